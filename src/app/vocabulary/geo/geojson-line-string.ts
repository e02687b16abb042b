/*
 * A GeoJSON line that keeps the given position list without copying it.
 */
import type { LineString } from 'geojson';
import type { LonLat } from './lon-lat';

export class GeoJsonLineString implements LineString {
  readonly type = 'LineString' as const;

  constructor(public coordinates: LonLat[]) {}
}
