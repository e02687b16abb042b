/*
 * Computes each new explorer state from the current state and one action, without side effects.
 * Small helpers at the top hold the rules that several handlers share: which vessel loaded data
 * may be written to, when a selection starts over, and how partial data is merged into one vessel
 * record. The handlers below them copy the slice they change and leave the others as the same
 * references. A selection sets the vessel id first; the answers that carry an id are then accepted
 * only while it still matches, in whatever order they arrive. Panels and map settings are slices
 * of their own and so outlive a change of vessel.
 */
import { createReducer, on } from '@ngrx/store';
import { VesselLabelOptionState } from '../../plotwick/models';
import { CalloutPanel } from '../models/callout-panel';
import type { VesselRecord } from '../models';
import * as A from './explorer.actions';
import {
  DEFAULT_CALLOUT_POSITION,
  NOTHING_SELECTED,
  initialExplorerState,
  type ExplorerState,
  type MapViewState,
  type SelectedVesselState,
  type VesselCalloutState,
} from './explorer-state';
import { MIN_SEARCH_TERM_LENGTH } from './search-status';
import { completeVesselFilter } from './vessel-filter';
import { namesNoVessel } from './vessel-id';

/**
 * The Record type makes the compiler demand a flag for each CalloutPanel member, so a new panel
 * cannot be added without its entry here. Leaving out position keeps a panel from being mapped
 * onto the drag position, which setPanel would then overwrite with a boolean.
 */
const PANEL_FLAG: Record<CalloutPanel, keyof Omit<VesselCalloutState, 'position'>> = {
  [CalloutPanel.LATEST_EVENT]: 'latestEventPanelOpen',
  [CalloutPanel.EMISSION]: 'emissionPanelOpen',
  [CalloutPanel.SCHEDULE]: 'schedulePanelOpen',
  [CalloutPanel.PORT_CALLS]: 'portCallPanelOpen',
  [CalloutPanel.DATASHEET]: 'datasheetPanelOpen',
};

/** Keeps only the values that are set, so that a view without pitch or rotation leaves them absent. */
function mapView(values: MapViewState): MapViewState {
  // Built from an empty object, never from the previous view. A caller that wants current values
  // to survive has to spread them into the argument first, as the zoom and move handlers do.
  const view: MapViewState = {};
  // Only these five names are copied. The ready and viewport handlers pass their whole action, so
  // this list also keeps the action's type and flags such as hasInitialPosition out of the stored
  // map.
  for (const key of ['longitude', 'latitude', 'zoom', 'pitch', 'rotation'] as const) {
    const v = values[key];
    // Testing the type and not the truthiness keeps 0, a valid longitude, latitude, pitch or
    // rotation. NaN has the type number as well and needs its own check, or it would be stored as
    // a camera value.
    if (typeof v === 'number' && !Number.isNaN(v)) view[key] = v;
  }
  return view;
}

/** Applies `change` to the selection only when the data was loaded for the vessel that is still selected. */
function forSelected(
  state: ExplorerState,
  vesselId: number,
  change: (selected: SelectedVesselState) => Partial<SelectedVesselState>,
): ExplorerState {
  // The check for undefined comes first because two undefined ids would otherwise count as a match
  // with nothing selected. A late answer gets the very same state back: with vessel 6 selected,
  // data for vessel 5 changes nothing and selectors see no new reference.
  if (state.selectedVessel.vesselId === undefined || state.selectedVessel.vesselId !== vesselId) return state;
  // The returned part is laid over the selection, so a change names only the fields it sets. It
  // receives the current selection in order to merge into nested parts, which this shallow spread
  // would otherwise replace whole.
  return { ...state, selectedVessel: { ...state.selectedVessel, ...change(state.selectedVessel) } };
}

/**
 * Lets a handler extend the vessel record without asking whether one exists. The loads finish in
 * no fixed order, so whichever comes first starts from an empty record: a photo arriving before
 * the rest gives a record with only datasheet.masterImage, which later answers add to.
 */
