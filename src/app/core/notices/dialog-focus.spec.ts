/*
 * Tests the focus handling of dialogs from the inside out: the cycle arithmetic on plain lists,
 * the search for reachable controls, then `holdFocus` with real elements and key events. `page`
 * puts a control behind a dialog, `press` sends a key to whatever has focus, and `label` names the
 * focused element by its text. The holders of the keyboard are shared by all dialogs in the
 * module, so the later tests stack two of them and vary how the upper one goes away.
 */
import { holdFocus, nextInCycle, tabbables } from './dialog-focus';

function button(label: string, attrs: Record<string, string> = {}): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  for (const [k, v] of Object.entries(attrs)) b.setAttribute(k, v);
  return b;
}

function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  // The event starts at the focused element, so it passes the document and the dialog on its way
  // as a real key would. A scripted Tab moves no focus by itself; any movement seen comes from the
  // code under test.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** A page control behind the dialog, and a dialog of the given buttons at the end of the body. */
function page(...labels: string[]) {
  const behind = button('behind');
  document.body.appendChild(behind);
  const dialog = document.createElement('div');
  const buttons = labels.map((l) => button(l));
  dialog.append(...buttons);
  document.body.appendChild(dialog);
  return { behind, dialog, buttons };
}

const label = () => document.activeElement?.textContent;

describe('nextInCycle', () => {
  it.each([
    ['forward from the first', 'abc', 'a', false, 'b'],
    ['forward from the last, round to the first', 'abc', 'c', false, 'a'],
    ['back from the first, round to the last', 'abc', 'a', true, 'c'],
    ['back from the middle', 'abc', 'b', true, 'a'],
    ['forward from outside, onto the first', 'abc', 'x', false, 'a'],
    ['back from nowhere, onto the last', 'abc', null, true, 'c'],
    ['a single control keeps it', 'a', 'a', true, 'a'],
    ['nothing to focus', '', 'x', false, null],
  ] as const)('%s', (_, names, active, backwards, expected) => {
    const all = new Map([...'abcx'].map((n) => [n, button(n)]));
    // The items come from the same map as the active element because the lookup goes by identity.
    // The button `x` exists but is never among the items, which makes it the case of focus
    // outside. Going back from `a` in `abc` gives (0 + 2) % 3 = 2, which is `c`.
    const items = [...names].map((n) => all.get(n)!);
    const next = nextInCycle(items, active ? all.get(active)! : null, backwards);
    expect(next?.textContent ?? null).toBe(expected);
  });
});

