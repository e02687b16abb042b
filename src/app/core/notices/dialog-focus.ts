const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"]):not([disabled])',
].join(', ');

/** The controls of `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[hidden], [inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/**
 * Where Tab (or Shift+Tab when `backwards`) moves from `active` among `items`: round from the last to the
 * first and back, and onto the first (or last) when focus is not on one of them. Null when there is none.
 */
export function nextInCycle(items: readonly HTMLElement[], active: Element | null, backwards: boolean): HTMLElement | null {
  if (items.length === 0) return null;
  const at = active ? items.indexOf(active as HTMLElement) : -1;
  if (at < 0) return backwards ? items[items.length - 1]! : items[0]!;
  return items[(at + (backwards ? items.length - 1 : 1)) % items.length]!;
}

export interface FocusHoldOptions {
  /** Where focus starts; the first control otherwise. */
  start?: () => HTMLElement | null | undefined;
  /** Escape while this dialog is the top-most one. */
  onEscape?: () => void;
}

export interface FocusHold {
  /** Moves focus into the dialog unless it is there already. */
  enter(): void;
  /** Lets the keyboard go and gives focus back to what had it before, when that is still on the page. */
  release(): void;
}

// Dialogs may open above one another; only the top-most holds the keyboard.
const holders: HTMLElement[] = [];

/**
 * Keeps Tab, Shift+Tab and any other way of focusing inside `root` while a dialog is open, and remembers
 * the focus it found so that `release` can give it back.
 */
export function holdFocus(root: HTMLElement, options: FocusHoldOptions = {}): FocusHold {
  const doc = root.ownerDocument;
  const found = doc.activeElement;
  const previous = found instanceof HTMLElement && found !== doc.body ? found : null;
  // A dialog taken off the page without being released no longer holds the keyboard.
  const isTop = () => holders.filter((h) => h.isConnected).pop() === root;
  const startElement = () => options.start?.() ?? tabbables(root)[0] ?? null;
  const enter = () => {
    if (root.contains(doc.activeElement)) return;
    startElement()?.focus();
  };

  // Tab is taken on the dialog itself: a passive key listener that another part of the page put on the
  // document first would make the page's own listener there passive too, and Tab could not be held.
  // Focus that gets outside anyway is brought back by the focus listener.
  const onTab = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !isTop()) return;
    event.preventDefault();
    nextInCycle(tabbables(root), doc.activeElement, event.shiftKey)?.focus();
  };
  const onEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !options.onEscape || !isTop()) return;
    // The dialog answers Escape alone, not the page behind it.
    event.stopPropagation();
    options.onEscape();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (isTop() && !root.contains(event.target as Node | null)) enter();
  };

  holders.push(root);
  root.addEventListener('keydown', onTab, true);
  doc.addEventListener('keydown', onEscape, true);
  doc.addEventListener('focusin', onFocusIn, true);
  let released = false;
  return {
    enter,
    release() {
      if (released) return;
      released = true;
      root.removeEventListener('keydown', onTab, true);
      doc.removeEventListener('keydown', onEscape, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      holders.splice(holders.lastIndexOf(root), 1);
      if (previous?.isConnected) previous.focus();
    },
  };
}