function withVessel(selected: SelectedVesselState, change: (vessel: VesselRecord) => VesselRecord): VesselRecord {
  return change(selected.vessel ?? {});
}

/**
 * Both ways of selecting, by id and via the map, end here. Only the map selection brings an object
 * along, so the last parameter may be absent, and an absent object must not erase one already
 * known.
 */
function newSelection(state: ExplorerState, vesselId: number, objectOnMap?: SelectedVesselState['objectOnMap']): ExplorerState {
  const current = state.selectedVessel;
  // For the same id neither loading nor the loaded flags are touched. Starting over here would
  // close off data already shown and switch off following on a mere repeat. Without a map object
  // even the state reference stays the same.
  if (current.vesselId === vesselId) {
    // The same vessel again (the address repeats its selection on every navigation): keep what is loaded.
    return objectOnMap ? { ...state, selectedVessel: { ...current, objectOnMap } } : state;
  }
  // Spreading the empty selection drops the record, tracks, loaded flags and following of the
  // previous vessel in one go. Loading stays true until the map object or the vessel data for this
  // id arrives. The object's key is added only when there is one, so it is otherwise not written
  // as undefined.
  return { ...state, selectedVessel: { ...NOTHING_SELECTED, vesselId, loading: true, ...(objectOnMap ? { objectOnMap } : {}) } };
}

/**
 * Opening and closing share this path and set the flag to a given value, so repeating either
 * changes nothing in effect. Panels are independent: opening one does not close another.
 */
function setPanel(state: ExplorerState, panel: CalloutPanel, open: boolean): ExplorerState {
  const flag = PANEL_FLAG[panel];
  // The type rules this out at compile time, but a panel value unknown at run time would otherwise
  // write a property called "undefined" into the callout.
  if (!flag) return state;
  return { ...state, vesselCallout: { ...state.vesselCallout, [flag]: open } };
}

/**
 * Adding and removing differ only in the value for the own fleet, and isOnMyFleet is derived from
 * it again each time. A change for a vessel other than the selected one is dropped by forSelected.
 */
function setMyFleetFlags(state: ExplorerState, vesselId: number, onOwnFleet: boolean): ExplorerState {
  return forSelected(state, vesselId, (selected) => {
    // Without a record there are no flags to correct. Returning an empty change avoids creating a
    // record that would hold fleet flags and nothing else.
    if (!selected.vessel) return {};
    const info = selected.vessel.myFleetInformation ?? {};
    // An unknown shared membership counts as none, so the result below is a plain boolean.
    const isOnSharedFleet = info.isOnSharedFleet ?? false;
    // A vessel is on My Fleet when it is on the own or on a shared fleet. Removing one with
    // isOnSharedFleet true gives own false but isOnMyFleet still true; with no shared fleet both
    // become false. The remaining fleet information is carried over.
    return {
      vessel: {
        ...selected.vessel,
        myFleetInformation: { ...info, isOnOwnFleet: onOwnFleet, isOnMyFleet: onOwnFleet || isOnSharedFleet },
      },
    };
  });
}

/**
 * The handlers that build a state literal declare ExplorerState as their return type so that the
 * compiler rejects misspelt or extra properties, which it does not do for a merely inferred
 * result. Those that return a helper's result get that check inside the helper. Loads that name a
 * vessel must go through forSelected; following and the tracks carry no id and act on whatever
 * selection is current.
 */
