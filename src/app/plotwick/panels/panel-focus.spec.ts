/*
 * Tests when a panel takes the keyboard focus and when it gives it back. The first group calls the
 * decision functions directly with elements of a small page; the second runs a started
 * `PanelFocus` and changes only the panel's `hidden` attribute and the focus. Since the observer
 * reports asynchronously, those tests await `settle` after a visibility change before reading the
 * focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PanelFocus, isTextEntry, returnsFocusOnClose, takesFocusOnOpen } from './panel-focus';

/** A page with an opener button, another button, a search field and a hidden panel holding a checkbox. */
function page() {
  // The negative tabindex lets a script focus the section itself, without adding it to the tab
  // order.
  document.body.innerHTML = `
    <button id="opener">Open</button><button id="other">Other</button><input id="search" type="search">
    <section id="panel" tabindex="-1" hidden><input id="inside" type="checkbox"></section>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { opener: $('opener'), other: $('other'), search: $('search'), panel: $('panel'), inside: $('inside') };
}

/** Mutation observers report at the end of the task's microtasks. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('panel focus decisions', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('keeps a text field focused on open, and the focus that is inside already', () => {
    const p = page();
    // A checkbox is an input element too but takes no typed text, so it does not count.
    expect([isTextEntry(p.search), isTextEntry(p.inside), isTextEntry(p.opener), isTextEntry(null)]).toEqual([true, false, false, false]);
    expect(takesFocusOnOpen(p.opener, p.panel)).toBe(true);
    expect(takesFocusOnOpen(document.body, p.panel)).toBe(true);
    expect(takesFocusOnOpen(p.search, p.panel)).toBe(false);
    expect(takesFocusOnOpen(p.inside, p.panel)).toBe(false);
  });

  it.each([
    ['focus inside the panel', 'inside', true],
    ['focus fallen to the page', 'body', true],
    ['focus moved to another control', 'other', false],
  ] as const)('on close with %s, gives it back: %s', (_, where, back) => {
    const p = page();
    const active = where === 'body' ? document.body : p[where];
    expect(returnsFocusOnClose(active, p.panel, p.opener)).toBe(back);
  });

  it('gives nothing back to an opener that left the page or is hidden', () => {
    const p = page();
    expect(returnsFocusOnClose(p.inside, p.panel, null)).toBe(false);
    // The search for a hidden ancestor starts at the opener itself, so its own attribute is
    // enough.
    p.opener.hidden = true;
    expect(returnsFocusOnClose(p.inside, p.panel, p.opener)).toBe(false);
    p.opener.remove();
    // Shown again but detached, the opener is now refused solely for having left the page.
    p.opener.hidden = false;
    expect(returnsFocusOnClose(p.inside, p.panel, p.opener)).toBe(false);
  });
});

describe('PanelFocus', () => {
  let focus: PanelFocus | undefined;
  afterEach(() => {
    // Disconnects the observer before the page is cleared, so it does not outlive its test.
    focus?.stop();
    document.body.innerHTML = '';
  });

  it('moves the focus onto the panel as it opens and back to its opener as it closes', async () => {
    const p = page();
    focus = new PanelFocus(p.panel);
    focus.start();
    p.opener.focus();
    p.panel.hidden = false;
    await settle();
    expect(document.activeElement).toBe(p.panel);
    p.inside.focus();
    p.panel.hidden = true;
    await settle();
    expect(document.activeElement).toBe(p.opener);
  });

  it('leaves the focus where a click put it, and takes none for a panel open from the start', async () => {
    const p = page();
    p.panel.hidden = false;
    focus = new PanelFocus(p.panel);
    focus.start();
    p.other.focus();
    // an attribute write that changes nothing is no opening
    p.panel.hidden = false;
    await settle();
    expect(document.activeElement).toBe(p.other);
    p.panel.hidden = true;
    await settle();
    // No opening was observed, so there is no remembered opener to return to.
    expect(document.activeElement).toBe(p.other);
    p.opener.focus();
    p.panel.hidden = false;
    await settle();
    p.other.focus();
    p.panel.hidden = true;
    await settle();
    // This time an opener is known, but the focus had moved to another button before the close and
    // must stay there.
    expect(document.activeElement).toBe(p.other);
  });
});
