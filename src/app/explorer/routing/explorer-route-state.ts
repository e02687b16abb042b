/** Which kind of Explorer address a route is. */
export enum ExplorerRouteState {
  /** No position, no vessel. */
  EMPTY = 0,
  /** A map position. */
  LOCATION = 1,
  /** A selected vessel. */
  VESSEL = 2,
}

/** Route data key of the route state. */
export const MAP_STATE_KEY = 'mapState';
