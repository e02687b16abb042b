/*
 * Turns the Explorer slice of the store into the values the interface needs. Selectors are
 * layered: the feature selector yields the slice, one selector per sub-state narrows it, and the
 * rest read single fields or combine several inputs. Because createSelector memoizes on input
 * references, a narrow input keeps a result stable while unrelated state changes, which holds only
 * if reducers replace changed objects instead of mutating them. Projectors are pure and must not
 * alter what they are given.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { MapOptions } from '../../plotwick/models';
import type { RulerPoints } from '../models/ruler-points';
import { buildVesselPageUrl, type PortCallRecord, type ScheduleStop } from '../models';
import { EXPLORER_FEATURE_KEY, type ExplorerState } from './explorer-state';
import { MIN_SEARCH_TERM_LENGTH, SearchStatus } from './search-status';

/** Lists hide behind a selected vessel's callout unless it was dragged further right than this. */
const CALLOUT_CLEARS_LISTS_X = 400;

/**
 * Root of the whole chain. NgRx yields undefined here while the feature is not registered, so
 * selectors that read fields of the slice directly need the feature to be registered first.
 */
export const selectExplorerState = createFeatureSelector<ExplorerState>(EXPLORER_FEATURE_KEY);

// Plain selectors

export const selectMapLoaded = createSelector(selectExplorerState, (s) => s.mapLoaded);
/**
 * An undefined map becomes null, so the selectors built on this one have a single empty value to
 * deal with.
 */
export const selectMapViewState = createSelector(selectExplorerState, (s) => s.map ?? null);
export const selectShowInterface = createSelector(selectExplorerState, (s) => s.showInterface);
export const selectCoverage = createSelector(selectExplorerState, (s) => s.coverage);
export const selectMyFleetVesselIds = createSelector(selectExplorerState, (s) => s.myFleet);
/**
 * The optional chain makes this false, instead of an exception, while the slice itself is
 * undefined.
 */
export const selectModuleActive = createSelector(selectExplorerState, (s) => !!s?.moduleActive);

/**
 * Shared input of the selection selectors below. They stay cached when another part of the slice
 * changes, as long as this object keeps its reference.
 */
export const selectSelectedVesselState = createSelector(selectExplorerState, (s) => s.selectedVessel);
export const selectSelectedVesselId = createSelector(selectSelectedVesselState, (s) => s?.vesselId);
/**
 * Missing records are normalised to null here, which the fleet flags and the page address then
 * test with optional chaining.
 */
export const selectSelectedVessel = createSelector(selectSelectedVesselState, (s) => s?.vessel ?? null);
export const selectSelectedObjectOnMap = createSelector(selectSelectedVesselState, (s) => s?.objectOnMap);
export const selectEmissionLoaded = createSelector(selectSelectedVesselState, (s) => !!s?.emissionLoaded);
export const selectPortCallsLoaded = createSelector(selectSelectedVesselState, (s) => !!s?.portCallsLoaded);
export const selectScheduledVoyagesLoaded = createSelector(selectSelectedVesselState, (s) => !!s?.scheduledVoyagesLoaded);
export const selectLatestEventLoaded = createSelector(selectSelectedVesselState, (s) => !!s?.latestEventLoaded);
export const selectLatestVesselEvent = createSelector(selectSelectedVesselState, (s) => s?.latestVesselEvent ?? null);
export const selectFollowVessel = createSelector(selectSelectedVesselState, (s) => !!s?.followVessel);
/**
 * Unlike its neighbours, this passes the stored value through unchanged, undefined included; null
 * is produced only when there is no selection state.
 */
export const selectExtendedTrack = createSelector(selectSelectedVesselState, (s) => (s ? s.extendedTrack : null));
export const selectHistoricalTrack = createSelector(selectSelectedVesselState, (s) => s?.historicalTrack ?? null);
export const selectPredictedTrackElements = createSelector(selectSelectedVesselState, (s) => s?.predictedTrackElements ?? null);

export const selectVesselCalloutState = createSelector(selectExplorerState, (s) => s.vesselCallout);
export const selectCalloutPosition = createSelector(selectVesselCalloutState, (s) => s.position);

export const selectVesselFilterState = createSelector(selectExplorerState, (s) => s.filter);
export const selectFilterValues = createSelector(selectVesselFilterState, (s) => s.filterValues);
export const selectShowFilterUi = createSelector(selectVesselFilterState, (s) => s.showFilterUi);
export const selectIsFiltered = createSelector(selectVesselFilterState, (s) => s.isFiltered);

export const selectMapSettingsState = createSelector(selectExplorerState, (s) => s.mapSettings);
export const selectLastVesselLabelOption = createSelector(selectMapSettingsState, (s) => s.lastVesselLabelOption);
export const selectShowMapSettingsUi = createSelector(selectMapSettingsState, (s) => s.showMapSettingsUi);

