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

import { createAction } from '@ngrx/store';
export const tilesLoaded = createAction('[tnx] Tiles Loaded');

import { props } from '@ngrx/store';
import type { Observable, Subject } from 'rxjs';
import type { ObjectOnMap } from '../models/object-on-map';
import type { MapTile } from './tile-keys';

export interface MapViewportEventLike {
  type: string;
  center: [number, number];
  zoom: number;
  pitch?: number;
  rotation?: number;
}

/** What the live map uses of the map component. */
export interface ExplorerMapComponent {
  mapboxMap:
    | { getZoom(): number; getCenter(): { lng: number; lat: number }; getPitch(): number; getBearing(): number; getCanvas?(): HTMLCanvasElement }
    | undefined;
  getTilesInViewport(): MapTile[];
  selectedVessel: Observable<unknown>;
  selectedMapBaseLayer?: Observable<{ id: string } | null>;
  selectedMapOverlayLayer?: Observable<Set<string> | null>;
  setHistoricalTrackData?(track: unknown, extended: boolean): void;
  predictedTrackDataSubject?: Subject<unknown>;
  vesselPointOpacitySubject?: Subject<boolean>;
  extendedTrackModeSubject?: Subject<boolean>;
  trackLegendDataSubject?: Subject<unknown>;
}

type SelectionPayload = { vesselId: number; objectOnMap: ObjectOnMap };
export const mapReady = createAction(
  '[tnx] Map Ready',
  props<{ hasInitialPosition: boolean; longitude: number; latitude: number; zoom: number; pitch: number; rotation: number }>(),
);
export const viewportChanged = createAction(
  '[tnx] Viewport Changed',
  props<{ longitude: number; latitude: number; zoom: number; pitch?: number; rotation?: number }>(),
);
export const zoomChanged = createAction('[tnx] Zoom Changed', props<{ zoom: number }>());
export const selectVesselViaMap = createAction('[tnx] Select Vessel Via Map', props<SelectionPayload>());
export const selectedVesselRefreshedOnMap = createAction('[tnx] Selected Vessel Refreshed On Map', props<SelectionPayload>());

const selectAny = createSelector(selectExplorerFeature, (s) => s as Record<string, any> | undefined);
export const selectMapViewState = createSelector(selectAny, (s) => (s?.['map'] ?? null) as { zoom?: number } | null);
export const selectSelectedVesselState = createSelector(selectAny, (s) => s?.['selectedVessel'] as { vesselId?: number; objectOnMap?: ObjectOnMap });
export const selectSelectedVessel = createSelector(selectAny, (s) => s?.['selectedVessel']?.vessel ?? null);
export const selectExtendedTrack = createSelector(selectAny, (s) => s?.['selectedVessel']?.extendedTrack ?? null);
export const selectHistoricalTrack = createSelector(selectAny, (s) => s?.['selectedVessel']?.historicalTrack ?? null);
export const selectPredictedTrackElements = createSelector(selectAny, (s) => s?.['selectedVessel']?.predictedTrackElements ?? null);
