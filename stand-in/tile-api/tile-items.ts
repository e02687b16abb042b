import type { TileFleetVessel } from './tile-fleet.ts';

/** Class keys by numeric class id. */
const CLASS_KEYS = [
  'UNKNOWN',
  'HIGH_SPEED_CRAFT',
  'CARGO_SHIP',
  'TUG',
  'YACHT',
  'PASSENGER_SHIP',
  'TANKER',
  'FISHING_VESSEL',
  'ATON',
];

/** Status keys by AIS code. */
const STATUS_KEYS = [
  'UNDER_WAY_USING_ENGINE',
  'AT_ANCHOR',
  'NOT_UNDER_COMMAND',
  'RESTRICTED_MANOEUVRABILITY',
  'CONSTRAINED_BY_DRAUGHT',
  'MOORED',
  'AGROUND',
  'ENGAGED_IN_FISHING',
  'UNDERWAY_SAILING',
  'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC',
  'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG',
  'RESERVED_FOR_FUTURE_USE_1',
  'RESERVED_FOR_FUTURE_USE_2',
  'RESERVED_FOR_FUTURE_USE_3',
  'AIS_SART_IS_ACTIVE',
  'NOT_AVAILABLE',
];

const SOURCE_SPELLINGS: Record<'SAT' | 'TER', string[]> = {
  SAT: ['SAT', 'satellite', 'Sat', 'SATELLITE'],
  TER: ['TER', 'terrestrial', 'Ter', 'TERRESTRIAL'],
};

/** One item of a tile answer, as the service sends it. */
export type TileApiItem = Record<string, unknown>;

/**
 * The service's answer item for a vessel. Spellings vary between items the way the real feed's do:
 * class and status come as numbers or keys, the source in four spellings and mixed letter case.
 * The choice is fixed per vessel so that answers are deterministic.
 */
export function toTileApiItem(v: TileFleetVessel): TileApiItem {
  const variant = Math.abs(v.vesselId ?? Math.round(v.longitude * 1000)) % 4;
  const item: TileApiItem = {
    name: v.name,
    coordinates: [round(v.longitude, 6), round(v.latitude, 6)],
    orientation: v.orientation,
    rateOfTurn: v.rateOfTurn,
    speed: v.speed,
    draught: v.draught,
    timestamp: v.timestamp,
    dimensions: v.dimensions,
    vesselClass: variant % 2 === 0 ? v.classId : CLASS_KEYS[v.classId] ?? v.classId,
    navStatus: variant < 2 ? v.navStatusCode : STATUS_KEYS[v.navStatusCode] ?? v.navStatusCode,
    cnIso2: v.flag,
    source: SOURCE_SPELLINGS[v.source][variant],
  };
  // Objects without id come either with 0 or without the key.
  if (v.vesselId) item['vesselId'] = v.vesselId;
  else if (variant % 2 === 0) item['vesselId'] = 0;
  return item;
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