export const selectLayerSelectionState = createSelector(selectExplorerState, (s) => s.layer);
export const selectShowLayerSelectionUi = createSelector(selectLayerSelectionState, (s) => s.showLayerSelectionUi);
export const selectBaseLayer = createSelector(selectLayerSelectionState, (s) => s.baseLayer);
export const selectOverlays = createSelector(selectLayerSelectionState, (s) => s.overlays);

export const selectSearchState = createSelector(selectExplorerState, (s) => s.search);
export const selectSearchTerm = createSelector(selectSearchState, (s) => s.searchTerm);
export const selectSearchOpen = createSelector(selectSearchState, (s) => s.searchOpen);

export const selectVesselListState = createSelector(selectExplorerState, (s) => s.vesselList);
export const selectShowVesselListUi = createSelector(selectVesselListState, (s) => s.showVesselListUi);
export const selectVesselsInViewport = createSelector(selectVesselListState, (s) => s.vesselsInViewport);
export const selectVesselListFilterText = createSelector(selectVesselListState, (s) => s.filterText);

export const selectMeasureToolsState = createSelector(selectExplorerState, (s) => s.measureTools);

// Derived selectors

const isSet = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** The state's part of the map options; keys without a value are left out. */
export const selectMapOptionsFromState = createSelector(selectExplorerState, (s): Partial<MapOptions> => {
  const map = s.map;
  const options: Partial<MapOptions> = {};
  // isSet rejects just null and undefined, so a debugMode of false is still written as devMode
  // false. A plain truth test would drop it, and would drop a zoom, pitch or rotation of 0 below
  // as well.
  if (isSet(s.debugMode)) options.devMode = s.debugMode;
  if (map) {
    // A position needs both coordinates, in the order longitude, latitude. With longitude 1, no
    // latitude and zoom 7, the result holds the zoom but no position.
    if (isSet(map.longitude) && isSet(map.latitude)) options.defaultMapPosition = [map.longitude, map.latitude];
    if (isSet(map.zoom)) options.defaultMapZoom = map.zoom;
    if (isSet(map.pitch)) options.defaultMapPitch = map.pitch;
    if (isSet(map.rotation)) options.defaultMapRotation = map.rotation;
  }
  return options;
});

export const selectSelectedVesselAndMapView = createSelector(selectSelectedVesselState, selectMapViewState, (selected, map) => {
  const view: { vesselId?: number; objectOnMap?: ExplorerState['selectedVessel']['objectOnMap']; zoom?: number; pitch?: number; rotation?: number } = {
    vesselId: selected?.vesselId,
    objectOnMap: selected?.objectOnMap,
  };
  // The camera keys are added only when a map view exists, so without one they are absent rather
  // than undefined. Code that spreads or inspects the result can tell the difference.
  if (map) {
    view.zoom = map.zoom;
    view.pitch = map.pitch;
    view.rotation = map.rotation;
  }
  return view;
});

/**
 * Loading counts as selected, which covers the time between a selection starting and its id being
 * known.
 */
export const selectIsVesselSelected = createSelector(selectSelectedVesselState, (s) => !!s && (s.loading || isSet(s.vesselId)));

/**
 * Each call creates a selector with its own memo. Comparing with true turns null, undefined and a
 * missing record into false, so the result is a strict boolean.
 */
const fleetFlag = (flag: 'isOnMyFleet' | 'isOnOwnFleet' | 'isOnSharedFleet') =>
  createSelector(selectSelectedVessel, (vessel) => vessel?.myFleetInformation?.[flag] === true);
export const selectIsOnMyFleet = fleetFlag('isOnMyFleet');
export const selectIsOnOwnFleet = fleetFlag('isOnOwnFleet');
export const selectIsOnSharedFleet = fleetFlag('isOnSharedFleet');

export const selectSelectedVesselPageUrl = createSelector(selectSelectedVessel, (vessel) => {
  const identity = vessel?.identity;
  // The address comes from the identity inside the loaded record, not from the selected id, so it
  // stays null until a record with an identity has arrived.
  return identity ? buildVesselPageUrl(identity.vesselId, identity.name, identity.imo) : null;
});

export const selectPortCalls = createSelector(selectSelectedVesselState, (s): PortCallRecord[] | null => {
  // Null says "not loaded yet" and must stay distinct from the empty list returned for a loaded
  // vessel without voyages.
  if (!s?.portCallsLoaded) return null;
  // flatMap filters and maps in one pass: a voyage without an end contributes an empty array. Ends
  // {ata: 1}, none and {ata: 3} give two records, in voyage order.
  return (s.vessel?.concludedVoyages ?? []).flatMap((voyage) => (voyage?.end ? [voyage.end] : []));
});

