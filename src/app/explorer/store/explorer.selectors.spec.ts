/*
 * Checks the Explorer selectors by calling them directly on plain state objects, so no store or
 * Angular test bed is needed. The helper root builds each state from initialExplorerState plus the
 * few values a case is about, and tables of cases probe the edges: precedence between conditions,
 * thresholds, zero against absent, and null against an empty list. The last case compares
 * references rather than values, because it is about memoization.
 */
import { initialExplorerState, type ExplorerState, type SelectedVesselState } from './explorer-state';
import * as S from './explorer.selectors';
import { SearchStatus } from './search-status';

/** A root state with the Explorer slice changed by `patch`. */
function root(patch: Partial<ExplorerState> = {}, selected: Partial<SelectedVesselState> = {}) {
  // Only selectedVessel is merged key by key, with the second argument winning over
  // patch.selectedVessel. Other nested slices in patch replace the initial ones whole, so a case
  // that changes one field of them has to spread the initial slice itself.
  const tnx: ExplorerState = {
    ...initialExplorerState,
    ...patch,
    selectedVessel: { ...initialExplorerState.selectedVessel, ...(patch.selectedVessel ?? {}), ...selected },
  };
  // The feature selector looks the slice up by EXPLORER_FEATURE_KEY, so this property name has to
  // equal that key or the selectors would receive undefined.
  return { tnx };
}

const OBJECT = { vesselId: 5, latitude: 54, longitude: 10, vesselClass: 2, navStatus: 0 };

