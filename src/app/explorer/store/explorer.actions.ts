/*
 * Declares the Explorer's NgRx actions, with type texts built by one helper: the name Map Ready
 * becomes "[tnx] Map Ready". Reducers and effects tell actions apart by that text alone, so two
 * actions with an equal name would set off each other's listeners. A read that has a request
 * action also has one for its result and one for its failure. Many of these carry the vesselId,
 * because an answer may arrive after another vessel was selected. Payloads pass through unchecked
 * and unchanged.
 */
import { createAction, props } from '@ngrx/store';
import type { MapSettings, VesselLabelOptionState } from '../../plotwick/models';
import type { TrackOnMap } from '../../plotwick/models/track-on-map';
import type { CalloutPanel } from '../models/callout-panel';
import type { RulerPoints } from '../models/ruler-points';
import type { RulerStatistics } from '../models/ruler-statistics';
import type {
  ConcludedVoyage,
  ObjectOnMap,
  PredictedTrackElement,
  ScheduledVoyage,
  VesselEventRecord,
  VesselMasterImage,
  VesselRecord,
  VesselVoyage,
} from '../models';
import type { SearchHit } from '../graphql/graphql-answers';
import type { VesselFilter } from './vessel-filter';
import type { VesselSelectionProps } from './vessel-selection-props';

// Type texts carry the Explorer's "[tnx]" prefix; each is unique.
const t = (name: string) => `[tnx] ${name}`;

// Map, module and screen flags

export const mapReady = createAction(
  t('Map Ready'),
  props<{ hasInitialPosition: boolean; longitude?: number; latitude?: number; zoom?: number; pitch?: number; rotation?: number }>(),
);
/**
 * Position and zoom must be given, pitch and rotation may be missing. A missing value is not 0, so
 * it should not be stored as a level or unrotated map.
 */
export const viewportChanged = createAction(
  t('Viewport Changed'),
  props<{ longitude: number; latitude: number; zoom: number; pitch?: number; rotation?: number }>(),
);
export const zoomChanged = createAction(t('Zoom Changed'), props<{ zoom: number }>());
/**
 * A request to the map, where viewportChanged is a report from it. Only the centre is required;
 * test the other values for undefined, since 0 is a valid pitch or rotation.
 */
export const moveMapRequested = createAction(
  t('Move Map Requested'),
  props<{ centerPosition: [number, number]; zoom?: number; pitch?: number; rotation?: number; animate?: boolean }>(),
);
export const tilesLoaded = createAction(t('Tiles Loaded'));
/**
 * The state keeps a list, so the iterable has to be copied. A one-time iterable, such as the keys
 * of a map, is used up after one pass and would look empty to a second listener.
 */
export const setVesselsInViewport = createAction(t('Set Vessels In Viewport'), props<{ vessels: Iterable<number> }>());
/**
 * Null is allowed and matches the starting state, so a known coverage can be withdrawn again.
 */
export const setCoverage = createAction(t('Set Coverage'), props<{ coverage: number | null }>());
export const setModuleActive = createAction(t('Set Module Active'), props<{ moduleActive: boolean }>());
/**
 * Reports the leaving as an event, while setModuleActive carries the flag that the state holds.
 */
export const explorerModuleLeft = createAction(t('Explorer Module Left'));
export const enableDebugMode = createAction(t('Enable Debug Mode'));
export const disableDebugMode = createAction(t('Disable Debug Mode'));
/**
 * The result depends on the current state, and two in a row cancel out. Use setShowInterface where
 * the wanted value is known.
 */
export const toggleInterface = createAction(t('Toggle Interface'));
export const setShowInterface = createAction(t('Set Show Interface'), props<{ showInterface: boolean }>());
/**
 * Says only that the key was pressed; what it closes has to be decided from the state.
 */
export const escapePressed = createAction(t('Escape Pressed'));

// Selection and the selected vessel's data

