/*
 * Checks where focus goes when the callout opens and closes, on a small real DOM attached to the
 * page. Each case focuses a starting element, reports a selection, may move focus, takes the
 * callout out of the page and then runs the step that `closing` returned, if there is one. The
 * elements are built anew for each test and removed afterwards, so focus does not carry over
 * through them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalloutFocus } from './callout-focus';

describe('callout focus', () => {
  let map: HTMLElement;
  let canvas: HTMLElement;
  let row: HTMLElement;
  let other: HTMLElement;
  let callout: HTMLElement;
  let inside: HTMLElement;
  let focus: CalloutFocus;

  const el = (html: string) => {
    const t = document.createElement('template');
    t.innerHTML = html.trim();
    return t.content.firstElementChild as HTMLElement;
  };

  beforeEach(() => {
    // The canvas and the row need their `tabindex`; without it `focus()` would do nothing on them.
    map = el('<pw-map><canvas class="maplibregl-canvas" tabindex="0"></canvas><div role="button" tabindex="0" class="row"></div><button class="other"></button></pw-map>');
    callout = el('<tnx-vessel-callout><section tabindex="-1"><button class="close"></button></section></tnx-vessel-callout>');
    map.appendChild(callout);
    document.body.appendChild(map);
    // The selectors stand in the same order as the variables they fill.
    [canvas, row, other, inside] = ['canvas', '.row', '.other', '.close'].map((s) => map.querySelector<HTMLElement>(s)!);
    // This lookup starts at the callout, so it finds nothing once the callout is detached. The
    // canvas remembered at `selectionMade` has to serve then.
    focus = new CalloutFocus(callout, () => callout.closest('pw-map')?.querySelector<HTMLElement>('canvas') ?? null);
  });
  afterEach(() => map.remove());

  /** Opens from `from`, lets the user move to `then`, closes the callout as the framework does (out of the page first). */
  function openAndClose(from: HTMLElement | null, then: HTMLElement | null) {
    if (from) from.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    const intoCallout = focus.selectionMade();
    if (intoCallout) inside.focus();
    if (then) then.focus();
    // Removing the callout while it holds focus drops focus to the body, which `closing` reads as
    // focus lost with the callout.
    callout.remove();
    const giveBack = focus.closing();
    giveBack?.();
    return { intoCallout, restored: !!giveBack, active: document.activeElement };
  }

  // The elements are given as functions because this table is evaluated before `beforeEach` has
  // created them.
  it.each([
    ['a row, closed from inside', () => row, () => inside, { intoCallout: true, restored: true, active: () => row }],
    ['the map, closed from inside', () => canvas, () => inside, { intoCallout: false, restored: true, active: () => canvas }],
    ['nowhere (an address), closed from inside', () => null, () => inside, { intoCallout: false, restored: true, active: () => canvas }],
    ['a row, while the user has moved on', () => row, () => other, { intoCallout: true, restored: false, active: () => other }],
  ])('picked from %s', (_, from, then, expected) => {
    const found = openAndClose(from(), then());
    expect({ ...found, active: found.active === expected.active() }).toEqual({ ...expected, active: true });
  });

  it('falls back to the map when the row has gone, and keeps the first origin across a selection made inside', () => {
    row.focus();
    expect(focus.selectionMade()).toBe(true);
    inside.focus();
    // the record of the same pick arrives while the callout holds the focus
    expect(focus.selectionMade()).toBe(false);
    callout.remove();
    const giveBack = focus.closing()!;
    giveBack();
    expect(document.activeElement).toBe(row);

    // No new selection is reported from here on, so the origin is still the removed row and the
    // canvas must take over.
    row.remove();
    map.appendChild(callout);
    inside.focus();
    callout.remove();
    focus.closing()!();
    expect(document.activeElement).toBe(canvas);
  });
});
