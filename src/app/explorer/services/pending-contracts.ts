// Shapes owned by neighbouring parts of the app that the live map reads; replaced by their imports once they land.
import type { NavigationalStatus, PhotoFilter, SignalSource, VesselClass } from '../../vocabulary/reference';

/**
 * Either place may be null on its own, which is different from the whole range being null in
 * VesselFilter.
 */
export type NumberRange = [number | null, number | null];

/**
 * Every criterion may be absent or null, and the lists may also be empty, so code that reads a
 * filter has to cope with all of these.
 */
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

/**
 * The key must equal the one the Explorer reducer is registered under. Until that feature is
 * registered the state is undefined, which is why the selectors built on this use optional access.
 */
const selectExplorerFeature = createFeatureSelector<{ moduleActive?: boolean; filter?: VesselFilterState; myFleet?: Iterable<number> } | undefined>('tnx');
/**
 * Anything but true, a missing state included, reads as inactive.
 */
export const selectModuleActive = createSelector(selectExplorerFeature, (s) => s?.moduleActive === true);
/**
 * The cast changes only the type: without feature state the value is undefined at run time, and
 * the same holds for selectMyFleetVesselIds.
 */
export const selectVesselFilterState = createSelector(selectExplorerFeature, (s) => s?.filter as VesselFilterState);
export const selectMyFleetVesselIds = createSelector(selectExplorerFeature, (s) => s?.myFleet as Iterable<number>);

import { createAction } from '@ngrx/store';
export const tilesLoaded = createAction('[tnx] Tiles Loaded');

import { props } from '@ngrx/store';
import type { Observable, Subject } from 'rxjs';
import type { ObjectOnMap } from '../models/object-on-map';
import type { MapTile } from './tile-keys';

export interface MapViewportEventLike {
  eventType: string;
  /**
   * Longitude first, then latitude; MapService unpacks it in that order.
   */
  center: [number, number];
  zoom: number;
  /**
   * Pitch and rotation are optional because an event may lack them; MapService then leaves them
   * out of the action.
   */
  pitch?: number;
  rotation?: number;
}

/** What the live map uses of the map component. */
export interface ExplorerMapComponent {
  /**
   * May be undefined while the component already exists. MapService then publishes the component
   * but dispatches no mapReady.
   */
  mapboxMap:
    | { getZoom(): number; getCenter(): { lng: number; lat: number }; getPitch(): number; getBearing(): number; getCanvas?(): HTMLCanvasElement }
    | undefined;
  getTilesInViewport(): MapTile[];
  /**
   * MapService reads the values as a vessel with a reEmitted flag and ignores the very first one,
   * so the stream is expected to emit a starting value on subscription.
   */
  selectedVessel: Observable<unknown>;
  /**
   * Base layer and overlays are tracked only together: a map must offer both streams for
   * MapService to report either.
   */
  selectedMapBaseLayer?: Observable<{ id: string } | null>;
  selectedMapOverlayLayer?: Observable<Set<string> | null>;
  /**
   * Called with null when the store holds no track, so an implementation must accept that as well
   * as a track.
   */
  setHistoricalTrackData?(track: unknown, extended: boolean): void;
  predictedTrackDataSubject?: Subject<unknown>;
  vesselPointOpacitySubject?: Subject<boolean>;
  extendedTrackModeSubject?: Subject<boolean>;
  trackLegendDataSubject?: Subject<unknown>;
}

/**
 * Shared by the select and refresh actions. objectOnMap has to be a copy, not the map's live
 * model, because the store's runtime checks can freeze a payload.
 */
type SelectionPayload = { vesselId: number; objectOnMap: ObjectOnMap };
export const mapReady = createAction(
  '[tnx] Map Ready',
  props<{ hasInitialPosition: boolean; longitude: number; latitude: number; zoom: number; pitch: number; rotation: number }>(),
);
export const viewportChanged = createAction(
  '[tnx] Viewport Changed',
  props<{ longitude: number; latitude: number; zoom: number; pitch?: number; rotation?: number }>(),
);
/**
 * Carries the zoom alone; a finished move goes out as viewportChanged with the centre as well.
 */
export const zoomChanged = createAction('[tnx] Zoom Changed', props<{ zoom: number }>());
export const selectVesselViaMap = createAction('[tnx] Select Vessel Via Map', props<SelectionPayload>());
export const selectedVesselRefreshedOnMap = createAction('[tnx] Selected Vessel Refreshed On Map', props<SelectionPayload>());

/**
 * Gives up the typed state, so a misspelt key in the selectors below compiles and quietly yields
 * their fallback.
 */
const selectAny = createSelector(selectExplorerFeature, (s) => s as Record<string, any> | undefined);
/**
 * Null when there is no map state; MapService then keeps undefined as its stored zoom.
 */
export const selectMapViewState = createSelector(selectAny, (s) => (s?.['map'] ?? null) as { zoom?: number } | null);
/**
 * Returns the whole selection slice, with the id and the map record, which selectionDecision
 * compares with a click.
 */
