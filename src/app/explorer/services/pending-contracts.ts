// Shapes owned by neighbouring parts of the app that the live map reads; replaced by their imports once they land.
import type { NavigationalStatus, PhotoFilter, SignalSource, VesselClass } from '../../vocabulary/reference';

export type NumberRange = [number | null, number | null];

export interface VesselFilter {
  myFleet?: boolean | null;
  vesselClass?: VesselClass[] | null;
  vesselType?: string[] | null;
  flag?: string[] | null;
  navigationalStatus?: NavigationalStatus[] | null;
  signalSource?: SignalSource[] | null;
  length?: NumberRange | null;
  speed?: NumberRange | null;
  signalAge?: NumberRange | null;
  photo?: PhotoFilter[] | null;
}

export interface VesselFilterState {
  filterValues: VesselFilter;
  showFilterUi: boolean;
  isFiltered: boolean;
}
