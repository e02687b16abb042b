import type { NavigationalStatus } from './navigational-status';
import type { PhotoFilter } from './photo-filter';
import type { SignalSource } from './signal-source';
import type { VesselClass } from './vessel-class';
import type { VesselType } from './vessel-type';

// The values of the vessel filter, as the store keeps them and the filter controls hold and report.
// Null means no filter; an empty list matches no vessel.

/** True: only vessels of the user's My Fleet. False and null: no filter. */
export type MyFleetFilterValue = boolean | null;
export type VesselClassFilterValue = VesselClass[] | null;
export type VesselTypeFilterValue = VesselType[] | null;
/** ISO 3166-1 alpha-2 country codes. */
export type FlagFilterValue = string[] | null;
export type NavigationalStatusFilterValue = NavigationalStatus[] | null;
export type SignalSourceFilterValue = SignalSource[] | null;
export type PhotoFilterValue = PhotoFilter[] | null;
/** [minimum, maximum]; either end may be null (open). Length in metres, speed in knots, signal age in seconds. */
export type RangeFilterValue = [number | null, number | null] | null;
