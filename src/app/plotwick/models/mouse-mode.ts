/** A pointer event of the map as far as mouse modes need it. */
export interface MouseModeEvent {
  type: string;
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export type MouseModeHandler = (event: any, map: any) => void;

/** An alternative mouse mode a tool installs on a map while it owns the pointer. */
export interface MouseMode {
  id: string;
  /** While active, clicks on vessels do not select them. */
  preventSelect: boolean;
  /** While active, hovering vessels raises no hover events. */
  preventHover: boolean;
  click?: MouseModeHandler;
  mouseUp?: MouseModeHandler;
  mouseDown?: MouseModeHandler;
  /** Also receives "touchend". */
  mouseMove?: MouseModeHandler;
}

/** Id of the distance ruler's mouse mode. */
export const MEASURE_RULER_MOUSE_MODE = 'measure-ruler';
/** Id of the track inspector's mouse mode. */
export const EXTENDED_TRACK_MOUSE_MODE = 'extended-track';