export const selectSelectedVesselState = createSelector(selectAny, (s) => s?.['selectedVessel'] as { vesselId?: number; objectOnMap?: ObjectOnMap });
/**
 * Reads the vessel record inside the slice, the source of the legend speeds, not the slice itself.
 */
export const selectSelectedVessel = createSelector(selectAny, (s) => s?.['selectedVessel']?.vessel ?? null);
export const selectExtendedTrack = createSelector(selectAny, (s) => s?.['selectedVessel']?.extendedTrack ?? null);
export const selectHistoricalTrack = createSelector(selectAny, (s) => s?.['selectedVessel']?.historicalTrack ?? null);
export const selectPredictedTrackElements = createSelector(selectAny, (s) => s?.['selectedVessel']?.predictedTrackElements ?? null);

// Screen state the Explorer page binds.
export const selectMapLoaded = createSelector(selectAny, (s) => s?.['mapLoaded'] === true);
/**
 * True while a selection is still loading too, before an id is there. An id of 0 does not count as
 * selected.
 */
export const selectIsVesselSelected = createSelector(selectAny, (s) => !!s?.['selectedVessel']?.vesselId || !!s?.['selectedVessel']?.loading);
export const selectShowLayerSelectionUi = createSelector(selectAny, (s) => !!s?.['layer']?.showLayerSelectionUi);
export const selectShowFilterUi = createSelector(selectAny, (s) => !!s?.['filter']?.showFilterUi);
export const selectShowMapSettingsUi = createSelector(selectAny, (s) => !!s?.['mapSettings']?.showMapSettingsUi);
export const selectBaseLayer = createSelector(selectAny, (s) => (s?.['layer']?.baseLayer ?? null) as string | null);
export const selectOverlays = createSelector(selectAny, (s) => (s?.['layer']?.overlays ?? null) as Set<string> | null);
export const selectMapSettingsState = createSelector(selectAny, (s) => (s?.['mapSettings'] ?? null) as Record<string, any> | null);
export const selectCoverage = createSelector(selectAny, (s) => (s?.['coverage'] ?? null) as number | null);
/**
 * Compared with false, so the interface shows by default when the state or the key is missing; the
 * explorer lists below follow the same rule.
 */
export const selectShowInterface = createSelector(selectAny, (s) => s?.['showInterface'] !== false);
export const selectShowExplorerLists = createSelector(selectAny, (s) => s?.['showExplorerLists'] !== false);
/**
 * Builds a new object whenever the feature state changes, even if both points stayed the same.
 * Subscribers that care should compare the points and not the object.
 */
export const selectRulerPoints = createSelector(selectAny, (s) => ({
  origin: s?.['measureTools']?.rulerOrigin ?? null,
  destination: s?.['measureTools']?.rulerDestination ?? null,
}));
export const selectMapOptionsFromState = createSelector(selectAny, () => ({}) as Record<string, unknown>);
/**
 * Undefined when nothing is selected, unlike the neighbouring selectors that fall back to null.
 */
export const selectSelectedVesselId = createSelector(selectAny, (s) => s?.['selectedVessel']?.vesselId as number | undefined);

export const baseLayerChanged = createAction('[tnx] Base Layer Changed', props<{ baseLayer: unknown }>());
export const overlaysChanged = createAction('[tnx] Overlays Changed', props<{ overlays: unknown }>());
export const openLayerSelectionPanel = createAction('[tnx] Open Layer Selection Panel');
export const closeLayerSelectionPanel = createAction('[tnx] Close Layer Selection Panel');
export const openFilterPanel = createAction('[tnx] Open Filter Panel');
export const closeFilterPanel = createAction('[tnx] Close Filter Panel');
export const openMapSettingsPanel = createAction('[tnx] Open Map Settings Panel');
export const closeMapSettingsPanel = createAction('[tnx] Close Map Settings Panel');
export const setShowTrackOfSelectedVessel = createAction('[tnx] Set Show Track Of Selected Vessel', props<{ showTrackOfSelectedVessel: boolean }>());
export const mapSettingsChanged = createAction('[tnx] Map Settings Changed', props<{ mapSettings: unknown }>());
export const setRulerPoints = createAction('[tnx] Set Ruler Points', props<{ origin: unknown; destination: unknown }>());
/**
 * Distance and bearing may be null, so the statistics can also be sent without a measured value.
 */
export const setRulerStatistics = createAction(
  '[tnx] Set Ruler Statistics',
  props<{ origin: unknown; destination: unknown; distance: number | null; bearing: number | null }>(),
);
export const toggleInterface = createAction('[tnx] Toggle Interface');
export const resetCalloutPosition = createAction('[tnx] Reset Callout Position');
export const escapePressed = createAction('[tnx] Escape Pressed');
export const setVesselsInViewport = createAction('[tnx] Set Vessels In Viewport', props<{ vessels: unknown }>());

export const EXPLORER_MAP_OPTIONS_PENDING: Record<string, unknown> = {};
