/**
 * Where the keyboard's focus goes as the callout comes and goes. A vessel picked from a row moves focus into
 * the callout, since the Explorer hides the lists behind it; when the callout goes while it holds the focus,
 * the focus returns to where the selection came from, or to the map when that place is gone.
 */
export class CalloutFocus {
  private origin: HTMLElement | null = null;
  private map: HTMLElement | null = null;

  constructor(
    private readonly callout: HTMLElement,
    private readonly mapCanvas: () => HTMLElement | null,
  ) {}

  /**
   * A new selection: remembers the focused element it came from, and tells whether focus should move into
   * the callout (a pick from anywhere but the map itself).
   */
  selectionMade(): boolean {
    // looked up while the callout is on the page: once it has gone, it has no way to the map
    this.map = this.mapCanvas() ?? this.map;
    const active = this.activeElement();
    if (active && this.callout.contains(active)) return false;
    this.origin = active;
    return !!active && active !== this.map;
  }

  /**
   * The callout is going. While it holds the focus (or the focus went to the page's body as it left), returns
   * a step that gives the focus back once the page has redrawn; else none, and the focus stays where it is.
   */
  closing(): (() => void) | null {
    const active = this.activeElement();
    if (active && !this.callout.contains(active)) return null;
    const origin = this.origin;
    const map = this.mapCanvas() ?? this.map;
    return () => {
      if (origin?.isConnected && focusIfShown(origin)) return;
      if (map?.isConnected) focusIfShown(map);
    };
  }

  /** The focused element; none for the page's body, which is where focus falls when its element goes. */
  private activeElement(): HTMLElement | null {
    const doc = this.callout.ownerDocument;
    const active = doc.activeElement as HTMLElement | null;
    return !active || active === doc.body || active === doc.documentElement ? null : active;
  }
}

/** Focuses the element and tells whether it took the focus (a hidden one does not). */
function focusIfShown(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}
