/*
 * These tests pin down how the explorer reducer answers its actions, by running short sequences of
 * them and comparing the resulting state. A helper reduces each sequence from the shared initial
 * state and freezes the states it passes through, so a handler that mutates its input fails with a
 * thrown error and not with a wrong value later. Many cases then send one more action straight to
 * the reducer, to compare the state before and after a single step. The selection cases depend on
 * action order, because loaded data counts only while its vessel is the selected one. The label
 * cases check what is remembered when the track inspector switches labels off.
 */
import type { Action } from '@ngrx/store';
import { VesselLabelOptionState } from '../../plotwick/models';
import { CalloutPanel } from '../models/callout-panel';
import * as A from './explorer.actions';
import { explorerReducer } from './explorer.reducer';
import { initialExplorerState, type ExplorerState } from './explorer-state';
import { NO_VESSEL_FILTER } from './vessel-filter';

/**
 * This one object goes into the state of several tests and is frozen there by the first run that
 * stores it, so no test may change it afterwards.
 */
const OBJECT = { vesselId: 5, latitude: 54, longitude: 10, vesselClass: 2, navStatus: 0 };

/**
 * Freezes the value and everything reachable through its own enumerable properties, then hands
 * back the same reference, not a copy. The members of a Set are not reached, because Object.values
 * finds no properties on it, and freezing a Set does not stop its add method.
 */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen counts as done and is not entered again. That ends the
  // recursion on cycles and keeps repeated runs cheap, since reducer states share most of their
  // parts.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Reduces the actions in turn from the initial state; every state on the way is frozen, so a change in place throws. */
function run(...actions: Action[]): ExplorerState {
  // The shared initial state is itself frozen on the first call and stays frozen for the rest of
  // the file. Payload objects that a handler stores by reference are frozen along with the state
  // that holds them.
  return actions.reduce((state, action) => deepFreeze(explorerReducer(state, action)), deepFreeze(initialExplorerState));
}