/** `vesselId` is absent when an address names no usable vessel (0 or not a number): nothing new is selected. */
export const selectVesselById = createAction(t('Select Vessel By Id'), props<{ vesselId?: number; props?: VesselSelectionProps }>());
/**
 * Unlike the selection by id, this brings the position record along, so it need not be read first.
 */
export const selectVesselViaMap = createAction(t('Select Vessel Via Map'), props<{ vesselId: number; objectOnMap: ObjectOnMap }>());
/**
 * Brings a newer record for a vessel that is already selected. Compare the vesselId with the
 * selection, or a late refresh could overwrite another vessel's position.
 */
export const selectedVesselRefreshedOnMap = createAction(
  t('Selected Vessel Refreshed On Map'),
  props<{ vesselId: number; objectOnMap: ObjectOnMap }>(),
);
/**
 * Has the payload of the refresh plus the optional selection props, which can thus travel on from
 * selectVesselById until the position record is there.
 */
export const selectedVesselObjectReady = createAction(
  t('Selected Vessel Object Ready'),
  props<{ vesselId: number; objectOnMap: ObjectOnMap; props?: VesselSelectionProps }>(),
);
export const clearSelectedVessel = createAction(t('Clear Selected Vessel'));
/**
 * A null image is a valid result, so the action also tells that the read has ended.
 */
export const selectedVesselMasterImageLoaded = createAction(
  t('Selected Vessel Master Image Loaded'),
  props<{ vesselId: number; masterImage: VesselMasterImage | null }>(),
);
export const selectedVesselVoyageLoaded = createAction(t('Selected Vessel Voyage Loaded'), props<{ vesselId: number; voyage: VesselVoyage | null }>());
/**
 * This and the AIS action below both carry a vessel record, from two separate reads of different
 * priority. They can arrive in either order, so neither may count on the other having been stored.
 */
export const selectedVesselDataLoaded = createAction(t('Selected Vessel Data Loaded'), props<{ vesselId: number; vessel: VesselRecord | null }>());
export const selectedVesselAisDataLoaded = createAction(
  t('Selected Vessel AIS Data Loaded'),
  props<{ vesselId: number; vessel: VesselRecord | null }>(),
);
/**
 * Starts the first of four groups of the same shape: request, loaded and failed, all tied together
 * by the vesselId.
 */
export const requestVesselEmission = createAction(t('Request Vessel Emission'), props<{ vesselId: number }>());
/**
 * Carries a whole vessel record, as the emission read delivers one, or null when the answer was
 * unusable.
 */
export const vesselEmissionLoaded = createAction(t('Vessel Emission Loaded'), props<{ vesselId: number; vessel: VesselRecord | null }>());
/**
 * Gives the id but no error text, which is enough to end the waiting state of the right vessel.
 */
export const vesselEmissionFailed = createAction(t('Vessel Emission Failed'), props<{ vesselId: number }>());
export const requestVesselPortCalls = createAction(t('Request Vessel Port Calls'), props<{ vesselId: number }>());
/**
 * An empty list means that the vessel has no port calls, null that the answer gave no list.
 */
export const vesselPortCallsLoaded = createAction(
  t('Vessel Port Calls Loaded'),
  props<{ vesselId: number; concludedVoyages: ConcludedVoyage[] | null }>(),
);
export const vesselPortCallsFailed = createAction(t('Vessel Port Calls Failed'), props<{ vesselId: number }>());
export const requestVesselScheduledVoyages = createAction(t('Request Vessel Scheduled Voyages'), props<{ vesselId: number }>());
/**
 * The same distinction as for port calls holds here between an empty list and null.
 */
export const vesselScheduledVoyagesLoaded = createAction(
  t('Vessel Scheduled Voyages Loaded'),
  props<{ vesselId: number; scheduledVoyages: ScheduledVoyage[] | null }>(),
);
export const vesselScheduledVoyagesFailed = createAction(t('Vessel Scheduled Voyages Failed'), props<{ vesselId: number }>());
export const requestVesselLatestEvent = createAction(t('Request Vessel Latest Event'), props<{ vesselId: number }>());
/**
 * Takes null but not undefined, while the read gives undefined for a range without events. Whoever
 * dispatches this has to turn undefined into null first.
 */