export const selectScheduleStops = createSelector(selectSelectedVesselState, (s): ScheduleStop[] | null => {
  if (!s?.scheduledVoyagesLoaded) return null;
  // A voyage can have several stops, so the lists are joined one level deep: stops 1, 2 and stop 3
  // become 1, 2, 3. A voyage without stops adds nothing.
  return (s.vessel?.scheduledVoyages ?? []).flatMap((voyage) => voyage?.stops ?? []);
});

/**
 * The whole settings slice is an input, so changing another map setting also produces a new object
 * with equal contents. Consumers that should react only to these two values have to compare them
 * by value.
 */
export const selectTrackSettingAndVesselId = createSelector(selectMapSettingsState, selectSelectedVesselId, (settings, vesselId) => ({
  showTrackOfSelectedVessel: settings.showTrackOfSelectedVessel,
  vesselId,
}));

/**
 * Here every key is present and missing numbers are null, in contrast to
 * selectSelectedVesselAndMapView, which omits the camera keys. The ?? operator keeps 0 as a valid
 * coordinate or angle.
 */
export const selectFollowView = createSelector(selectSelectedVesselState, selectMapViewState, (selected, map) => ({
  longitude: selected?.objectOnMap?.longitude ?? null,
  latitude: selected?.objectOnMap?.latitude ?? null,
  zoom: map?.zoom ?? null,
  rotation: map?.rotation ?? null,
  pitch: map?.pitch ?? null,
  followVesselMode: !!selected?.followVessel,
}));

export const selectShowExplorerLists = createSelector(selectSelectedVesselState, selectCalloutPosition, (selected, position) => {
  // Both tests are needed: a selection still loading may have no id, and it must already hide the
  // lists.
  const nothingSelected = !selected?.loading && !isSet(selected?.vesselId);
  // With a selection, x = 400 keeps the lists hidden and x = 401 shows them. A missing position
  // counts as 0, hence hidden.
  return nothingSelected || (position?.x ?? 0) > CALLOUT_CLEARS_LISTS_X;
});

export const selectSearchView = createSelector(selectSearchState, (s) => {
  let status: SearchStatus;
  // The order of these branches is the precedence. The length test comes first so that results
  // left from an earlier, longer term are not reported for "ab"; loading precedes the error, so a
  // repeated search with an old error still shows as loading.
  if (!s.searchTerm || s.searchTerm.length < MIN_SEARCH_TERM_LENGTH) status = SearchStatus.SEARCH_TERM_TOO_SHORT;
  else if (s.loading) status = SearchStatus.LOADING;
  else if (s.error) status = SearchStatus.ERROR;
  else if ((s.results?.length ?? 0) > 0) status = SearchStatus.SHOW_RESULTS;
  else status = SearchStatus.NO_RESULTS;
  // Results and error are passed on whatever the status is, so a view marked too short can still
  // carry an old list. Use the status to decide what to display.
  return { results: s.results, loading: s.loading, status, error: s.error };
});

export const selectVesselsInViewportCount = createSelector(selectVesselsInViewport, (ids) => ids?.length ?? 0);

/**
 * Any change to the slice reruns this projector and yields a new object, even if every flag is the
 * same. The ruler flag needs both end points; the others become false when their sub-state is
 * missing.
 */
export const selectUiPanelFlags = createSelector(selectExplorerState, selectIsVesselSelected, (s, isVesselSelected) => ({
  isVesselSelected,
  isFilterUiShown: !!s.filter?.showFilterUi,
  isLayerSelectionUiShown: !!s.layer?.showLayerSelectionUi,
  isMapSettingsUiShown: !!s.mapSettings?.showMapSettingsUi,
  isSearchOpen: !!s.search?.searchOpen,
  isVesselListUiShown: !!s.vesselList?.showVesselListUi,
  isRulerActive: isSet(s.measureTools?.rulerOrigin) && isSet(s.measureTools?.rulerDestination),
}));

export const selectRulerPoints = createSelector(
  selectMeasureToolsState,
  (m): RulerPoints => ({ origin: m.rulerOrigin, destination: m.rulerDestination }),
);

/**
 * Tests the id itself instead of using selectIsVesselSelected, so a selection that is loading
 * without an id does not yet count as an open panel. The ruler is not considered either.
 */
export const selectNoPanelOpen = createSelector(
  selectExplorerState,
  (s) =>
    !s.filter?.showFilterUi &&
    !s.search?.searchOpen &&
    !isSet(s.selectedVessel?.vesselId) &&
    !s.layer?.showLayerSelectionUi &&
    !s.mapSettings?.showMapSettingsUi &&
    !s.vesselList?.showVesselListUi,
);
