import {
  NAVIGATIONAL_STATUS_INFO,
  NavigationalStatus,
  PhotoFilter,
  VESSEL_TYPE_INFO,
  VesselClass,
  VesselType,
  toNavigationalStatus,
  toVesselClass,
} from '../../vocabulary/reference';

/** The header checkbox of a list: every option, none, or some of them. */
export type HeaderState = 'all' | 'none' | 'some';

export interface FilterOption<V extends string = string> {
  readonly value: V;
  readonly label: string;
}

export function headerStateOf(selected: number, total: number): HeaderState {
  if (selected === 0) return 'none';
  return selected >= total ? 'all' : 'some';
}

/** Orders texts by their UTF-16 code units, so capitals come first and no locale takes part. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortOptionsByLabel<V extends string>(options: FilterOption<V>[]): FilterOption<V>[] {
  return [...options].sort((a, b) => compareCodeUnits(a.label, b.label));
}

/**
 * The entries of a written list value. Null means no filter. The address and hand-edited links may
 * give a comma-separated text instead of a list; other kinds of value count as no filter.
 * Empty entries are dropped.
 */
export function listEntries(value: unknown): unknown[] | null {
  let list: unknown[];
  if (Array.isArray(value)) list = value;
  else if (typeof value === 'string') list = value.split(',');
  else return null;
  return list.filter((entry) => entry !== null && entry !== undefined && !(typeof entry === 'string' && entry.trim() === ''));
}

function distinct<T>(list: Iterable<T>): T[] {
  return [...new Set(list)];
}

/**
 * What a list control reports for a selection: a full selection is no filter (null), so that
 * vessels outside the option list (no flag, an unknown code) stay on the map.
 */
export function reportedList<T>(selected: T[], state: HeaderState): T[] | null {
  return state === 'all' ? null : [...selected];
}

// Class

export const VESSEL_CLASS_ROWS: readonly VesselClass[] = Object.freeze([
  VesselClass.CARGO_SHIP,
  VesselClass.TANKER,
  VesselClass.PASSENGER_SHIP,
  VesselClass.FISHING_VESSEL,
  VesselClass.HIGH_SPEED_CRAFT,
  VesselClass.TUG,
  VesselClass.YACHT,
  VesselClass.UNKNOWN,
  VesselClass.ATON,
]);

/** The classes of a written value in row order; null selects every class. Unknown entries become UNKNOWN. */
export function classesOfValue(value: unknown): VesselClass[] {
  const entries = listEntries(value);
  if (entries === null) return [...VESSEL_CLASS_ROWS];
  const held = new Set(entries.map((entry) => toVesselClass(typeof entry === 'string' ? entry.trim() : entry)));
  return VESSEL_CLASS_ROWS.filter((c) => held.has(c));
}

// Type

const TYPE_CODES = new Set<string>(Object.values(VesselType));

/** One option per distinct type name; its value is the codes of that name joined with "," in code order. */
export const VESSEL_TYPE_OPTIONS: readonly FilterOption[] = Object.freeze(
  sortOptionsByLabel(
    [...groupBy(Object.values(VesselType), (code) => VESSEL_TYPE_INFO[code].verboseName)].map(([label, codes]) => ({
      value: codes.join(','),
      label,
    })),
  ),
);

const TYPE_OPTION_OF_CODE: ReadonlyMap<string, string> = new Map(
  VESSEL_TYPE_OPTIONS.flatMap((option) => option.value.split(',').map((code) => [code, option.value] as const)),
);

function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/** The option values a written value selects; null selects every option. Codes that are no type code are dropped. */
export function typeOptionsOfValue(value: unknown): string[] {
  const entries = listEntries(value);
  if (entries === null) return VESSEL_TYPE_OPTIONS.map((o) => o.value);
  const codes = entries.filter((e): e is string => typeof e === 'string').map((e) => e.trim().toUpperCase());
  return distinct(codes.filter((code) => TYPE_CODES.has(code)).map((code) => TYPE_OPTION_OF_CODE.get(code)!));
}

export function typeCodesOfOptions(optionValues: readonly string[]): VesselType[] {
  return optionValues.flatMap((value) => value.split(',')) as VesselType[];
}

// Navigational status

export const NAV_STATUS_OPTIONS: readonly FilterOption<NavigationalStatus>[] = Object.freeze(
  sortOptionsByLabel(Object.values(NAVIGATIONAL_STATUS_INFO).map((info) => ({ value: info.enumValue, label: info.verboseName }))),
);

/** The statuses a written value selects; null selects all. Unknown entries become NOT_AVAILABLE; repeats count once. */
export function navStatusesOfValue(value: unknown): NavigationalStatus[] {
  const entries = listEntries(value);
  if (entries === null) return NAV_STATUS_OPTIONS.map((o) => o.value);
  return distinct(entries.map((entry) => toNavigationalStatus(typeof entry === 'string' ? entry.trim() : entry)));
}

// Flag

/** Country options from a record of code to a name or a list of names (the first is shown). */
export function flagOptionsOf(names: Readonly<Record<string, string | readonly string[]>>): FilterOption[] {
  return sortOptionsByLabel(
    Object.entries(names).map(([code, name]) => ({ value: code.toUpperCase(), label: typeof name === 'string' ? name : (name[0] ?? code) })),
  );
}

/**
 * The country codes a written value selects (upper case, trimmed, each once). Null selects every
 * option or none, as `allChecked` says. Codes outside the list are kept; only the listed ones count
 * towards a full selection.
 */
export function flagsOfValue(value: unknown, optionCodes: readonly string[], allChecked: boolean): string[] {
  const entries = listEntries(value);
  if (entries === null) return allChecked ? [...optionCodes] : [];
  return distinct(entries.filter((e): e is string => typeof e === 'string').map((e) => e.trim().toUpperCase()));
}

export function flagHeaderState(selected: readonly string[], optionCodes: readonly string[]): HeaderState {
  const known = new Set(optionCodes);
  const listed = selected.filter((code) => known.has(code)).length;
  if (selected.length === 0) return 'none';
  return listed === known.size ? 'all' : 'some';
}

// Photo

export const PHOTO_BOXES: readonly FilterOption<PhotoFilter>[] = Object.freeze([
  { value: PhotoFilter.VESSELS_WITH_PHOTOS, label: 'Vessels with photos' },
  { value: PhotoFilter.VESSELS_WITHOUT_PHOTOS, label: 'Vessels without photos' },
]);

const PHOTO_OF_KEY: ReadonlyMap<string, PhotoFilter> = new Map([
  ['WITH', PhotoFilter.VESSELS_WITH_PHOTOS],
  ['VESSELS_WITH_PHOTOS', PhotoFilter.VESSELS_WITH_PHOTOS],
  ['WITHOUT', PhotoFilter.VESSELS_WITHOUT_PHOTOS],
  ['VESSELS_WITHOUT_PHOTOS', PhotoFilter.VESSELS_WITHOUT_PHOTOS],
]);

/** The boxes a written value checks, in box order; null checks both. Unknown entries are dropped. */
export function photosOfValue(value: unknown): PhotoFilter[] {
  const entries = listEntries(value);
  if (entries === null) return PHOTO_BOXES.map((b) => b.value);
  const held = new Set(entries.map((e) => (typeof e === 'string' ? PHOTO_OF_KEY.get(e.trim().toUpperCase()) : undefined)));
  return PHOTO_BOXES.map((b) => b.value).filter((v) => held.has(v));
}
