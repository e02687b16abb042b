import { HttpParams } from '@angular/common/http';
import {
  NAVIGATIONAL_STATUS_INFO,
  PhotoFilter,
  SignalSource,
  VESSEL_CLASS_INFO,
  toNavigationalStatus,
  toVesselClass,
} from '../../vocabulary/reference';
import type { VesselFilter } from '../store/vessel-filter';

type NumberRange = readonly [number | null, number | null];

/** Query keys of a tile request in the order the tile API expects them; `token` follows them. */
export interface TileApiFilter {
  ageMin: number;
  ageMax: number;
  lengthMin?: number;
  lengthMax?: number;
  speedMin?: number;
  speedMax?: number;
  vesselClass?: string;
  vesselType?: string;
  navStatus?: string;
  flag?: string;
  source?: string;
  photo?: string;
  vesselIds?: string;
}

const MAX_SIGNAL_AGE_S = 86400;

const SOURCE_KEYS: Record<string, string> = {
  [SignalSource.SATELLITE]: 'SAT',
  [SignalSource.TERRESTRIAL]: 'TER',
};

const PHOTO_KEYS: Record<string, string> = {
  [PhotoFilter.VESSELS_WITH_PHOTOS]: 'WITH',
  [PhotoFilter.VESSELS_WITHOUT_PHOTOS]: 'WITHOUT',
};

function joined<T>(list: readonly T[] | null | undefined, each: (item: T) => string | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  const text = list
    .map(each)
    .filter((part): part is string => part !== undefined && part !== '')
    .join(',');
  return text === '' ? undefined : text;
}

function setRange(target: TileApiFilter, minKey: 'lengthMin' | 'speedMin', maxKey: 'lengthMax' | 'speedMax', range: NumberRange | null | undefined): void {
  if (!range) return;
  // An end left open (only possible through a hand-edited address) is left out.
  if (isNumber(range[0])) target[minKey] = range[0];
  if (isNumber(range[1])) target[maxKey] = range[1];
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The tile query of a filter. `myFleetVesselIds` is absent until the store knows the fleet;
 * then a My Fleet filter sends the ids (an empty fleet sends an empty value, which matches no vessel).
 */
export function vesselFilterToTileApiFilter(
  filter: VesselFilter | null | undefined,
  myFleetVesselIds?: Iterable<number> | null,
): TileApiFilter {
  const f = filter ?? {};
  const age = f.signalAge;
  const result: TileApiFilter = {
    ageMin: age && isNumber(age[0]) ? age[0] : 0,
    ageMax: age && isNumber(age[1]) ? age[1] : MAX_SIGNAL_AGE_S,
  };
  setRange(result, 'lengthMin', 'lengthMax', f.length);
  setRange(result, 'speedMin', 'speedMax', f.speed);
  const optional: Array<[keyof TileApiFilter, string | undefined]> = [
    ['vesselClass', joined(f.vesselClass, (c) => String(VESSEL_CLASS_INFO[toVesselClass(c)].numericClassId))],
    ['vesselType', joined(f.vesselType, (t) => t)],
    ['navStatus', joined(f.navigationalStatus, (s) => String(NAVIGATIONAL_STATUS_INFO[toNavigationalStatus(s)].numericClassId))],
    ['flag', joined(f.flag, (c) => c)],
    ['source', joined(f.signalSource, (s) => SOURCE_KEYS[s])],
    ['photo', joined(f.photo, (p) => PHOTO_KEYS[p])],
  ];
  for (const [key, value] of optional) if (value !== undefined) (result as unknown as Record<string, string>)[key] = value;
  if (f.myFleet === true && myFleetVesselIds) result.vesselIds = [...myFleetVesselIds].join(',');
  return result;
}

/** False when the filter can match no vessel: an empty list, or a signal age of exactly [0, 0]. */
export function filterIsValid(filter: VesselFilter | null | undefined): boolean {
  const f = filter ?? {};
  const lists: Array<readonly unknown[] | null | undefined> = [f.flag, f.navigationalStatus, f.vesselClass, f.vesselType, f.signalSource, f.photo];
  if (lists.some((list) => Array.isArray(list) && list.join('') === '')) return false;
  const age = f.signalAge;
  return !(age && age[0] === 0 && age[1] === 0);
}

/** Query parameters of one tile request: the filter keys in their order, then the token. */
export function tileRequestParams(filter: TileApiFilter, token: string): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined && value !== null) params = params.append(key, String(value));
  }
  return params.append('token', token);
}

/** The query text of a filter: two filters with the same text ask the tile API the same question. */
export function tileApiFilterKey(filter: TileApiFilter): string {
  return Object.entries(filter)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&');
}
