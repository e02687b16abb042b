/*
 * Turns the raw query of a tile request into typed filters and decides which vessels pass them and
 * lie in the tile. Parsing yields null for a set or range key that was not sent, and the matcher
 * skips null filters. An empty set is still a filter and rejects every vessel. The tile functions
 * are independent of the query: one computes a tile's edges in degrees, the other tests a position
 * against them.
 */
import type { TileFleetVessel } from './tile-fleet.ts';

/** The filter keys of one tile request, read from its query. */
export interface TileQuery {
  ageMin: number;
  ageMax: number;
  lengthMin: number | null;
  lengthMax: number | null;
  speedMin: number | null;
  speedMax: number | null;
  vesselClass: Set<number> | null;
  vesselType: Set<string> | null;
  navStatus: Set<number> | null;
  flag: Set<string> | null;
  source: Set<string> | null;
  photo: Set<string> | null;
  /** Present but empty means no vessel. */
  vesselIds: Set<number> | null;
}

type Query = Record<string, unknown>;

function text(query: Query, key: string): string | undefined {
  const value = query[key];
  // A repeated key arrives as an array and its last value wins; an empty array counts as absent.
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return value === undefined ? undefined : String(value);
}

function numberOr(query: Query, key: string, fallback: number | null): number | null {
  const raw = text(query, key);
  // Blank text must be caught here because Number('') is 0, which would turn "speedMax=" into a
  // limit of 0.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

function list(query: Query, key: string): string[] | null {
  const raw = text(query, key);
  if (raw === undefined) return null;
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function numberSet(query: Query, key: string): Set<number> | null {
  const items = list(query, key);
  // Non-numeric parts are dropped, so "2,x" gives {2} and "x" gives an empty set, not null.
  return items === null ? null : new Set(items.map(Number).filter(Number.isFinite));
}

function upperSet(query: Query, key: string): Set<string> | null {
  const items = list(query, key);
  return items === null ? null : new Set(items.map((item) => item.toUpperCase()));
}

export function parseTileQuery(query: Query): TileQuery {
  return {
    ageMin: numberOr(query, 'ageMin', 0) ?? 0,
    ageMax: numberOr(query, 'ageMax', 86400) ?? 86400,
    lengthMin: numberOr(query, 'lengthMin', null),
    lengthMax: numberOr(query, 'lengthMax', null),
    speedMin: numberOr(query, 'speedMin', null),
    speedMax: numberOr(query, 'speedMax', null),
    vesselClass: numberSet(query, 'vesselClass'),
    vesselType: upperSet(query, 'vesselType'),
    navStatus: numberSet(query, 'navStatus'),
    flag: upperSet(query, 'flag'),
    source: upperSet(query, 'source'),
    photo: upperSet(query, 'photo'),
    vesselIds: numberSet(query, 'vesselIds'),
  };
}

/** Whether a vessel passes every filter key of the request; `nowS` in Unix seconds. */
export function matchesTileQuery(v: TileFleetVessel, q: TileQuery, nowS: number): boolean {
  const age = nowS - v.timestamp;
  // Both limits are inclusive. A timestamp ahead of nowS gives a negative age, which fails the
  // default ageMin of 0.
  if (age < q.ageMin || age > q.ageMax) return false;
  if (q.lengthMin !== null || q.lengthMax !== null) {
    // Once either limit is set, a vessel of unknown length is rejected; speed below works the same
    // way.
    if (!v.dimensions) return false;
    const length = v.dimensions[0] + v.dimensions[1];
    if (q.lengthMin !== null && length < q.lengthMin) return false;
    if (q.lengthMax !== null && length > q.lengthMax) return false;
  }
  if (q.speedMin !== null || q.speedMax !== null) {
    if (v.speed === null) return false;
    if (q.speedMin !== null && v.speed < q.speedMin) return false;
    if (q.speedMax !== null && v.speed > q.speedMax) return false;
  }
  if (q.vesselClass && !q.vesselClass.has(v.classId)) return false;
  if (q.vesselType && !q.vesselType.has(v.typeCode.toUpperCase())) return false;
  if (q.navStatus && !q.navStatus.has(v.navStatusCode)) return false;
  if (q.flag && !(v.flag !== null && q.flag.has(v.flag.toUpperCase()))) return false;
  if (q.source && !q.source.has(v.source)) return false;
  if (q.photo && !q.photo.has(v.hasPhoto ? 'WITH' : 'WITHOUT')) return false;
  // An id of 0 or null never matches, even when the request lists 0.
  if (q.vesselIds && !(v.vesselId && q.vesselIds.has(v.vesselId))) return false;
  return true;
}

/** [west, south, east, north] of an XYZ tile (Web Mercator), degrees. */
export function tileBounds(z: number, x: number, y: number): [number, number, number, number] {
  const n = 2 ** z;
  const lon = (tx: number) => (tx / n) * 360 - 180;
  const lat = (ty: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * ty) / n))) * 180) / Math.PI;
  // Tile rows count southward, so the south edge comes from y + 1. For z=1, x=1, y=0 the result is
  // about [0, 0, 180, 85.05].
  return [lon(x), lat(y + 1), lon(x + 1), lat(y)];
}

/** Half-open on the east and south edges so that a vessel belongs to exactly one tile. */
export function inBounds(v: { longitude: number; latitude: number }, b: [number, number, number, number]): boolean {
  const [west, south, east, north] = b;
  // The outermost east and south edges are inclusive, since no further tile would take a vessel at
  // longitude 180. On inner edges, longitude 0 at z=1 goes to x=1 and latitude 0 to y=1.
  const eastOk = east >= 180 ? v.longitude <= east : v.longitude < east;
  const southOk = south <= -85.05 ? v.latitude >= south : v.latitude > south;
  return v.longitude >= west && eastOk && southOk && v.latitude <= north;
}
