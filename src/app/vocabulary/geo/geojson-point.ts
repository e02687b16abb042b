/*
 * A GeoJSON point that keeps the given position without copying it.
 */
import type { Point } from 'geojson';
import type { LonLat } from './lon-lat';

export class GeoJsonPoint implements Point {
  readonly type = 'Point' as const;

  constructor(public coordinates: LonLat) {}
}