describe('Explorer reducer', () => {
  it('starts with every slice present, nothing selected and no filter', () => {
    // No handler is registered for this type, so the reducer returns the initial state untouched
    // and the checks below describe that state.
    const s = run({ type: '@@init' });
    expect(s.map).toBeNull();
    expect(s.showInterface).toBe(true);
    expect(s.selectedVessel).toMatchObject({ loading: false, followVessel: false });
    expect(s.selectedVessel.vesselId).toBeUndefined();
    expect(s.filter.filterValues).toEqual(NO_VESSEL_FILTER);
    expect(s.myFleet.size).toBe(0);
  });

  it('runs a selection through loading, loaded data and clearing', () => {
    const loading = run(A.selectVesselById({ vesselId: 5 }));
    expect(loading.selectedVessel).toMatchObject({ vesselId: 5, loading: true });
    // The parts arrive deliberately mixed: the photo comes before the datasheet it belongs to, and
    // the emission after the voyage it is merged into. Each handler has to extend the record that
    // the earlier ones built.
    const ready = run(
      A.selectVesselById({ vesselId: 5 }),
      A.selectedVesselObjectReady({ vesselId: 5, objectOnMap: OBJECT }),
      A.selectedVesselMasterImageLoaded({ vesselId: 5, masterImage: { imageId: 1, resources: [] } }),
      A.selectedVesselDataLoaded({ vesselId: 5, vessel: { identity: { vesselId: 5, name: 'X' }, datasheet: { length: 100 } } }),
      A.selectedVesselVoyageLoaded({ vesselId: 5, voyage: { nextPort: { eta: 9 } } }),
      A.vesselEmissionLoaded({ vesselId: 5, vessel: { voyage: { co2EmissionUntilNow: 12 } } }),
      A.selectedVesselAisDataLoaded({ vesselId: 5, vessel: { navigationalInformation: { speed: 11 } } }),
    );
    expect(ready.selectedVessel.loading).toBe(false);
    expect(ready.selectedVessel.objectOnMap).toEqual(OBJECT);
    // Every part lands in the one record, none overwrites another.
    expect(ready.selectedVessel.vessel).toEqual({
      identity: { vesselId: 5, name: 'X' },
      datasheet: { masterImage: { imageId: 1, resources: [] }, length: 100 },
      voyage: { nextPort: { eta: 9 }, co2EmissionUntilNow: 12 },
      navigationalInformation: { speed: 11 },
      staticInformation: undefined,
      myFleetInformation: undefined,
    });
    // The flag is separate from the emission value, so a panel can tell "not answered yet" from
    // "answered without a value".
    expect(ready.selectedVessel.emissionLoaded).toBe(true);
    // Clearing is applied to the frozen result of the run, so this step too would throw if it
    // changed the old selection in place.
    const cleared = explorerReducer(ready, A.clearSelectedVessel());
    expect(cleared.selectedVessel.vesselId).toBeUndefined();
    expect(cleared.selectedVessel.loading).toBe(false);
    expect(cleared.selectedVessel.vessel).toBeUndefined();
  });

  it('drops data loaded for a vessel that is no longer selected', () => {
    // Vessel 6 is selected before the three answers for vessel 5 come in. Each answer carries id
    // 5, which no longer equals the selected id, so each leaves the state as it is.
    const s = run(
      A.selectVesselById({ vesselId: 5 }),
      A.selectVesselById({ vesselId: 6 }),
      A.selectedVesselDataLoaded({ vesselId: 5, vessel: { identity: { vesselId: 5 } } }),
      A.vesselPortCallsLoaded({ vesselId: 5, concludedVoyages: [] }),
      A.selectedVesselObjectReady({ vesselId: 5, objectOnMap: OBJECT }),
    );
    // Loading must still be true here: the late data and the late map object for vessel 5 would
    // each have set it to false had they been accepted, ending the wait for vessel 6 too early.
    expect(s.selectedVessel).toMatchObject({ vesselId: 6, loading: true, portCallsLoaded: false });
    expect(s.selectedVessel.vessel).toBeUndefined();
    expect(s.selectedVessel.objectOnMap).toBeUndefined();
  });

  it('starts a new vessel afresh but keeps what is loaded when the same vessel is selected again', () => {
    // The base leaves vessel 5 with a record, a loaded latest event and following switched on, so
    // that both kept and dropped values show up in the comparison.
    const base = [
      A.selectVesselViaMap({ vesselId: 5, objectOnMap: OBJECT }),
      A.selectedVesselDataLoaded({ vesselId: 5, vessel: { identity: { vesselId: 5 } } }),
      A.vesselLatestEventLoaded({ vesselId: 5, latestEvent: { __typename: 'VesselEvent', vesselEventType: 'STOPPED', timestamp: 1 } }),
      A.startFollowingVessel(),
    ];
    // Selecting id 5 again without a map object returns the state unchanged, so the event flag,
    // the record and the following all survive.
    const same = run(...base, A.selectVesselById({ vesselId: 5 }));
    expect(same.selectedVessel).toMatchObject({ vesselId: 5, latestEventLoaded: true, followVessel: true });
    expect(same.selectedVessel.vessel).toBeDefined();
    // Id 6 differs from 5, so the selection is rebuilt from the empty one. Following ends with it,
    // as do the loaded flags.
    const other = run(...base, A.selectVesselById({ vesselId: 6 }));
    expect(other.selectedVessel).toMatchObject({ vesselId: 6, latestEventLoaded: false, latestVesselEvent: null, followVessel: false });
    expect(other.selectedVessel.vessel).toBeUndefined();
  });

  it('ends each panel placeholder also when its load fails', () => {
    const s = run(
      A.selectVesselById({ vesselId: 5 }),
      A.vesselEmissionFailed({ vesselId: 5 }),
      A.vesselPortCallsFailed({ vesselId: 5 }),
      A.vesselScheduledVoyagesFailed({ vesselId: 5 }),
      A.vesselLatestEventFailed({ vesselId: 5 }),
    );
    // The flags say that a load has ended, not that it succeeded, which is why four failures set
    // all four of them to true.
    expect(s.selectedVessel).toMatchObject({ emissionLoaded: true, portCallsLoaded: true, scheduledVoyagesLoaded: true, latestEventLoaded: true, latestVesselEvent: null });
  });

  it('keeps callout panels open across selections and resets the drag position', () => {
    // Panels and position live outside the selection, so choosing vessel 6 after the drag touches
    // neither. The position goes back to its default only through the separate reset action below.
    const s = run(
      A.openCalloutPanel({ panel: CalloutPanel.EMISSION }),
      A.openCalloutPanel({ panel: CalloutPanel.PORT_CALLS }),
      A.closeCalloutPanel({ panel: CalloutPanel.EMISSION }),
      A.selectVesselById({ vesselId: 5 }),
      A.setCalloutPosition({ x: 500, y: 20 }),
      A.selectVesselById({ vesselId: 6 }),
    );
    expect(s.vesselCallout).toMatchObject({ emissionPanelOpen: false, portCallPanelOpen: true, position: { x: 500, y: 20 } });
    expect(explorerReducer(s, A.resetCalloutPosition()).vesselCallout.position).toEqual(initialExplorerState.vesselCallout.position);
  });

  // Each row gives a toggle, an action that closes, and a reader that says whether the thing is
  // open. The interface row reads inverted: the interface starts out visible, so the first toggle
  // hides it, and setting it visible counts as closing.
  it.each([
    ['filter panel', A.toggleFilterPanel(), A.closeFilterPanel(), (s: ExplorerState) => s.filter.showFilterUi],
    ['search panel', A.toggleSearchPanel(), A.closeSearchPanel(), (s: ExplorerState) => s.search.searchOpen],
    ['vessel list', A.toggleVesselListPanel(), A.closeVesselListPanel(), (s: ExplorerState) => s.vesselList.showVesselListUi],
    ['interface', A.toggleInterface(), A.setShowInterface({ showInterface: true }), (s: ExplorerState) => !s.showInterface],
    ['following', A.toggleFollowVessel(), A.stopFollowingVessel(), (s: ExplorerState) => s.selectedVessel.followVessel],
  ])('the %s toggles and closes', (_, toggle, close, isOpen) => {
    expect(isOpen(run(toggle))).toBe(true);
    expect(isOpen(run(toggle, toggle))).toBe(false);
    expect(isOpen(run(toggle, close))).toBe(false);
    // Closing something that was never opened must leave it closed, which would fail if the close
    // action merely flipped the flag.
    expect(isOpen(run(close))).toBe(false);
  });

  it('marks a long enough term as loading and leaves a short one idle', () => {
    const hits = [{ __typename: 'VesselSearchResult', vesselId: 1 }];
    const failed = run(A.setSearchTerm({ searchTerm: 'star' }), A.searchFailed({ error: 'down' }));
    expect(failed.search).toMatchObject({ loading: false, error: 'down' });
    // The new term is long enough to be searched, so it has to drop the old error and empty the
    // results while the search is running.
    const again = explorerReducer(failed, A.setSearchTerm({ searchTerm: 'stars' }));
    expect(again.search).toMatchObject({ loading: true, results: [] });
    expect(again.search.error).toBeUndefined();
    const found = explorerReducer(again, A.searchResultsLoaded({ results: hits }));
    expect(found.search).toMatchObject({ loading: false, results: hits });
    // With two characters the term is stored but no search follows, so loading must stay false;
    // nothing would ever end it.
    const short = explorerReducer(found, A.setSearchTerm({ searchTerm: 'st' }));
    expect(short.search).toMatchObject({ loading: false, searchTerm: 'st' });
  });

  it('replaces the whole filter, absent values meaning no filter', () => {
    // The second update names only myFleet. The class and length from the first must be gone,
    // which shows that updates replace the filter and do not merge into it.
    const s = run(A.updateVesselFilter({ vesselClass: ['TANKER'] as never, length: [10, null] }), A.updateVesselFilter({ myFleet: true }));
    expect(s.filter.filterValues).toEqual({ ...NO_VESSEL_FILTER, myFleet: true });
    // The filter values travel as the action itself, so the action's own type property has to be
    // removed before they are stored.
    expect(Object.keys(s.filter.filterValues)).not.toContain('type');
  });

  describe('the label option to restore when the track inspector ends', () => {
    // A zoom of 8 and a count of 50 travel with the mode, so the cases can check that the whole
    // option is remembered and not the mode alone.
    const MANUAL = { optionState: VesselLabelOptionState.MANUALLY, minZoom: 8, maxVesselsInViewport: 50 };
    const manual = A.mapSettingsChanged({ mapSettings: { vesselLabelOption: MANUAL, showTrackOfSelectedVessel: true, drawMapRulerRadius: false } });
    const set = (optionState: VesselLabelOptionState) => A.setVesselLabelOptionState({ optionState });
    const userOff = set(VesselLabelOptionState.OFF);
    // Asks for the same mode as the user's OFF; only the byTrackInspector mark tells the reducer
    // to remember what was in force.
    const inspectorOff = A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.OFF, byTrackInspector: true });
    const DEFAULT_OPTION = initialExplorerState.mapSettings.vesselLabelOption;

    it.each<[string, Action[], unknown]>([
      ['the default option, with nothing chosen', [inspectorOff], DEFAULT_OPTION],
      ['a chosen option with its zoom and count', [manual, inspectorOff], MANUAL],
      ['a mode set on its own', [set(VesselLabelOptionState.ON), inspectorOff], { ...DEFAULT_OPTION, optionState: VesselLabelOptionState.ON }],
      // The user (or the address) turned labels off before the inspector did: off is what was in force.
      ['labels the user had turned off', [manual, userOff, inspectorOff], { ...MANUAL, optionState: VesselLabelOptionState.OFF }],
      ['labels turned off after an earlier inspector run', [manual, inspectorOff, set(VesselLabelOptionState.MANUALLY), userOff, inspectorOff], { ...MANUAL, optionState: VesselLabelOptionState.OFF }],
      // The inspector switched on again while on (the address repeats it once the map is ready) keeps the first.
      ['the labels before the inspector when it repeats itself', [manual, inspectorOff, inspectorOff], MANUAL],
    ])('the inspector switching labels off remembers %s', (_name, actions, remembered) => {
      // In the run with an earlier inspector, the first OFF remembers the manual option, setting
      // MANUALLY forgets it, the user's OFF changes the mode, and the last OFF then remembers that
      // state: OFF with zoom 8 and count 50.
      const s = run(...actions);
      expect(s.mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.OFF);
      expect(s.mapSettings.lastVesselLabelOption).toEqual(remembered);
    });

    it.each([VesselLabelOptionState.MANUALLY, VesselLabelOptionState.AUTOMATIC, VesselLabelOptionState.ON, VesselLabelOptionState.OFF])(
      'the user switching labels to %s forgets the memory and keeps the rest of the settings',
      (optionState) => {
        // OFF is among the tested modes on purpose: without the inspector's mark it counts as the
        // user's own choice and clears the memory like the others.
        const s = run(manual, inspectorOff, set(optionState));
        expect(s.mapSettings.vesselLabelOption).toEqual({ ...MANUAL, optionState });
        expect(s.mapSettings.lastVesselLabelOption).toBeUndefined();
        expect(s.mapSettings.drawMapRulerRadius).toBe(false);
      },
    );

    it('has no memory before the inspector first switches labels off', () => {
      expect(run(manual).mapSettings.lastVesselLabelOption).toBeUndefined();
    });
  });

  it('selects nothing new for a selection without a usable id', () => {
    const selected = run(A.selectVesselById({ vesselId: 7 }));
    for (const vesselId of [undefined, 0, NaN]) {
      // The check is for the same reference, not just equal content: an ignored selection must not
      // produce a new state object.
      expect(explorerReducer(selected, A.selectVesselById({ vesselId }))).toBe(selected);
      expect(explorerReducer(initialExplorerState, A.selectVesselById({ vesselId })).selectedVessel).toEqual(initialExplorerState.selectedVessel);
    }
  });

  it('keeps map views as reported and fills requested moves from the current camera', () => {
    // Zero is a real coordinate, pitch and rotation, so all these zeros have to survive the
    // filtering of unset values.
    const s = run(A.mapReady({ hasInitialPosition: true, longitude: 0, latitude: 0, zoom: 3, pitch: 0, rotation: 0 }));
    expect(s).toMatchObject({ mapLoaded: true, map: { longitude: 0, latitude: 0, zoom: 3, pitch: 0, rotation: 0 } });
    // The centre is given as longitude, then latitude. Pitch and rotation are not part of the
    // request and are taken over from the ready map.
    const moved = explorerReducer(s, A.moveMapRequested({ centerPosition: [10, 54], zoom: 9 }));
    expect(moved.map).toEqual({ longitude: 10, latitude: 54, zoom: 9, pitch: 0, rotation: 0 });
    // The map is still null here, so a zoom on its own yields a view that holds nothing but the
    // zoom.
    const zoomed = run(A.zoomChanged({ zoom: 4 }));
    expect(zoomed.map).toEqual({ zoom: 4 });
    const viewport = run(A.viewportChanged({ longitude: 1, latitude: 2, zoom: 5 }));
    expect(viewport.map).toEqual({ longitude: 1, latitude: 2, zoom: 5 });
  });

  it('holds the ids of sets as given, copied', () => {
    const vessels = new Set([3, 1, 2]);
    const s = run(A.setVesselsInViewport({ vessels }), A.setMyFleetVesselIds({ vesselIds: new Set([7]) }), A.overlaysChanged({ overlays: ['density'] }));
    // The caller's set changes after the reduction; the stored list must still be 3, 1, 2, in the
    // order of insertion.
    vessels.add(9);
    expect(s.vesselList.vesselsInViewport).toEqual([3, 1, 2]);
    expect([...s.myFleet]).toEqual([7]);
    expect([...(s.layer.overlays ?? [])]).toEqual(['density']);
  });

  it('shows a My Fleet change on the selected vessel at once', () => {
    const base = [
      A.selectVesselById({ vesselId: 5 }),
      A.selectedVesselDataLoaded({ vesselId: 5, vessel: { myFleetInformation: { isOnMyFleet: true, isOnOwnFleet: false, isOnSharedFleet: true } } }),
    ];
    expect(run(...base, A.myFleetAddSucceeded({ vesselId: 5 })).selectedVessel.vessel?.myFleetInformation).toEqual({
      isOnMyFleet: true,
      isOnOwnFleet: true,
      isOnSharedFleet: true,
    });
    // Removal ends only the own membership. The vessel is still on a shared fleet, so isOnMyFleet
    // stays true.
    const removed = run(...base, A.myFleetAddSucceeded({ vesselId: 5 }), A.myFleetRemoveSucceeded({ vesselId: 5 }));
    expect(removed.selectedVessel.vessel?.myFleetInformation).toEqual({ isOnMyFleet: true, isOnOwnFleet: false, isOnSharedFleet: true });
    // Another vessel's change is not this vessel's.
    expect(run(...base, A.myFleetAddSucceeded({ vesselId: 6 })).selectedVessel.vessel?.myFleetInformation?.isOnOwnFleet).toBe(false);
  });

  it('sets and clears the ruler and the tracks', () => {
    const s = run(A.setRulerPoints({ origin: [0, 0], destination: [1, 1] }), A.predictedTrackLoaded({ predictedTrackElements: [] }));
    expect(s.measureTools).toEqual({ rulerOrigin: [0, 0], rulerDestination: [1, 1] });
    expect(explorerReducer(s, A.clearRuler()).measureTools).toEqual({ rulerOrigin: null, rulerDestination: null });
    expect(run(A.setRulerPoints({ origin: null, destination: null })).measureTools.rulerOrigin).toBeNull();
    // Tests for the key itself: a property left behind with the value undefined would fail this
    // check.
    expect('predictedTrackElements' in explorerReducer(s, A.clearPredictedTrack()).selectedVessel).toBe(false);
  });
});
