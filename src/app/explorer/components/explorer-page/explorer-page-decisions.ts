/** Map options as far as the page merges them. */
export type MapOptionsLike = Record<string, unknown> & { devMode?: boolean };

/**
 * Whether a value of the store's map options reaches the map: the first always; later ones only after
 * the map has loaded and when they switch debug mode, so that the camera the user moved is not reset.
 */
export function shouldMergeMapOptions(
  previous: MapOptionsLike | undefined,
  next: MapOptionsLike,
  mapLoaded: boolean,
  isFirst: boolean,
): boolean {
  if (isFirst) return true;
  return mapLoaded && previous !== undefined && previous !== null && next.devMode !== previous.devMode;
}

/**
 * The pixel offset that lands a vessel in the middle of what the callout leaves free: above the callout
 * in portrait, beside it in landscape.
 */
export function flyToOffset(windowHeight: number, windowWidth: number, calloutHeight: number, calloutWidth: number): [number, number] {
  return windowHeight > windowWidth ? [0, -(calloutHeight + 50) / 2] : [calloutWidth / 2, 0];
}

interface SelectedSliceLike {
  vessel?: { identity?: { vesselId?: number | null } | null; navigationalInformation?: { location?: { longitude?: number | null; latitude?: number | null } | null } | null } | null;
  objectOnMap?: { vesselId: number | null; longitude: number; latitude: number } | null;
}

/** Where to fly for the selected vessel: its loaded record's location, else its map record; null when neither matches. */
export function flyToTarget(vesselId: number | null | undefined, slice: SelectedSliceLike | null | undefined): [number, number] | null {
  if (vesselId === null || vesselId === undefined) return null;
  const record = slice?.vessel;
  if (record?.identity?.vesselId === vesselId) {
    const location = record.navigationalInformation?.location;
    if (location && typeof location.longitude === 'number' && typeof location.latitude === 'number') return [location.longitude, location.latitude];
    return null;
  }
  const objectOnMap = slice?.objectOnMap;
  if (objectOnMap && objectOnMap.vesselId === vesselId) return [objectOnMap.longitude, objectOnMap.latitude];
  return null;
}

export interface RulerPointsLike {
  origin: [number, number] | null;
  destination: [number, number] | null;
}

export interface RulerStatisticsLike {
  origin: [number, number] | null;
  destination: [number, number] | null;
  distance: number | null;
  bearing: number | null;
}

export const CLEARED_RULER_POINTS: RulerPointsLike = { origin: null, destination: null };
export const CLEARED_RULER_STATISTICS: RulerStatisticsLike = { origin: null, destination: null, distance: null, bearing: null };

/** Which key combination of a key release maps to which page action. */
export type ExplorerKeyAction = 'toggleInterface' | 'resetCalloutPosition' | 'escapePressed' | null;

export function explorerKeyAction(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey'>): ExplorerKeyAction {
  if (event.key === 'Escape') return 'escapePressed';
  if (event.ctrlKey && event.shiftKey && event.key.toLowerCase() === 'h') return 'toggleInterface';
  if (event.ctrlKey && !event.shiftKey && event.key === '0') return 'resetCalloutPosition';
  return null;
}
