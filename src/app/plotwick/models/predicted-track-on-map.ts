import CheapRuler from 'cheap-ruler';

import { TRACK_POINT_MIN_DISTANCE, TrackDetailLevel } from './track-detail-level';
import type { PredictedTrackElementRecord } from './track-records';

/** Colour of predicted routes. */
export const PREDICTED_TRACK_COLOR = '#FF7A00';

const THINNED_LEVELS: ReadonlyArray<Exclude<TrackDetailLevel, 'full'>> = ['veryHigh', 'high', 'mid', 'low'];

/** The predicted route of the selected vessel: the destination first, the vessel's own position last. */
export class PredictedTrackOnMap<E extends PredictedTrackElementRecord = PredictedTrackElementRecord> {
  readonly trackColor = PREDICTED_TRACK_COLOR;
  private elements: E[] = [];
  private pathCache: [number, number][] | null = null;
  private portPointCache: E[] | null = null;
  private waypointCache: Partial<Record<TrackDetailLevel, E[]>> = {};

  constructor(
    trackElements?: E[] | null,
    public extendedMode = false,
    public trackId?: unknown,
  ) {
    this.trackElements = trackElements ?? [];
  }

  get trackElements(): E[] {
    return this.elements;
  }

  /** Setting the elements empties every cache. */
  set trackElements(elements: E[] | null | undefined) {
    this.elements = elements ?? [];
    this.pathCache = null;
    this.portPointCache = null;
    this.waypointCache = {};
  }

  /** The route line through every element, in element order. */
  get path(): [number, number][] {
    return (this.pathCache ??= this.elements.map((element) => element.coordinates));
  }

  /** The destination, when the route has at least two elements. */
  get portPoint(): E[] {
    if (this.portPointCache) return this.portPointCache;
    if (this.elements.length < 2) return [];
    return (this.portPointCache = [this.elements[0]]);
  }

  /** Waypoints to draw at a detail level; none outside extended mode. */
  trackPoints(level: TrackDetailLevel): E[] {
    if (!this.extendedMode) return [];
    const cached = this.waypointCache[level];
    if (cached && cached.length > 0) return cached;
    const base = this.elements.slice(1, -1);
    if (level === 'full') return (this.waypointCache.full = base);

    const cache: Partial<Record<TrackDetailLevel, E[]>> = { full: base };
    let denser = base;
    for (const thinned of THINNED_LEVELS) {
      denser = thinWaypoints(denser, TRACK_POINT_MIN_DISTANCE[thinned]);
      cache[thinned] = denser;
    }
    this.waypointCache = cache;
    return cache[level] ?? [];
  }
}

/**
 * Drops both ends of the denser list and keeps an element when it lies exactly on, or more than the
 * minimum distance away from, its neighbour in the denser list.
 */
function thinWaypoints<E extends PredictedTrackElementRecord>(denser: E[], minDistanceNm: number): E[] {
  const kept: E[] = [];
  for (let i = 1; i < denser.length - 1; i++) {
    const element = denser[i];
    const ruler = new CheapRuler(element.coordinates[1], 'nauticalmiles');
    const distance = ruler.distance(element.coordinates, denser[i - 1].coordinates);
    if (distance === 0 || distance > minDistanceNm) kept.push(element);
  }
  return kept;
}
