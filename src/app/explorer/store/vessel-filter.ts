import type {
  FlagFilterValue,
  MyFleetFilterValue,
  NavigationalStatusFilterValue,
  PhotoFilterValue,
  RangeFilterValue,
  SignalSourceFilterValue,
  VesselClassFilterValue,
  VesselTypeFilterValue,
} from '../../vocabulary/reference';

/**
 * The ten vessel filter values. Null (or absent) means no filter; a list that is present but empty
 * matches no vessel.
 */
export interface VesselFilter {
  myFleet?: MyFleetFilterValue;
  vesselClass?: VesselClassFilterValue;
  vesselType?: VesselTypeFilterValue;
  flag?: FlagFilterValue;
  navigationalStatus?: NavigationalStatusFilterValue;
  /** Set from the address only; the filter panel carries it along. */
  signalSource?: SignalSourceFilterValue;
  /** Metres. */
  length?: RangeFilterValue;
  /** Knots. */
  speed?: RangeFilterValue;
  /** Seconds; [0, 86400] is the unfiltered range and [0, 0] matches no vessel. */
  signalAge?: RangeFilterValue;
  photo?: PhotoFilterValue;
}

export const VESSEL_FILTER_KEYS = [
  'myFleet',
  'vesselClass',
  'vesselType',
  'flag',
  'navigationalStatus',
  'signalSource',
  'length',
  'speed',
  'signalAge',
  'photo',
] as const satisfies readonly (keyof VesselFilter)[];

/** Every filter value null: no filter at all. */
export const NO_VESSEL_FILTER: Readonly<Required<VesselFilter>> = Object.freeze({
  myFleet: null,
  vesselClass: null,
  vesselType: null,
  flag: null,
  navigationalStatus: null,
  signalSource: null,
  length: null,
  speed: null,
  signalAge: null,
  photo: null,
});

/** The ten values of a filter update; absent ones become null. */
export function completeVesselFilter(filter: VesselFilter | null | undefined): Required<VesselFilter> {
  const complete = { ...NO_VESSEL_FILTER } as Required<VesselFilter>;
  for (const key of VESSEL_FILTER_KEYS) {
    const value = filter?.[key];
    if (value !== undefined) (complete as Record<string, unknown>)[key] = value;
  }
  return complete;
}