export const vesselLatestEventLoaded = createAction(
  t('Vessel Latest Event Loaded'),
  props<{ vesselId: number; latestEvent: VesselEventRecord | null }>(),
);
export const vesselLatestEventFailed = createAction(t('Vessel Latest Event Failed'), props<{ vesselId: number }>());

// Callout, following and tracks

export const openCalloutPanel = createAction(t('Open Callout Panel'), props<{ panel: CalloutPanel }>());
export const closeCalloutPanel = createAction(t('Close Callout Panel'), props<{ panel: CalloutPanel }>());
/**
 * The values are an offset from the resting place and not screen coordinates, so 0 and 0 put the
 * callout back at rest.
 */
export const setCalloutPosition = createAction(t('Set Callout Position'), props<{ x: number; y: number }>());
export const resetCalloutPosition = createAction(t('Reset Callout Position'));
/**
 * Flips the current value; the start and stop actions below set a fixed one and can be repeated
 * without harm.
 */
export const toggleFollowVessel = createAction(t('Toggle Follow Vessel'));
export const startFollowingVessel = createAction(t('Start Following Vessel'));
export const stopFollowingVessel = createAction(t('Stop Following Vessel'));
/**
 * Flips the value, while setExtendedTrack names the wanted one and suits callers that restore a
 * known state.
 */
export const toggleExtendedTrack = createAction(t('Toggle Extended Track'));
export const setExtendedTrack = createAction(t('Set Extended Track'), props<{ extendedTrack: boolean }>());
export const setShowTrackOfSelectedVessel = createAction(
  t('Set Show Track Of Selected Vessel'),
  props<{ showTrackOfSelectedVessel: boolean }>(),
);
export const requestHistoricalTrack = createAction(t('Request Historical Track'), props<{ vesselId: number }>());
/**
 * Has no vesselId beside the track, although the request names one. The sender therefore has to
 * drop a track whose vessel is no longer selected.
 */
export const historicalTrackLoaded = createAction(t('Historical Track Loaded'), props<{ historicalTrack: TrackOnMap }>());
/**
 * Carries an error text and no vesselId, unlike the failures of the vessel data above.
 */
export const historicalTrackFailed = createAction(t('Historical Track Failed'), props<{ error: string }>());
export const clearHistoricalTrack = createAction(t('Clear Historical Track'));
export const requestPredictedTrack = createAction(t('Request Predicted Track'), props<{ vesselId: number }>());
/**
 * Null is allowed and differs from the absent value that the state starts with. As with the
 * historical track, no vesselId comes along.
 */
export const predictedTrackLoaded = createAction(
  t('Predicted Track Loaded'),
  props<{ predictedTrackElements: PredictedTrackElement[] | null }>(),
);
export const predictedTrackFailed = createAction(t('Predicted Track Failed'), props<{ error: string }>());
/**
 * Separate from clearing the historical track, so one of the two can be removed while the other
 * stays.
 */
export const clearPredictedTrack = createAction(t('Clear Predicted Track'));

// My Fleet

export const requestRemoveFromMyFleet = createAction(t('Request Remove From My Fleet'), props<{ vesselId: number }>());
/**
 * Only a wish: success and failure have their own actions, so a listener can wait for the outcome
 * before it changes the fleet.
 */
export const requestAddToMyFleet = createAction(t('Request Add To My Fleet'), props<{ vesselId: number }>());
/**
 * The result names its vessel, which keeps overlapping requests for several vessels apart.
 */
export const myFleetAddSucceeded = createAction(t('My Fleet Add Succeeded'), props<{ vesselId: number }>());
export const myFleetAddFailed = createAction(t('My Fleet Add Failed'), props<{ vesselId: number }>());
export const myFleetRemoveSucceeded = createAction(t('My Fleet Remove Succeeded'), props<{ vesselId: number }>());
export const myFleetRemoveFailed = createAction(t('My Fleet Remove Failed'), props<{ vesselId: number }>());
/**
 * Brings the whole fleet and not an addition. The state holds a set, so duplicate ids in the
 * iterable collapse into one.
 */
