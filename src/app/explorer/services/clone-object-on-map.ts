import type { ObjectOnMap } from '../models/object-on-map';

/**
 * A plain copy of a position record for the store: the map keeps updating its own models in place,
 * and the store's checks freeze what it is handed.
 */
export function cloneObjectOnMap(record: ObjectOnMap): ObjectOnMap {
  const d = record.dimensions;
  return {
    vesselId: record.vesselId,
    name: record.name,
    longitude: record.longitude,
    latitude: record.latitude,
    orientation: record.orientation,
    rateOfTurn: record.rateOfTurn,
    speed: record.speed,
    dimensions: (d ? { a: d.a, b: d.b, c: d.c, d: d.d } : {}) as ObjectOnMap['dimensions'],
    draught: record.draught,
    timestamp: record.timestamp,
    vesselClass: record.vesselClass,
    navStatus: record.navStatus,
    countryIso2: record.countryIso2,
    source: record.source,
  };
}
