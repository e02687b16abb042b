/*
 * Turns one loosely typed item of a tile answer into the record that the vessel models keep. The
 * mapping first insists on two finite coordinates, then looks up the numeric class and status ids,
 * and adds a measurement only when it is a finite number. A bad speed thus costs only the speed,
 * while a missing position fails the item. The functions keep no state between calls.
 */
import {
  NAVIGATIONAL_STATUS_INFO,
  SignalSource,
  VESSEL_CLASS_INFO,
  toNavigationalStatus,
  toVesselClass,
} from '../../vocabulary/reference';
import type { ObjectOnMap } from '../models/object-on-map';

/** One item of a tile answer as the tile API sends it; every field may be missing. */
export interface TileApiVessel {
  name?: string;
  vesselId?: number | null;
  coordinates?: [number, number];
  orientation?: number | null;
  rateOfTurn?: number | null;
  speed?: number | null;
  draught?: number | null;
  timestamp?: number | null;
  dimensions?: number[] | null;
  vesselClass?: string | number | null;
  navStatus?: string | number | null;
  cnIso2?: string | null;
  source?: string | null;
}

/** The receiver kind of a tile item; absent for a spelling the API does not use. */
export function mapSignalSource(text: string | null | undefined): SignalSource | null | undefined {
  // Null says that no source was stated, undefined that the text is unknown; mapTileObjectToMap
  // stores the first and leaves the second off the record.
  if (text === null || text === undefined || text === '') return null;
  switch (String(text).toUpperCase()) {
    case 'TER':
    case 'TERRESTRIAL':
      return SignalSource.TERRESTRIAL;
    case 'SAT':
    case 'SATELLITE':
      return SignalSource.SATELLITE;
    default:
      return undefined;
  }
}

/**
 * Zero is finite and is kept; NaN, null and a number sent as text, such as '12', come back as
 * undefined.
 */
function finiteOrAbsent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The position record of a tile item. An item without usable coordinates throws: the caller
 * counts its whole answer as failed.
 */
export function mapTileObjectToMap(item: TileApiVessel): ObjectOnMap {
  const coordinates = item?.coordinates;
  if (
    !Array.isArray(coordinates) ||
    coordinates.length < 2 ||
    !Number.isFinite(coordinates[0]) ||
    !Number.isFinite(coordinates[1])
  ) {
    throw new Error('Tile item without coordinates');
  }
  // Id 0 becomes null like a missing id, so fetchTile gives the object a new model instead of
  // caching it under 0.
  const record: ObjectOnMap = {
    vesselId: item.vesselId ? item.vesselId : null,
    name: item.name,
    longitude: coordinates[0],
    latitude: coordinates[1],
    vesselClass: VESSEL_CLASS_INFO[toVesselClass(item.vesselClass)].numericClassId,
    navStatus: NAVIGATIONAL_STATUS_INFO[toNavigationalStatus(item.navStatus)].numericClassId,
  };
  const orientation = finiteOrAbsent(item.orientation);
  if (orientation !== undefined) record.orientation = orientation;
  const rateOfTurn = finiteOrAbsent(item.rateOfTurn);
  if (rateOfTurn !== undefined) record.rateOfTurn = rateOfTurn;
  const speed = finiteOrAbsent(item.speed);
  if (speed !== undefined) record.speed = speed;
  const draught = finiteOrAbsent(item.draught);
  if (draught !== undefined) record.draught = draught;
  const timestamp = finiteOrAbsent(item.timestamp);
  if (timestamp !== undefined) record.timestamp = timestamp;
  const d = item.dimensions;
  // A list with fewer than four entries is dropped whole; entries after the fourth are ignored.
  if (Array.isArray(d) && d.length >= 4) record.dimensions = { a: d[0], b: d[1], c: d[2], d: d[3] };
  if (item.cnIso2 !== null && item.cnIso2 !== undefined) record.countryIso2 = item.cnIso2;
  const source = mapSignalSource(item.source);
  if (source !== undefined) record.source = source;
  return record;
}
