/*
 * Describes the Explorer's part of the store and the values it starts with. The root state is
 * split into slices for the map view, the selection, the callout, the panels and the ruler, which
 * can be replaced one at a time. Several fields use null or absence for "not known yet", which
 * must not be mixed up with an empty list, an empty set or 0. The types are read-only in a few
 * places only, so reducers have to build new objects instead of changing these.
 */
import type { TrackOnMap } from '../../plotwick/models/track-on-map';
import { DEFAULT_MAP_SETTINGS, type VesselLabelOption } from '../../plotwick/models';
import type { ObjectOnMap, PredictedTrackElement, VesselEventRecord, VesselRecord } from '../models';
import type { SearchHit } from '../graphql/graphql-answers';
import { NO_VESSEL_FILTER, type VesselFilter } from './vessel-filter';

/** Key of the Explorer's feature in the store. */
export const EXPLORER_FEATURE_KEY = 'tnx';

/** The last reported or requested map view; a value may be missing until the map reports it. */
export interface MapViewState {
  longitude?: number;
  latitude?: number;
  zoom?: number;
  pitch?: number;
  rotation?: number;
}

/**
 * Everything known about the current selection; without a vesselId nothing is selected. The loaded
 * flags are kept apart from the data, since a read can end with nothing to show.
 */
export interface SelectedVesselState {
  vesselId?: number;
  loading: boolean;
  objectOnMap?: ObjectOnMap;
  vessel?: VesselRecord;
  emissionLoaded: boolean;
  portCallsLoaded: boolean;
  scheduledVoyagesLoaded: boolean;
  latestEventLoaded: boolean;
  /**
   * Null both before the read and when there is no event; latestEventLoaded tells the two apart.
   */
  latestVesselEvent: VesselEventRecord | null;
  followVessel: boolean;
  extendedTrack: boolean;
  historicalTrack?: TrackOnMap;
  /**
   * Absent in the starting state, whereas null is what a finished read without a prediction can
   * deliver.
   */
  predictedTrackElements?: PredictedTrackElement[] | null;
}

export interface CalloutPosition {
  x: number;
  y: number;
}

/**
 * The panels have one flag each, so the type allows several to be open together.
 */
export interface VesselCalloutState {
  position: CalloutPosition;
  latestEventPanelOpen: boolean;
  emissionPanelOpen: boolean;
  schedulePanelOpen: boolean;
  portCallPanelOpen: boolean;
  datasheetPanelOpen: boolean;
}

export interface VesselFilterState {
  filterValues: VesselFilter;
  showFilterUi: boolean;
  isFiltered: boolean;
}

export interface MapSettingsState {
  vesselLabelOption: VesselLabelOption;
  showTrackOfSelectedVessel: boolean;
  drawMapRulerRadius: boolean;
  showMapSettingsUi: boolean;
  /** The label option to restore when the track inspector ends. */
  lastVesselLabelOption?: VesselLabelOption;
}

export interface LayerSelectionState {
  showLayerSelectionUi: boolean;
  /** Null until the map or the address names one: the map then applies the user's stored choice. */
  baseLayer: string | null;
  /** Null until the map or the address names them: the map then applies the user's stored overlays. */
  overlays: ReadonlySet<string> | null;
}

export interface SearchState {
  searchTerm: string;
  searchOpen: boolean;
  loading: boolean;
  error?: string;
  results: SearchHit[];
}

export interface VesselListState {
  showVesselListUi: boolean;
  /**
   * Null at the start; an empty list instead says that no vessel is in view.
   */
  vesselsInViewport: number[] | null;
  filterText: string;
}

export interface MeasureToolsState {
  rulerOrigin: [number, number] | null;
  rulerDestination: [number, number] | null;
}

export interface ExplorerState {
  mapLoaded: boolean;
  map: MapViewState | null;
  debugMode: boolean;
  showInterface: boolean;
  coverage: number | null;
  /**
   * Replace the set to change it: selectors compare by reference and would miss a change made
   * inside it.
   */
  myFleet: ReadonlySet<number>;
  moduleActive: boolean;
  selectedVessel: SelectedVesselState;
  vesselCallout: VesselCalloutState;
  filter: VesselFilterState;
  mapSettings: MapSettingsState;
  layer: LayerSelectionState;
  search: SearchState;
  vesselList: VesselListState;
  measureTools: MeasureToolsState;
}

/** Where the callout rests until it is dragged (its offset from the resting place). */
export const DEFAULT_CALLOUT_POSITION: Readonly<CalloutPosition> = Object.freeze({ x: 0, y: 0 });

/**
 * The optional fields are left out, so this has to replace the old selection. Spread over an old
 * one, it would leave the previous vesselId, vessel and tracks in place. The freeze covers the top
 * level, which suffices as no value here is an object.
 */
export const NOTHING_SELECTED: Readonly<SelectedVesselState> = Object.freeze({
  loading: false,
  emissionLoaded: false,
  portCallsLoaded: false,
  scheduledVoyagesLoaded: false,
  latestEventLoaded: false,
  latestVesselEvent: null,
  followVessel: false,
  extendedTrack: false,
});

/**
 * The label, track and ruler values come from the shared map defaults, so both places start out
 * equal.
 */
export const initialExplorerState: ExplorerState = {
  mapLoaded: false,
  map: null,
  debugMode: false,
  showInterface: true,
  coverage: null,
  myFleet: new Set<number>(),
  moduleActive: false,
  selectedVessel: NOTHING_SELECTED,
  vesselCallout: {
    position: DEFAULT_CALLOUT_POSITION,
    latestEventPanelOpen: false,
    emissionPanelOpen: false,
    schedulePanelOpen: false,
    portCallPanelOpen: false,
    datasheetPanelOpen: false,
  },
  filter: { filterValues: NO_VESSEL_FILTER, showFilterUi: false, isFiltered: false },
  mapSettings: {
    vesselLabelOption: DEFAULT_MAP_SETTINGS.vesselLabelOption,
    showTrackOfSelectedVessel: DEFAULT_MAP_SETTINGS.showTrackOfSelectedVessel,
    drawMapRulerRadius: DEFAULT_MAP_SETTINGS.drawMapRulerRadius,
    showMapSettingsUi: false,
  },
  layer: { showLayerSelectionUi: false, baseLayer: null, overlays: null },
  search: { searchTerm: '', searchOpen: false, loading: false, results: [] },
  vesselList: { showVesselListUi: false, vesselsInViewport: null, filterText: '' },
  measureTools: { rulerOrigin: null, rulerDestination: null },
};
