import { Injectable } from '@angular/core';

import { MouseMode, MouseModeEvent } from '../models/mouse-mode';

/** The map's alternative mouse mode: the one tool that owns the pointer. Provided per map. */
@Injectable()
export class MouseModeService {
  private mode: MouseMode | null = null;

  get currentMouseMode(): MouseMode | null {
    return this.mode;
  }

  get preventSelection(): boolean {
    return !!this.mode?.preventSelect;
  }

  get preventHover(): boolean {
    return !!this.mode?.preventHover;
  }

  get isAlternativeModeActive(): boolean {
    return this.mode !== null;
  }

  /** Makes the mode the active one, replacing any other. */
  setMouseMode(mode: MouseMode | null | undefined): void {
    this.mode = mode ?? null;
  }

  /** Clears the active mode; with an id, only when the active mode has that id. */
  resetMouseMode(id?: string | null): void {
    if (!id || this.mode?.id === id) this.mode = null;
  }

  /** Offers the event to the active mode; true when the event is claimed. */
  handleEvent(event: MouseModeEvent, map: unknown): boolean {
    const mode = this.mode;
    if (!mode) return false;
    const handler =
      event.type === 'click'
        ? mode.click
        : event.type === 'mouseup'
          ? mode.mouseUp
          : event.type === 'mousedown'
            ? mode.mouseDown
            : event.type === 'mousemove' || event.type === 'touchend'
              ? mode.mouseMove
              : undefined;
    handler?.(event, map);
    return !!event.defaultPrevented;
  }
}
