import type { Point, Polygon } from 'geojson';

import type { GeoJsonFeature } from '../../vocabulary/geo/geojson-feature';
import type { Zone } from './zone';

/** A port as port data sources deliver it. */
export interface PortOnMap {
  /** Added to the port point source while port names show. */
  portCenter: GeoJsonFeature<Point>;
  /** Added to the port polygon source while port zones show. */
  portZone: GeoJsonFeature<Polygon>;
  /** The zone a click or hover on the port's polygon resolves to. */
  zoneOnMap: Zone;
}
