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

import { createFeatureSelector, createSelector } from '@ngrx/store';

const selectExplorerFeature = createFeatureSelector<{ moduleActive?: boolean; filter?: VesselFilterState; myFleet?: Iterable<number> } | undefined>('tnx');
export const selectModuleActive = createSelector(selectExplorerFeature, (s) => s?.moduleActive === true);
export const selectVesselFilterState = createSelector(selectExplorerFeature, (s) => s?.filter as VesselFilterState);
export const selectMyFleetVesselIds = createSelector(selectExplorerFeature, (s) => s?.myFleet as Iterable<number>);
