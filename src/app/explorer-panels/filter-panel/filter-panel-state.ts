/*
 * Holds the filter panel's table of sections and the pure functions that translate between the
 * store's filter record, the form and the filtered flags. A store record becomes a form patch
 * through formPatchOf, and a form value becomes a complete update through filterUpdateOf. The
 * flags are kept per section key, while the signal source, which has no section, is judged
 * separately. None of the functions changes its arguments in the code here.
 */
import { VESSEL_FILTER_KEYS, completeVesselFilter, type VesselFilter } from '../../explorer/store/vessel-filter';
import { VesselFilterKey } from './vessel-filter-key';

export type FilterControlName =
  | 'tn-my-fleet-filter'
  | 'tn-vessel-class-filter'
  | 'tn-vessel-type-filter'
  | 'tn-vessel-flag-filter'
  | 'tn-vessel-length-filter'
  | 'tn-vessel-speed-filter'
  | 'tn-vessel-nav-status-filter'
  | 'tn-vessel-signal-age-filter'
  | 'tn-vessel-photo-filter';

/**
 * Ties one collapsible section to its control, to the filter field it edits and to the key of its
 * flag.
 */
export interface FilterSection {
  readonly title: string;
  readonly icon: string;
  readonly control: FilterControlName;
  readonly field: keyof VesselFilter;
  readonly key: VesselFilterKey;
  readonly openAtFirst: boolean;
}

/**
 * The panel shows the sections in this order, and the specs rely on it: index 2 is Type. The
 * freeze covers the array, while the entries are protected by their readonly types only.
 */
export const FILTER_SECTIONS: readonly FilterSection[] = Object.freeze([
  { title: 'My Fleet', icon: 'fa-star', control: 'tn-my-fleet-filter', field: 'myFleet', key: VesselFilterKey.MY_FLEET, openAtFirst: true },
  { title: 'Class', icon: 'fa-text-size', control: 'tn-vessel-class-filter', field: 'vesselClass', key: VesselFilterKey.CLASS, openAtFirst: true },
  { title: 'Type', icon: 'fa-subscript', control: 'tn-vessel-type-filter', field: 'vesselType', key: VesselFilterKey.TYPE, openAtFirst: false },
  { title: 'Flag', icon: 'fa-flag', control: 'tn-vessel-flag-filter', field: 'flag', key: VesselFilterKey.FLAG, openAtFirst: false },
  { title: 'Length', icon: 'fa-ruler-triangle', control: 'tn-vessel-length-filter', field: 'length', key: VesselFilterKey.LENGTH, openAtFirst: false },
  { title: 'Speed', icon: 'fa-tachometer', control: 'tn-vessel-speed-filter', field: 'speed', key: VesselFilterKey.SPEED, openAtFirst: false },
  {
    title: 'Navigational Status',
    icon: 'fa-compass',
    control: 'tn-vessel-nav-status-filter',
    field: 'navigationalStatus',
    key: VesselFilterKey.NAV_STATUS,
    openAtFirst: false,
  },
  { title: 'Signal Age', icon: 'fa-clock', control: 'tn-vessel-signal-age-filter', field: 'signalAge', key: VesselFilterKey.SIGNAL_AGE, openAtFirst: false },
  { title: 'Vessel Photo', icon: 'fa-image', control: 'tn-vessel-photo-filter', field: 'photo', key: VesselFilterKey.PHOTO, openAtFirst: false },
]);

export type FilteredFlags = Record<VesselFilterKey, boolean>;

/**
 * Builds a new object on each call, so one holder's flags are not shared with another's.
 */
export function noFilteredFlags(): FilteredFlags {
  return Object.fromEntries(Object.values(VesselFilterKey).map((key) => [key, false])) as FilteredFlags;
}

/**
 * One true flag is enough; the signal source has to be asked for separately.
 */
export function anyFiltered(flags: FilteredFlags): boolean {
  return Object.values(flags).some(Boolean);
}

/**
 * Whether the signal source restricts the map. No control shows it (it comes from a shared link),
 * so the panel reads it from the store; otherwise the map would be filtered without any dot or reset.
 */
export function signalSourceFiltered(filter: VesselFilter | null | undefined): boolean {
  // Only null and undefined mean unrestricted; an empty list counts as a restriction.
  const source = filter?.signalSource;
  return source !== null && source !== undefined;
}

/** The store's values that the form takes: only the fields the record holds. */
export function formPatchOf(filter: VesselFilter | null | undefined): Partial<VesselFilter> {
  const patch: Partial<VesselFilter> = {};
  // Null is copied, since it is a value that says "unset", while undefined is skipped. For
  // example, { flag: null, speed: undefined } gives { flag: null }, and a missing record gives an
  // empty patch.
  for (const key of VESSEL_FILTER_KEYS) {
    const value = filter?.[key];
    if (value !== undefined) (patch as Record<string, unknown>)[key] = value;
  }
  return patch;
}

/** The update the form sends: all ten fields, null where unset. */
export function filterUpdateOf(formValue: Partial<Record<keyof VesselFilter, unknown>>): Required<VesselFilter> {
  return completeVesselFilter(formValue as VesselFilter);
}