describe('tabbables', () => {
  it('leaves out disabled, hidden, inert and out-of-order controls', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <button>one</button><button disabled>disabled</button><input type="hidden" /><input id="two" />
      <div hidden><button>hidden</button></div><div inert><a href="#">inert</a></div>
      <span tabindex="-1">skipped</span><span tabindex="0">three</span><a>no href</a><a href="#">four</a>`;
    // An input has no text, so it is named by its id. The link in the inert block matches the
    // selector and is dropped only by the check of its ancestors, while the link without `href`
    // never matches.
    expect(tabbables(root).map((el) => el.id || el.textContent)).toEqual(['one', 'two', 'three', 'four']);
  });
});

describe('holdFocus', () => {
  // Emptying the body also disconnects dialogs that a test left unreleased, so their entries in
  // the shared list no longer count as top-most.
  afterEach(() => (document.body.innerHTML = ''));

  it('starts on the chosen control, rounds Tab and Shift+Tab inside, and pulls focus back from the page', () => {
    // a focus monitor of the page listens passively on the document, before any dialog
    const monitor = () => undefined;
    document.addEventListener('keydown', monitor, { capture: true, passive: true });
    onTestFinished(() => document.removeEventListener('keydown', monitor, { capture: true }));
    const { behind, dialog, buttons } = page('Cancel', 'OK');
    // Focus must be on the page control before `holdFocus` is called, because that call, not
    // `enter`, records where `release` returns it.
    behind.focus();
    const hold = holdFocus(dialog, { start: () => buttons[0] });
    hold.enter();
    expect(label()).toBe('Cancel');
    const steps: [string, boolean][] = [['Tab', false], ['Tab', false], ['Tab', true], ['Tab', true]];
    const seen = steps.map(([key, shift]) => {
      expect(press(key, shift).defaultPrevented).toBe(true);
      return label();
    });
    // With two buttons either direction leads to the other one: (0 + 1) % 2 = 1 is OK and (1 + 1)
    // % 2 = 0 is Cancel.
    expect(seen).toEqual(['OK', 'Cancel', 'OK', 'Cancel']);
    // focus that reaches the page behind by any other way comes back
    behind.focus();
    expect(label()).toBe('Cancel');
    hold.release();
    expect(label()).toBe('behind');
    behind.blur();
    press('Tab');
    expect(label()).not.toBe('Cancel');
  });

  it('answers Escape alone and only for the top-most dialog; each release gives focus back a level', () => {
    const behindEscape = vi.fn();
    const behind = (e: KeyboardEvent) => e.key === 'Escape' && behindEscape();
    // This bubbling listener on the body stands for the page's own shortcuts. The dialog listens
    // on the document in the capture phase, so it can stop the key before it gets here.
    document.body.addEventListener('keydown', behind);
    const first = page('Cancel', 'OK');
    first.behind.focus();
    const firstEscape = vi.fn();
    const lower = holdFocus(first.dialog, { start: () => first.buttons[0], onEscape: firstEscape });
    lower.enter();
    const second = document.createElement('div');
    const ok = button('alert OK');
    second.appendChild(ok);
    document.body.appendChild(second);
    const secondEscape = vi.fn();
    // No start control is given, so focus falls to the first one that Tab reaches.
    const upper = holdFocus(second, { onEscape: secondEscape });
    upper.enter();
    expect(label()).toBe('alert OK');
    // the lower dialog neither takes Tab nor pulls focus back
    press('Tab');
    expect(label()).toBe('alert OK');
    press('Escape');
    // Both dialogs listen on the same document, where stopping propagation does not silence the
    // other listener. The lower one stays quiet only because it finds that it is not top-most.
    expect([secondEscape.mock.calls.length, firstEscape.mock.calls.length, behindEscape.mock.calls.length]).toEqual([1, 0, 0]);

    // The upper dialog is released first: it found focus on Cancel and returns it there, and the
    // lower one then returns it to the page.
    upper.release();
    expect(label()).toBe('Cancel');
    press('Escape');
    expect(firstEscape).toHaveBeenCalledTimes(1);
    lower.release();
    expect(label()).toBe('behind');
    press('Escape');
    expect(behindEscape).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('keydown', behind);
  });

  it('gives focus to nobody when what had it has left the page', () => {
    const { behind, dialog } = page('OK');
    behind.focus();
    const hold = holdFocus(dialog);
    hold.enter();
    expect(label()).toBe('OK');
    behind.remove();
    hold.release();
    // A second release must do nothing. Without that guard the root would no longer be in the
    // list, the index would be -1, and the splice would remove another dialog's entry.
    hold.release();
    expect(document.activeElement).not.toBe(behind);
  });

  it('lets a dialog below hold the keyboard again when the one above left the page unreleased', () => {
    const lower = page('Cancel');
    const lowerEscape = vi.fn();
    const held = holdFocus(lower.dialog, { onEscape: lowerEscape });
    held.enter();
    const upper = document.createElement('div');
    upper.appendChild(button('gone'));
    document.body.appendChild(upper);
    const upperEscape = vi.fn();
    // The returned hold is dropped, so nothing can release this dialog. Its entry and listeners
    // remain, and only being off the page keeps it from counting as top-most.
    holdFocus(upper, { onEscape: upperEscape }).enter();
    upper.remove();
    lower.buttons[0].focus();
    press('Escape');
    expect([lowerEscape.mock.calls.length, upperEscape.mock.calls.length]).toEqual([1, 0]);
    held.release();
  });
});