export const setMyFleetVesselIds = createAction(t('Set My Fleet Vessel Ids'), props<{ vesselIds: Iterable<number> }>());

// Filter, search, vessel list, layers, settings and ruler

export const updateVesselFilter = createAction(t('Update Vessel Filter'), props<VesselFilter>());
/**
 * Sent apart from the filter values, so the two can be out of step between both actions.
 */
export const setFilterIsFiltered = createAction(t('Set Filter Is Filtered'), props<{ isFiltered: boolean }>());
export const openFilterPanel = createAction(t('Open Filter Panel'));
export const closeFilterPanel = createAction(t('Close Filter Panel'));
export const toggleFilterPanel = createAction(t('Toggle Filter Panel'));
export const openSearchPanel = createAction(t('Open Search Panel'));
export const closeSearchPanel = createAction(t('Close Search Panel'));
export const toggleSearchPanel = createAction(t('Toggle Search Panel'));
/**
 * Null is accepted here, but the state holds a plain string, so a reducer has to replace null, for
 * instance with an empty text.
 */
export const setSearchTerm = createAction(t('Set Search Term'), props<{ searchTerm: string | null }>());
/**
 * An empty list is a search that found nothing; a search that broke down is reported by
 * searchFailed with its text.
 */
export const searchResultsLoaded = createAction(t('Search Results Loaded'), props<{ results: SearchHit[] }>());
export const searchFailed = createAction(t('Search Failed'), props<{ error: string }>());
export const toggleVesselListPanel = createAction(t('Toggle Vessel List Panel'));
export const closeVesselListPanel = createAction(t('Close Vessel List Panel'));
export const setVesselListFilterText = createAction(t('Set Vessel List Filter Text'), props<{ filterText: string }>());
export const openLayerSelectionPanel = createAction(t('Open Layer Selection Panel'));
export const closeLayerSelectionPanel = createAction(t('Close Layer Selection Panel'));
/**
 * Takes no null, so once a base layer is named this action cannot bring back the unnamed state in
 * which the map applies the stored choice.
 */
export const baseLayerChanged = createAction(t('Base Layer Changed'), props<{ baseLayer: string }>());
/**
 * An empty iterable means that no overlay is shown, which is not the same as the null of the
 * starting state. Copy it into a new set when storing it.
 */
export const overlaysChanged = createAction(t('Overlays Changed'), props<{ overlays: Iterable<string> }>());
export const openMapSettingsPanel = createAction(t('Open Map Settings Panel'));
export const closeMapSettingsPanel = createAction(t('Close Map Settings Panel'));
/**
 * Brings the settings as one object under mapSettings, whereas the label actions below change
 * single values.
 */
export const mapSettingsChanged = createAction(t('Map Settings Changed'), props<{ mapSettings: MapSettings }>());
/** `byTrackInspector` marks the OFF of the track inspector, which keeps the labels to give back when it ends. */
export const setVesselLabelOptionState = createAction(
  t('Set Vessel Label Option State'),
  props<{ optionState: VesselLabelOptionState; byTrackInspector?: boolean }>(),
);
/**
 * Carries just the zoom; the option state and the vessel limit have actions of their own and
 * should stay as they are.
 */
export const setVesselLabelMinZoom = createAction(t('Set Vessel Label Min Zoom'), props<{ minZoom: number }>());
export const setVesselLabelMaxVessels = createAction(t('Set Vessel Label Max Vessels'), props<{ maxVesselsInViewport: number }>());
/**
 * Like the filter, the points lie directly in the action beside type.
 */
export const setRulerPoints = createAction(t('Set Ruler Points'), props<RulerPoints>());
export const setRulerStatistics = createAction(t('Set Ruler Statistics'), props<RulerStatistics>());
/**
 * Has no payload; in the state a cleared ruler is null for both origin and destination.
 */
export const clearRuler = createAction(t('Clear Ruler'));