export const explorerReducer = createReducer<ExplorerState>(
  initialExplorerState,

  // Map, module and screen flags
  on(A.mapReady, (state, a): ExplorerState => ({ ...state, mapLoaded: true, map: mapView(a) })),
  on(A.viewportChanged, (state, a): ExplorerState => ({ ...state, map: mapView(a) })),
  on(A.zoomChanged, (state, { zoom }): ExplorerState => ({ ...state, map: mapView({ ...(state.map ?? {}), zoom }) })),
  on(A.moveMapRequested, (state, a): ExplorerState => ({
    ...state,
    // Camera values the request leaves out keep their current value.
    map: mapView({
      ...(state.map ?? {}),
      longitude: a.centerPosition?.[0],
      latitude: a.centerPosition?.[1],
      ...(a.zoom !== undefined ? { zoom: a.zoom } : {}),
      ...(a.pitch !== undefined ? { pitch: a.pitch } : {}),
      ...(a.rotation !== undefined ? { rotation: a.rotation } : {}),
    }),
  })),
  on(A.setVesselsInViewport, (state, { vessels }): ExplorerState => ({
    ...state,
    vesselList: { ...state.vesselList, vesselsInViewport: vessels ? [...vessels] : null },
  })),
  on(A.setCoverage, (state, { coverage }): ExplorerState => ({ ...state, coverage: coverage ?? null })),
  on(A.setModuleActive, (state, { moduleActive }): ExplorerState => ({ ...state, moduleActive: !!moduleActive })),
  on(A.explorerModuleLeft, (state): ExplorerState => ({ ...state, moduleActive: false })),
  on(A.enableDebugMode, (state): ExplorerState => ({ ...state, debugMode: true })),
  on(A.disableDebugMode, (state): ExplorerState => ({ ...state, debugMode: false })),
  on(A.toggleInterface, (state): ExplorerState => ({ ...state, showInterface: !state.showInterface })),
  on(A.setShowInterface, (state, { showInterface }): ExplorerState => ({ ...state, showInterface: !!showInterface })),

  // Selection
  on(A.selectVesselById, (state, { vesselId }) => (namesNoVessel(vesselId) ? state : newSelection(state, vesselId))),
  on(A.selectVesselViaMap, (state, { vesselId, objectOnMap }) => newSelection(state, vesselId, objectOnMap)),
  on(A.selectedVesselRefreshedOnMap, (state, { vesselId, objectOnMap }) => forSelected(state, vesselId, () => ({ objectOnMap }))),
  on(A.selectedVesselObjectReady, (state, { vesselId, objectOnMap }) => forSelected(state, vesselId, () => ({ objectOnMap, loading: false }))),
  on(A.clearSelectedVessel, (state): ExplorerState => ({ ...state, selectedVessel: NOTHING_SELECTED })),
  on(A.selectedVesselMasterImageLoaded, (state, { vesselId, masterImage }) =>
    forSelected(state, vesselId, (s) => ({
      vessel: withVessel(s, (v) => ({ ...v, datasheet: { ...(v.datasheet ?? {}), masterImage } })),
    })),
  ),
  on(A.selectedVesselVoyageLoaded, (state, { vesselId, voyage }) =>
    forSelected(state, vesselId, (s) => ({
      // The emission may have arrived first; keep it beside the ports.
      vessel: withVessel(s, (v) => ({ ...v, voyage: { ...(v.voyage ?? {}), ...(voyage ?? {}) } })),
    })),
  ),
  // A read without a usable answer brings null: the callout then shows what is missing.
  on(A.selectedVesselDataLoaded, (state, { vesselId, vessel }) =>
    forSelected(state, vesselId, (s) => ({
      loading: false,
      vessel: withVessel(s, (v) => (!vessel ? v : {
        ...v,
        identity: vessel.identity ?? v.identity,
        // The photo comes by its own query; keep it when the datasheet arrives later.
        datasheet: vessel.datasheet ? { ...(v.datasheet ?? {}), ...vessel.datasheet } : v.datasheet,
        navigationalInformation: vessel.navigationalInformation ?? v.navigationalInformation,
        staticInformation: vessel.staticInformation ?? v.staticInformation,
        myFleetInformation: vessel.myFleetInformation ?? v.myFleetInformation,
      })),
    })),
  ),
  on(A.selectedVesselAisDataLoaded, (state, { vesselId, vessel }) =>
    !vessel
      ? state
      : forSelected(state, vesselId, (s) => ({
      vessel: withVessel(s, (v) => ({
        ...v,
        navigationalInformation: vessel.navigationalInformation ?? v.navigationalInformation,
        staticInformation: vessel.staticInformation ?? v.staticInformation,
      })),
    })),
  ),
  on(A.vesselEmissionLoaded, (state, { vesselId, vessel }) =>
    forSelected(state, vesselId, (s) => ({
      emissionLoaded: true,
      vessel: withVessel(s, (v) => ({ ...v, voyage: { ...(v.voyage ?? {}), co2EmissionUntilNow: vessel?.voyage?.co2EmissionUntilNow ?? null } })),
    })),
  ),
  // A failed panel load ends its placeholder; the panel then shows that nothing is known.
  on(A.vesselEmissionFailed, (state, { vesselId }) => forSelected(state, vesselId, () => ({ emissionLoaded: true }))),
  on(A.vesselPortCallsLoaded, (state, { vesselId, concludedVoyages }) =>
    forSelected(state, vesselId, (s) => ({
      portCallsLoaded: true,
      vessel: withVessel(s, (v) => ({ ...v, concludedVoyages })),
    })),
  ),
  on(A.vesselPortCallsFailed, (state, { vesselId }) => forSelected(state, vesselId, () => ({ portCallsLoaded: true }))),
  on(A.vesselScheduledVoyagesLoaded, (state, { vesselId, scheduledVoyages }) =>
    forSelected(state, vesselId, (s) => ({
      scheduledVoyagesLoaded: true,
      vessel: withVessel(s, (v) => ({ ...v, scheduledVoyages })),
    })),
  ),
  on(A.vesselScheduledVoyagesFailed, (state, { vesselId }) => forSelected(state, vesselId, () => ({ scheduledVoyagesLoaded: true }))),
  on(A.vesselLatestEventLoaded, (state, { vesselId, latestEvent }) =>
    forSelected(state, vesselId, () => ({ latestEventLoaded: true, latestVesselEvent: latestEvent ?? null })),
  ),
  on(A.vesselLatestEventFailed, (state, { vesselId }) =>
    forSelected(state, vesselId, () => ({ latestEventLoaded: true, latestVesselEvent: null })),
  ),

  // Callout, following and tracks
  on(A.openCalloutPanel, (state, { panel }) => setPanel(state, panel, true)),
  on(A.closeCalloutPanel, (state, { panel }) => setPanel(state, panel, false)),
  on(A.setCalloutPosition, (state, { x, y }): ExplorerState => ({ ...state, vesselCallout: { ...state.vesselCallout, position: { x, y } } })),
  on(A.resetCalloutPosition, (state): ExplorerState => ({
    ...state,
    vesselCallout: { ...state.vesselCallout, position: DEFAULT_CALLOUT_POSITION },
  })),
  on(A.toggleFollowVessel, (state): ExplorerState => ({
    ...state,
    selectedVessel: { ...state.selectedVessel, followVessel: !state.selectedVessel.followVessel },
  })),
  on(A.startFollowingVessel, (state): ExplorerState => ({ ...state, selectedVessel: { ...state.selectedVessel, followVessel: true } })),
  on(A.stopFollowingVessel, (state): ExplorerState => ({ ...state, selectedVessel: { ...state.selectedVessel, followVessel: false } })),
  on(A.setExtendedTrack, (state, { extendedTrack }): ExplorerState => ({
    ...state,
    selectedVessel: { ...state.selectedVessel, extendedTrack: !!extendedTrack },
  })),
  on(A.setShowTrackOfSelectedVessel, (state, { showTrackOfSelectedVessel }): ExplorerState => ({
    ...state,
    mapSettings: { ...state.mapSettings, showTrackOfSelectedVessel },
  })),
  on(A.historicalTrackLoaded, (state, { historicalTrack }): ExplorerState => ({
    ...state,
    selectedVessel: { ...state.selectedVessel, historicalTrack },
  })),
  on(A.clearHistoricalTrack, (state): ExplorerState => {
    // Takes the key out and does not set it to undefined, so a cleared track looks just like one
    // that was never loaded, even to a test with the in operator.
    const { historicalTrack: _, ...selectedVessel } = state.selectedVessel;
    return { ...state, selectedVessel };
  }),
  on(A.predictedTrackLoaded, (state, { predictedTrackElements }): ExplorerState => ({
    ...state,
    selectedVessel: { ...state.selectedVessel, predictedTrackElements },
  })),
  on(A.clearPredictedTrack, (state): ExplorerState => {
    // Removed as a key here too; the selection keeps its vessel, its loaded data and the
    // historical track.
    const { predictedTrackElements: _, ...selectedVessel } = state.selectedVessel;
    return { ...state, selectedVessel };
  }),

  // My Fleet: the callout's button shows the new membership at once; nothing re-reads the vessel.
  on(A.myFleetAddSucceeded, (state, { vesselId }) => setMyFleetFlags(state, vesselId, true)),
  on(A.myFleetRemoveSucceeded, (state, { vesselId }) => setMyFleetFlags(state, vesselId, false)),
  on(A.setMyFleetVesselIds, (state, { vesselIds }): ExplorerState => ({ ...state, myFleet: new Set(vesselIds ?? []) })),

  // Filter
  on(A.updateVesselFilter, (state, filter): ExplorerState => {
    // The action is itself the set of filter values, so its NgRx type has to be split off, or it
    // would be stored as if it were a filter criterion.
    const { type: _, ...values } = filter;
    // The previous filter values are not consulted: an update that names only myFleet also ends an
    // earlier length or class filter. The panel flag and isFiltered are kept, being set by actions
    // of their own.
    return { ...state, filter: { ...state.filter, filterValues: completeVesselFilter(values) } };
  }),
  on(A.setFilterIsFiltered, (state, { isFiltered }): ExplorerState => ({ ...state, filter: { ...state.filter, isFiltered } })),
  on(A.openFilterPanel, (state): ExplorerState => ({ ...state, filter: { ...state.filter, showFilterUi: true } })),
  on(A.closeFilterPanel, (state): ExplorerState => ({ ...state, filter: { ...state.filter, showFilterUi: false } })),
  on(A.toggleFilterPanel, (state): ExplorerState => ({ ...state, filter: { ...state.filter, showFilterUi: !state.filter.showFilterUi } })),

  // Search
  on(A.openSearchPanel, (state): ExplorerState => ({ ...state, search: { ...state.search, searchOpen: true } })),
  on(A.closeSearchPanel, (state): ExplorerState => ({ ...state, search: { ...state.search, searchOpen: false } })),
  on(A.toggleSearchPanel, (state): ExplorerState => ({ ...state, search: { ...state.search, searchOpen: !state.search.searchOpen } })),
  on(A.setSearchTerm, (state, { searchTerm }): ExplorerState => {
    // A missing term is handled as an empty one, so the length can be read and the stored term is
    // always a string.
    const term = searchTerm ?? '';
    // Only terms long enough are searched; a shorter one must not leave the panel loading.
    const searched = term.length >= MIN_SEARCH_TERM_LENGTH;
    // A failure belongs to the term that caused it. The error is dropped on any new term, even one
    // too short to be searched.
    const { error: _, ...search } = state.search;
    // A searched term empties the list so that hits for the old term are not shown as its own. A
    // short one keeps them: typing "st" after a successful search stores the term, leaves loading
    // false and lets the earlier hits stand.
    return { ...state, search: { ...search, searchTerm: term, loading: searched, results: searched ? [] : search.results } };
  }),
  on(A.searchResultsLoaded, (state, { results }): ExplorerState => {
    // An answer that arrives ends any earlier failure, so results and an error are not held side
    // by side.
    const { error: _, ...search } = state.search;
    // A null answer is stored as an empty list, which lets readers of the results go without a
    // null check.
    return { ...state, search: { ...search, results: results ?? [], loading: false } };
  }),
  on(A.searchFailed, (state, { error }): ExplorerState => ({ ...state, search: { ...state.search, error, results: [], loading: false } })),

  // Vessel list
  on(A.toggleVesselListPanel, (state): ExplorerState => ({
    ...state,
    vesselList: { ...state.vesselList, showVesselListUi: !state.vesselList.showVesselListUi },
  })),
  on(A.closeVesselListPanel, (state): ExplorerState => ({ ...state, vesselList: { ...state.vesselList, showVesselListUi: false } })),
  on(A.setVesselListFilterText, (state, { filterText }): ExplorerState => ({
    ...state,
    vesselList: { ...state.vesselList, filterText: filterText ?? '' },
  })),

  // Layers
  on(A.openLayerSelectionPanel, (state): ExplorerState => ({ ...state, layer: { ...state.layer, showLayerSelectionUi: true } })),
  on(A.closeLayerSelectionPanel, (state): ExplorerState => ({ ...state, layer: { ...state.layer, showLayerSelectionUi: false } })),
  on(A.baseLayerChanged, (state, { baseLayer }): ExplorerState => ({ ...state, layer: { ...state.layer, baseLayer } })),
  on(A.overlaysChanged, (state, { overlays }): ExplorerState => ({ ...state, layer: { ...state.layer, overlays: new Set(overlays ?? []) } })),

  // Map settings
  on(A.openMapSettingsPanel, (state): ExplorerState => ({ ...state, mapSettings: { ...state.mapSettings, showMapSettingsUi: true } })),
  on(A.closeMapSettingsPanel, (state): ExplorerState => ({ ...state, mapSettings: { ...state.mapSettings, showMapSettingsUi: false } })),
  on(A.mapSettingsChanged, (state, { mapSettings }): ExplorerState => ({
    ...state,
    mapSettings: {
      ...state.mapSettings,
      vesselLabelOption: mapSettings.vesselLabelOption ?? state.mapSettings.vesselLabelOption,
      showTrackOfSelectedVessel: mapSettings.showTrackOfSelectedVessel ?? state.mapSettings.showTrackOfSelectedVessel,
      drawMapRulerRadius: mapSettings.drawMapRulerRadius ?? state.mapSettings.drawMapRulerRadius,
    },
  })),
  on(A.setVesselLabelOptionState, (state, { optionState, byTrackInspector }): ExplorerState => {
    // The option as it stood before this action, with its zoom and vessel limit. Changing the mode
    // copies it, so this object can be kept as the memory without being altered later.
    const current = state.mapSettings.vesselLabelOption;
    // The memory is taken out of the settings at once, so both results below start without it. The
    // inspector's branch has to put it back explicitly, while the other branch forgets it simply
    // by not mentioning it.
    const { lastVesselLabelOption: kept, ...settings } = state.mapSettings;
    // Both conditions are needed. The mark alone is not enough, since the inspector setting
    // another mode leaves no labels to restore. Example: MANUALLY with zoom 8, then the
    // inspector's OFF, shows OFF and remembers MANUALLY with zoom 8. A second inspector OFF finds
    // that memory and keeps it, although the current mode is by then OFF.
    if (byTrackInspector && optionState === VesselLabelOptionState.OFF) {
      // The inspector's OFF keeps the labels it replaced, OFF included; repeating it must not make its own OFF those.
      return { ...state, mapSettings: { ...settings, vesselLabelOption: { ...current, optionState }, lastVesselLabelOption: kept ?? current } };
    }
    // Any other choice is the user's (or the address's): nothing is left to give back.
    return { ...state, mapSettings: { ...settings, vesselLabelOption: { ...current, optionState } } };
  }),
  on(A.setVesselLabelMinZoom, (state, { minZoom }): ExplorerState => ({
    ...state,
    mapSettings: { ...state.mapSettings, vesselLabelOption: { ...state.mapSettings.vesselLabelOption, minZoom } },
  })),
  on(A.setVesselLabelMaxVessels, (state, { maxVesselsInViewport }): ExplorerState => ({
    ...state,
    mapSettings: { ...state.mapSettings, vesselLabelOption: { ...state.mapSettings.vesselLabelOption, maxVesselsInViewport } },
  })),

  // Ruler
  on(A.setRulerPoints, (state, { origin, destination }): ExplorerState => ({
    ...state,
    measureTools: { rulerOrigin: origin ?? null, rulerDestination: destination ?? null },
  })),
  on(A.clearRuler, (state): ExplorerState => ({ ...state, measureTools: { rulerOrigin: null, rulerDestination: null } })),
);
