type Maybe<T> = T | null | undefined;

const present = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** A historical point shows its box when it has any figure, or a time other than 0. */
export function showHistoricalTrackBox(speed: Maybe<number>, draught: Maybe<number>, courseOverGround: Maybe<number>, timestampMs: Maybe<number>): boolean {
  return present(speed) || present(draught) || present(courseOverGround) || (present(timestampMs) && timestampMs !== 0);
}

/** Seconds from the clock to the ETA (negative once it has passed); 0 without an ETA. */
export function secondsToWaypoint(etaAtWaypointMs: Maybe<number>, clockMs: number): number {
  return present(etaAtWaypointMs) && etaAtWaypointMs !== 0 ? (etaAtWaypointMs! - clockMs) / 1000 : 0;
}

/** The formats the track boxes use, with the app's English locale. */
export const TRACK_TOOLTIP_FORMATS = Object.freeze({
  speed: '1.1-3',
  draught: '1.1-3',
  course: '1.0-3',
  distance: '1.1-2',
  dateTime: 'd MMM y, HH:mm',
  eta: 'd MMM, HH:mm',
});

/** A point's [longitude, latitude], or null when either is missing. */
export function lngLat(coordinates: readonly unknown[] | null | undefined): [number, number] | null {
  const [lon, lat] = coordinates ?? [];
  return typeof lon === 'number' && Number.isFinite(lon) && typeof lat === 'number' && Number.isFinite(lat) ? [lon, lat] : null;
}
