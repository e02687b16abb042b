import type { Polygon } from 'geojson';
import polylabel from 'polylabel';
import type { LonLat, LonLatBounds } from './lon-lat';
import { parseWktPolygon } from './wkt';

/** Precision of the label point, in degrees. */
const LABEL_PRECISION = 0.01;

export class GeoJsonPolygon implements Polygon {
  readonly type = 'Polygon' as const;
  coordinates: LonLat[][];

  constructor(coordinates?: LonLat[][]) {
    this.coordinates = coordinates ?? [];
  }

  /** Reads a WKT polygon into `coordinates` and returns this polygon; on a bad text it throws and keeps the old rings. */
  deserialize(wkt: string): this {
    this.coordinates = this.parseCoordinates(wkt);
    return this;
  }

  parseCoordinates(wkt: string): LonLat[][] {
    return parseWktPolygon(wkt);
  }

  /** [[least lon, least lat], [greatest lon, greatest lat]] of the first ring. */
  getBoundingBox(): LonLatBounds {
    const ring = this.coordinates[0];
    if (!ring || ring.length === 0) throw new Error('Cannot bound a polygon without points');
    let [west, south] = ring[0];
    let [east, north] = ring[0];
    for (const [lon, lat] of ring) {
      if (lon < west) west = lon;
      if (lon > east) east = lon;
      if (lat < south) south = lat;
      if (lat > north) north = lat;
    }
    return [
      [west, south],
      [east, north],
    ];
  }

  /** The label point: the pole of inaccessibility of the rings. */
  getCenterPoint(): LonLat {
    const [lon, lat] = polylabel(this.coordinates, LABEL_PRECISION);
    return [lon, lat];
  }
}
