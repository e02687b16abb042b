import type { Observable } from 'rxjs';
import type { Feature } from 'geojson';
import type { MapLayer } from '../../models/map-layer';
import type { VesselOnMap } from '../../models/vessel-on-map';

/**
 * What the map reads of the data sources and layer providers placed inside it. Subclasses register under
 * these classes (`{ provide: VesselDataSource, useExisting: ... }` or by extending them).
 */
export abstract class VesselDataSource {
  abstract readonly vesselList: Observable<VesselOnMap[]> | undefined;
}

export interface ZoneOnMapLike {
  zoneId: unknown;
  zoneCenter?: Feature | null;
  zoneFeature?: Feature | null;
}

export interface PortOnMapLike {
  portCenter?: Feature | null;
  portZone?: Feature | null;
  zoneOnMap?: ZoneOnMapLike | null;
}

export abstract class PortDataSource {
  abstract readonly portList: Observable<PortOnMapLike[]> | undefined;
}

export abstract class ZoneDataSource {
  abstract readonly zoneList: Observable<ZoneOnMapLike[]> | undefined;
}

export abstract class MapLayerProvider {
  abstract readonly layer: Observable<MapLayer[]> | undefined;
}
