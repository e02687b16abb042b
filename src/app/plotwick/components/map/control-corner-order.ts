import { orderByKey } from './order-by-key';

/** A control's place in its corner: its `order` style, 0 when it has none. */
function controlOrder(element: HTMLElement): number {
  return Number(element.style.order || getComputedStyle(element).order) || 0;
}

/** The corner's controls in the sequence in which they stand on the screen: by order, equal orders as they are. */
export function cornerSequence(controls: readonly HTMLElement[]): HTMLElement[] {
  return orderByKey(controls, controlOrder);
}

/**
 * Keeps the controls of the renderer's corners in the document in the sequence in which they are shown, so the
 * keyboard reaches them as the eye does. The corners show a control by its `order`, but the renderer appends
 * (or, at the bottom, prepends) controls as they are added, and the map adds its own before its host's.
 */
export class ControlCornerOrder {
  private observer: MutationObserver | undefined;

  start(controlContainer: HTMLElement): void {
    this.stop();
    const corners = [...controlContainer.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
    for (const corner of corners) arrange(corner);
    // the moves below cause one more report each, which finds the corner in order
    this.observer = new MutationObserver((records) => {
      for (const corner of new Set(records.map((r) => r.target as HTMLElement))) arrange(corner);
    });
    for (const corner of corners) this.observer.observe(corner, { childList: true });
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}

function arrange(corner: HTMLElement): void {
  const shown = [...corner.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
  const wanted = cornerSequence(shown);
  if (wanted.every((c, i) => c === shown[i])) return;
  for (const control of wanted) corner.appendChild(control);
}
