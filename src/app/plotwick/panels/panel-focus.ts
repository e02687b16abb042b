/** Whether the element takes typed text: a field focused there keeps the focus when its panel opens. */
export function isTextEntry(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if ((element as HTMLElement).isContentEditable) return true;
  return element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(element.type);
}

/** The element focused when a panel opens, if it lies outside the panel: the one to give the focus back to. */
export function panelOpener(active: Element | null | undefined, panel: Element): HTMLElement | null {
  if (!active || !(active instanceof HTMLElement) || active === active.ownerDocument.body || panel.contains(active)) return null;
  return active;
}

/** An opening panel takes the focus unless it is inside already or a text field holds it (a search box types into its panel). */
export function takesFocusOnOpen(active: Element | null | undefined, panel: Element): boolean {
  return !(active && panel.contains(active)) && !isTextEntry(active);
}

/**
 * A closing panel gives the focus back to its opener when the focus was inside it (or fell to the page with it),
 * and the opener is still on the page. Focus that moved elsewhere, by a click on the map or on another button, stays.
 */
export function returnsFocusOnClose(active: Element | null | undefined, panel: Element, opener: HTMLElement | null): opener is HTMLElement {
  if (!opener || !opener.isConnected || opener.closest('[hidden]')) return false;
  return !active || active === active.ownerDocument.body || panel.contains(active);
}

/**
 * Moves the focus into a panel when its `hidden` attribute goes and back to the element it came from when the
 * attribute returns. The panel's users show and hide it, so it watches the attribute rather than their state.
 */
export class PanelFocus {
  private observer: MutationObserver | undefined;
  private shown = false;
  private opener: HTMLElement | null = null;

  constructor(private readonly panel: HTMLElement) {}

  /** A panel already open at the start takes no focus: nobody opened it from anywhere. */
  start(): void {
    this.shown = !this.panel.hidden;
    this.observer = new MutationObserver(() => this.visibilityChanged());
    this.observer.observe(this.panel, { attributes: true, attributeFilter: ['hidden'] });
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.opener = null;
  }

  private visibilityChanged(): void {
    const shown = !this.panel.hidden;
    if (shown === this.shown) return;
    this.shown = shown;
    const active = this.panel.ownerDocument.activeElement;
    if (shown) {
      this.opener = panelOpener(active, this.panel);
      if (takesFocusOnOpen(active, this.panel)) this.panel.focus({ preventScroll: true });
    } else {
      const opener = this.opener;
      this.opener = null;
      if (returnsFocusOnClose(active, this.panel, opener)) opener.focus({ preventScroll: true });
    }
  }
}
