/** Corners of the map that take controls. */
export type MapControlPosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** The renderer's control interface around a custom control's wrapper element. */
export class CustomMapControl {
  constructor(readonly element: HTMLElement) {}

  onAdd(_map?: unknown): HTMLElement {
    return this.element;
  }

  /** Detaches the wrapper; an already detached wrapper is left alone. */
  onRemove(_map?: unknown): void {
    this.element.parentNode?.removeChild(this.element);
  }

  getDefaultPosition(): MapControlPosition {
    return 'top-right';
  }
}
