import CheapRuler from 'cheap-ruler';
import type { Feature, FeatureCollection } from 'geojson';
import { arraysDeepEqual } from '../../vocabulary/geo/arrays-deep-equal';
import { normalizeAngle } from '../../vocabulary/geo/normalize-angle';

export type LonLat = [number, number];

export type RulerMode = 'idle' | 'draw' | 'move';
export type RulerEnd = 'origin' | 'destination';

/** What the ruler draws next. */
export interface RulerRenderState {
  origin: LonLat | null;
  destination: LonLat | null;
  drawRadius: boolean;
  mode: RulerMode;
  markerCurrentlyMoving: RulerEnd | null;
}

export const METRES_PER_NAUTICAL_MILE = 1852;
export const CIRCLE_POINTS = 64;
/** Latitude drift (degrees) after which a new local ruler is made. */
const RULER_LATITUDE_TOLERANCE = 0.1;

/** The local ruler for a latitude, made anew only when the latitude has moved by more than 0.1°. */
export class RulerCache {
  cachedRuler: CheapRuler | null = null;
  cachedRulerLatitude: number | null = null;

  getRuler(latitude: number): CheapRuler {
    if (!this.cachedRuler || this.cachedRulerLatitude === null || Math.abs(latitude - this.cachedRulerLatitude) > RULER_LATITUDE_TOLERANCE) {
      this.cachedRuler = new CheapRuler(latitude, 'meters');
      this.cachedRulerLatitude = latitude;
    }
    return this.cachedRuler;
  }
}

/** "1.00 NM   90.0°": the distance and the bearing brought into 0..360. */
export function rulerLineLabel(distanceMetres: number, bearing: number): string {
  return `${(distanceMetres / METRES_PER_NAUTICAL_MILE).toFixed(2)} NM   ${normalizeAngle(bearing).toFixed(1)}°`;
}

export function rulerCircleLabel(distanceMetres: number): string {
  return `${(distanceMetres / METRES_PER_NAUTICAL_MILE).toFixed(2)} NM`;
}

/**
 * One closed ring of `points` positions around `center` at `radius` metres, the first at `startBearing`
 * (so a circle started at the line's bearing passes through its far end). Latitudes are kept within ±90.
 */
export function generateCirclePolygon(center: LonLat, radius: number, points: number, startBearing: number, ruler: CheapRuler): LonLat[] {
  const ring: LonLat[] = [];
  for (let k = 0; k < points; k++) {
    const [lon, lat] = ruler.destination(center, radius, (360 / points) * k + startBearing);
    ring.push([lon, Math.max(-90, Math.min(90, lat))]);
  }
  if (ring.length > 0) ring.push([...ring[0]] as LonLat);
  return ring;
}

/** Equal states draw the same picture; both null count as equal. */
export function sameRenderState(a: RulerRenderState | null, b: RulerRenderState | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    arraysDeepEqual(a.origin, b.origin) &&
    arraysDeepEqual(a.destination, b.destination) &&
    a.mode === b.mode &&
    a.markerCurrentlyMoving === b.markerCurrentlyMoving &&
    a.drawRadius === b.drawRadius
  );
}

export interface RulerDrawing {
  handles: FeatureCollection;
  lines: FeatureCollection;
  distance: number;
  /** As the local ruler gives it, −180..180. */
  bearing: number;
}

export const EMPTY_COLLECTION: FeatureCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as FeatureCollection;

function handle(position: LonLat, type: RulerEnd, moving: RulerEnd | null): Feature {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: position }, properties: { type, floating: moving === type } };
}

/** The features of a state with two ends: handles, the labelled line and, when asked for and at rest, the circle. */
export function drawRuler(state: RulerRenderState & { origin: LonLat; destination: LonLat }, rulers: RulerCache): RulerDrawing {
  const { origin, destination, mode, markerCurrentlyMoving } = state;
  const ruler = rulers.getRuler(origin[1]);
  const bearing = ruler.bearing(origin, destination);
  const distance = ruler.distance(origin, destination);
  const handles = [handle(origin, 'origin', markerCurrentlyMoving)];
  if (mode === 'idle' || mode === 'move') handles.push(handle(destination, 'destination', markerCurrentlyMoving));
  const lines: Feature[] = [
    { type: 'Feature', geometry: { type: 'LineString', coordinates: [origin, destination] }, properties: { text: rulerLineLabel(distance, bearing) } },
  ];
  if (state.drawRadius && mode === 'idle' && !markerCurrentlyMoving) {
    const ring = generateCirclePolygon(origin, distance, CIRCLE_POINTS, bearing, ruler);
    lines.push({ type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] }, properties: { text: rulerCircleLabel(distance) } });
  }
  return {
    handles: { type: 'FeatureCollection', features: handles },
    lines: { type: 'FeatureCollection', features: lines },
    distance,
    bearing,
  };
}