describe('Explorer selectors', () => {
  // The rows follow the order of precedence. A two-letter term stays too short even with a result
  // left over, loading beats the error 'boom', and the error beats a list that still holds a hit.
  it.each([
    ['an absent term', undefined, false, undefined, [], SearchStatus.SEARCH_TERM_TOO_SHORT],
    ['ab with results left from before', 'ab', false, undefined, [{ __typename: 'VesselSearchResult', vesselId: 1 }], SearchStatus.SEARCH_TERM_TOO_SHORT],
    ['abc loading with an error', 'abc', true, 'boom', [], SearchStatus.LOADING],
    ['abc with an error', 'abc', false, 'boom', [{ __typename: 'VesselSearchResult', vesselId: 1 }], SearchStatus.ERROR],
    ['abc with hits', 'abc', false, undefined, [{ __typename: 'VesselSearchResult', vesselId: 1 }], SearchStatus.SHOW_RESULTS],
    ['abc with an empty list', 'abc', false, undefined, [], SearchStatus.NO_RESULTS],
  ])('search status for %s', (_, searchTerm, loading, error, results, status) => {
    const view = S.selectSearchView(root({ search: { searchTerm: searchTerm as string, searchOpen: true, loading, error, results } }));
    expect(view).toEqual({ results, loading, status, error });
  });

  // 400 and 401 pin the strict comparison: at exactly 400 the lists stay hidden. The last row
  // shows that loading alone, with no id yet, already counts as a selection.
  it.each([
    ['nothing selected, callout at 0', undefined, false, 0, true],
    ['nothing selected, callout at 1000', undefined, false, 1000, true],
    ['selected, callout at 400', 5, false, 400, false],
    ['selected, callout at 401', 5, false, 401, true],
    ['loading without an id, callout at 0', undefined, true, 0, false],
  ])('explorer lists with %s', (_, vesselId, loading, x, shown) => {
    const state = root({ vesselCallout: { ...initialExplorerState.vesselCallout, position: { x, y: 0 } } }, { vesselId, loading });
    expect(S.selectShowExplorerLists(state)).toBe(shown);
  });

  // Zero is a real coordinate and zoom, so a view at 0, 0 must yield a position of [0, 0], while a
  // longitude without its latitude yields no position at all.
  it.each([
    ['no map, debug off', null, false, { devMode: false }],
    ['no map, debug on', null, true, { devMode: true }],
    ['a full view', { longitude: 1, latitude: 2, zoom: 3, pitch: 4, rotation: 5 }, false,
      { devMode: false, defaultMapPosition: [1, 2], defaultMapZoom: 3, defaultMapPitch: 4, defaultMapRotation: 5 }],
    ['a longitude without a latitude', { longitude: 1, zoom: 7 }, false, { devMode: false, defaultMapZoom: 7 }],
    ['a view at 0, 0 without pitch and rotation', { longitude: 0, latitude: 0, zoom: 0 }, false,
      { devMode: false, defaultMapPosition: [0, 0], defaultMapZoom: 0 }],
  ])('map options from the state with %s', (_, map, debugMode, options) => {
    expect(S.selectMapOptionsFromState(root({ map, debugMode }))).toEqual(options);
  });

  it('gives empty camera values without a map', () => {
    const state = root({}, { vesselId: 5, objectOnMap: OBJECT });
    expect(S.selectFollowView(state)).toEqual({ longitude: 10, latitude: 54, zoom: null, rotation: null, pitch: null, followVesselMode: false });
    const view = S.selectSelectedVesselAndMapView(state);
    expect(view).toEqual({ vesselId: 5, objectOnMap: OBJECT });
    // toEqual treats a key holding undefined like a missing one, so the comparison above cannot
    // tell them apart; this line proves that the key is really absent.
    expect('zoom' in view).toBe(false);
    expect(S.selectFollowView(root())).toMatchObject({ longitude: null, latitude: null });
    const withMap = S.selectSelectedVesselAndMapView(root({ map: { longitude: 1, latitude: 2, zoom: 9 } }, { vesselId: 5 }));
    expect(withMap).toMatchObject({ vesselId: 5, zoom: 9 });
  });

  // Null means the port calls are not known yet, even if the vessel record already carries
  // voyages; an empty list means they were loaded and there are none. In the last row the middle
  // voyage has no end and drops out, leaving two calls from three voyages.
  it.each([
    ['not loaded yet', false, { concludedVoyages: [{ end: { ata: 1 } }] }, null],
    ['loaded, no vessel record', true, undefined, []],
    ['loaded, a record without concludedVoyages', true, {}, []],
    ['loaded, with voyages', true, { concludedVoyages: [{ end: { ata: 1, atd: 2 } }, {}, { end: { ata: 3 } }] }, [{ ata: 1, atd: 2 }, { ata: 3 }]],
  ])('port calls %s', (_, portCallsLoaded, vessel, expected) => {
    expect(S.selectPortCalls(root({}, { vesselId: 5, portCallsLoaded, vessel }))).toEqual(expected);
  });

  // The stops of both voyages come out as one flat list in voyage order: [1, 2] and [3] give 1, 2,
  // 3.
  it.each([
    ['not loaded yet', false, undefined, null],
    ['loaded, none', true, {}, []],
    ['loaded, two voyages', true, { scheduledVoyages: [{ stops: [{ eta: 1 }, { eta: 2 }] }, { stops: [{ eta: 3 }] }] }, [{ eta: 1 }, { eta: 2 }, { eta: 3 }]],
  ])('schedule stops %s', (_, scheduledVoyagesLoaded, vessel, expected) => {
    expect(S.selectScheduleStops(root({}, { vesselId: 5, scheduledVoyagesLoaded, vessel }))).toEqual(expected);
  });

  it('counts a selection that is loading without an id as selected but not as an open panel', () => {
    // Loading is true and no id is given, the one combination on which the two selectors disagree.
    const state = root({}, { loading: true });
    expect(S.selectIsVesselSelected(state)).toBe(true);
    expect(S.selectNoPanelOpen(state)).toBe(true);
    expect(S.selectUiPanelFlags(state).isVesselSelected).toBe(true);
    expect(S.selectNoPanelOpen(root({}, { vesselId: 5 }))).toBe(false);
    expect(S.selectNoPanelOpen(root({ search: { ...initialExplorerState.search, searchOpen: true } }))).toBe(false);
  });

  it('counts the vessels in the viewport, 0 for none known', () => {
    expect(S.selectVesselsInViewportCount(root())).toBe(0);
    expect(S.selectVesselsInViewportCount(root({ vesselList: { ...initialExplorerState.vesselList, vesselsInViewport: [1, 2, 3] } }))).toBe(3);
  });

  it.each([
    [undefined, [false, false, false]],
    [{}, [false, false, false]],
    [{ myFleetInformation: null }, [false, false, false]],
    [{ myFleetInformation: { isOnMyFleet: true, isOnOwnFleet: null, isOnSharedFleet: true } }, [true, false, true]],
  ])('My Fleet flags of %j', (vessel, flags) => {
    // Each of the three flags must come out as a strict boolean, so a null flag, null fleet
    // information and a missing record all read as false.
    const state = root({}, { vesselId: 5, vessel: vessel as SelectedVesselState['vessel'] });
    expect([S.selectIsOnMyFleet(state), S.selectIsOnOwnFleet(state), S.selectIsOnSharedFleet(state)]).toEqual(flags);
  });

  it('gives the vessel page only for a record with an identity', () => {
    // An id in the selection is not enough: the address is built from the record's identity, which
    // an empty record lacks.
    expect(S.selectSelectedVesselPageUrl(root({}, { vesselId: 5, vessel: {} }))).toBeNull();
    const url = S.selectSelectedVesselPageUrl(root({}, { vesselId: 211, vessel: { identity: { vesselId: 211, name: 'EVER GIVEN' } } }));
    expect(url).toMatch(/\/vessels\/ever-given__211\/$/);
  });

  it('reports the ruler as active only with both ends', () => {
    // The origin [0, 0] counts as a set point; the ruler is inactive here only because the
    // destination is null.
    const one = root({ measureTools: { rulerOrigin: [0, 0], rulerDestination: null } });
    expect(S.selectUiPanelFlags(one).isRulerActive).toBe(false);
    const both = root({ measureTools: { rulerOrigin: [0, 0], rulerDestination: [1, 1] } });
    expect(S.selectUiPanelFlags(both).isRulerActive).toBe(true);
    expect(S.selectRulerPoints(both)).toEqual({ origin: [0, 0], destination: [1, 1] });
  });

  it('recomputes only when the part it reads changes', () => {
    const a = root();
    // The copy is a new slice object that still shares its search object with the first state. The
    // search selector therefore sees an unchanged input and returns its cached view, which toBe
    // checks by reference.
    const b = { tnx: { ...a.tnx, coverage: 12 } };
    expect(S.selectSearchView(b)).toBe(S.selectSearchView(a));
  });
});
