/*
 * Runs the explorer effects inside a real NgRx store with the real reducer, while the queries, the
 * map, notifications and the other services are fakes. A test dispatches actions, answers the
 * reads they start by hand, and moves a fake clock forward where timing matters. Results are then
 * read from three places: the recorded action stream, the reducer's state and the calls made on
 * the fakes. Setup rebuilds the store and the fakes for each test and empties the action record
 * last, so assertions start after start-up. Dispatching runs synchronously through reducer and
 * effects, which is why most tests need no waiting.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, Store, StoreModule, type Action } from '@ngrx/store';
import { Apollo } from 'apollo-angular';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { DeviceDetectorService } from 'ngx-device-detector';
import { BehaviorSubject, Subject, of, queueScheduler, throwError, type Observable } from 'rxjs';
import { PhoneFeedbackService } from '../../core/login/phone-feedback.service';
import { UserMenuVisibility } from '../../core/notices/frame-state';
import { FrameService } from '../../core/notices/frame.service';
import { UserService } from '../../core/user/user.service';
import { CalloutPanel } from '../models/callout-panel';
import { SearchQueryService } from '../services/search-query.service';
import { VesselLabelOptionState } from '../../plotwick/models/map-settings';
import { HistoricalTrackService } from '../services/historical-track.service';
import { MapService } from '../services/map.service';
import { MyFleetService } from '../services/my-fleet.service';
import { PredictedTrackService } from '../services/predicted-track.service';
import { VesselQueryService } from '../services/vessel-query.service';
import * as A from '../store/explorer.actions';
import { EXPLORER_FEATURE_KEY, type ExplorerState } from '../store/explorer-state';
import { explorerReducer } from '../store/explorer.reducer';
import type { ObjectOnMap } from '../models';
import { addressToActions } from '../routing/explorer-address';
import { FOLLOW_EASE_ID } from './explorer-effects-decisions';
import { ExplorerEffects, MY_FLEET_ADD_FAILED, MY_FLEET_REMOVE_FAILED } from './explorer.effects';

/**
 * Lists the methods the fake query service offers. An effect that calls a read missing from this
 * list gets undefined instead of a function and throws, so a new read has to be added here as
 * well.
 */
const READS = [
  'fetchObjectOnMapById',
  'fetchVesselAisDataById',
  'fetchGeneralVesselDataById',
  'fetchLatestEventByVesselId',
  'fetchVesselMasterImageById',
  'fetchVesselVoyageById',
  'fetchVesselPortCallsById',
  'fetchVesselScheduledVoyagesById',
  'fetchVesselEmissionById',
] as const;
/**
 * Derived from the constant tuple, so answer and fail reject a misspelt read name at compile time.
 */
type Read = (typeof READS)[number];

/** Each read answers through a subject of its own, per vessel id, when the test says so. */
function fakeQueries() {
  // Keyed by read and vessel id, such as "fetchVesselVoyageById:3". Asking again for the same pair
  // replaces the subject, so answer and fail reach the newest request only.
  const pending = new Map<string, Subject<unknown>>();
  // Keeps each request in order, repeats included, which the pending map cannot show because it
  // overwrites them.
  const calls: string[] = [];
  const service: Record<string, unknown> = {};
  for (const read of READS) {
    // The request is recorded when the method is called, not when its observable is subscribed to,
    // and nothing is emitted until the test answers.
    service[read] = (id: number) => {
      calls.push(`${read}:${id}`);
      const s = new Subject<unknown>();
      pending.set(`${read}:${id}`, s);
      return s.asObservable();
    };
  }
  // Emits once and completes, like a one-shot query. Answering a read that was not requested
  // throws, so a mistyped id fails loudly. Answering one whose subscriber has gone is allowed and
  // has no effect, which is what the tests of abandoned loads rely on.
  const answer = (read: Read, id: number, value: unknown) => {
    const s = pending.get(`${read}:${id}`);
    if (!s) throw new Error(`no pending ${read}:${id}`);
    s.next(value);
    s.complete();
  };
  // Ends the read with an error and no value. There is no friendly message here: failing a read
  // that was not requested is a plain TypeError on undefined.
  const fail = (read: Read, id: number, error: unknown) => pending.get(`${read}:${id}`)!.error(error);
  return { service, calls, answer, fail };
}

/**
 * Stands in for the map component. The viewport holds no tiles, and camera, selection and mouse
 * mode changes are only recorded, so a test sees the order the effect gave and not its result on a
 * real map.
 */
function fakeMap() {
  return {
    getTilesInViewport: () => [],
    selectedVessel: new Subject(),
    selectVesselOnMap: vi.fn(),
    moveMap: vi.fn(),
    setMouseMode: vi.fn(),
    resetMouseMode: vi.fn(),
  };
}

/**
 * Takes longitude before latitude, the same order as centerPosition. The class and status are
 * fixed fillers that no assertion reads.
 */
const position = (vesselId: number, longitude: number, latitude: number): ObjectOnMap => ({ vesselId, longitude, latitude, vesselClass: 2, navStatus: 0 });

describe('ExplorerEffects', () => {
  // Holds the actions sent by the test as well as those sent by the effects. Tests empty it midway
  // to look only at what a later step causes.
  let seen: Action[];
  let store: Store;
  let queries: ReturnType<typeof fakeQueries>;
  let map: ReturnType<typeof fakeMap>;
  let mapComponent: BehaviorSubject<unknown>;
  // Read through a closure at each isDesktop call, so a test can change it after setup as long as
  // it does so before the effect asks.
  let desktop: boolean;
  let search: { fetchSearchResults: ReturnType<typeof vi.fn> };
  let myFleet: Record<string, ReturnType<typeof vi.fn>>;
  let notification: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
  let haptics: { isHapticsAvailable: boolean; notify: ReturnType<typeof vi.fn> };
  let errors: unknown[];
  let user: BehaviorSubject<{ userId: number } | null>;
  let cache: { evict: ReturnType<typeof vi.fn>; gc: ReturnType<typeof vi.fn> };
  let frame: FrameService;

  const dispatch = (a: Action) => store.dispatch(a);
  const types = () => seen.map((a) => a.type);
  // The store replays its current state synchronously to a new subscriber, so the variable is
  // filled before the subscription is dropped. Each call takes a fresh snapshot; a value kept from
  // an earlier call does not follow later dispatches.
  const state = (): ExplorerState => {
    let s!: ExplorerState;
    store.subscribe((root) => (s = (root as Record<string, ExplorerState>)[EXPLORER_FEATURE_KEY])).unsubscribe();
    return s;
  };

  beforeEach(() => {
    // Has to come before the effects are created, or a timer they start on creation would run on
    // the real clock and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    queries = fakeQueries();
    map = fakeMap();
    // The map is present from the start. Tests of an early address push null first and the map
    // later.
    mapComponent = new BehaviorSubject<unknown>(map);
    desktop = true;
    search = { fetchSearchResults: vi.fn() };
    // These spies return undefined until a test gives them an observable, so a test that requests
    // an addition or removal must set the return value before it dispatches.
    myFleet = {
      addDatabaseEntryToMyFleet: vi.fn(),
      removeDatabaseEntryFromMyFleet: vi.fn(),
      addToMyFleet: vi.fn(),
      removeToMyFleet: vi.fn(),
      clear: vi.fn(),
    };
    notification = { error: vi.fn(), info: vi.fn() };
    haptics = { isHapticsAvailable: false, notify: vi.fn() };
    errors = [];
    // Starts signed in, so the first emission is not taken for a sign-out.
    user = new BehaviorSubject<{ userId: number } | null>({ userId: 7 });
    cache = { evict: vi.fn(), gc: vi.fn() };
    // The immutability checks freeze actions and state, so a reducer or effect that writes to
    // either throws here instead of quietly changing shared data.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { runtimeChecks: { strictActionImmutability: true, strictStateImmutability: true } }),
        StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
        EffectsModule.forRoot([ExplorerEffects]),
      ],
      providers: [
        { provide: VesselQueryService, useValue: queries.service },
        { provide: MapService, useValue: { mapComponent } },
        { provide: SearchQueryService, useValue: search },
        { provide: MyFleetService, useValue: myFleet },
        { provide: HistoricalTrackService, useValue: { fetchHistoricalTrack: vi.fn(() => new Subject()), updateHistoricalTrack: vi.fn((_v, t) => t) } },
        { provide: PredictedTrackService, useValue: { fetchPredictedTrack: vi.fn(() => new Subject()), updatePredictedTrack: vi.fn(() => []) } },
        { provide: NzNotificationService, useValue: notification },
        { provide: DeviceDetectorService, useValue: { isDesktop: () => desktop } },
        { provide: PhoneFeedbackService, useValue: haptics },
        // Like the app's handler, it raises the error again after reporting it.
        {
          provide: ErrorHandler,
          useValue: {
            // Recording comes before the throw, so an error is counted even though the call does
            // not return normally. An effect that reports through this handler has to survive the
            // handler's own exception.
            handleError: (e: unknown) => {
              errors.push(e);
              throw e;
            },
          },
        },
        { provide: UserService, useValue: { getUser: () => user.asObservable() } },
        { provide: Apollo, useValue: { client: { cache } } },
      ],
    });
    seen = [];
    // ActionsSubject replays its latest action to a new subscriber, so the record already holds a
    // start-up entry at this point.
    TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
    store = TestBed.inject(Store);
    frame = TestBed.inject(FrameService);
    TestBed.inject(ExplorerEffects);
    // Drops what was recorded during start-up. It must stay last, after the effects exist, or
    // their first actions would mix with those of the test.
    seen.length = 0;
  });

  // Gives the real clock back even when a test fails, so that frozen timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  describe('selection', () => {
    it('starts the reads of a map click side by side and fills the selection as each answer lands', () => {
      // The panel is opened while no vessel is selected, so the request for its data has to come
      // from the later click.
      dispatch(A.openCalloutPanel({ panel: CalloutPanel.LATEST_EVENT }));
      seen.length = 0;
      dispatch(A.selectVesselViaMap({ vesselId: 5, objectOnMap: position(5, 10, 54) }));
      // The position came with the click and the open panel needs no query: both go out at once, in order.
      expect(types().filter((t) => t === A.selectedVesselObjectReady.type || t === A.requestVesselLatestEvent.type)).toEqual([
        A.selectedVesselObjectReady.type,
        A.requestVesselLatestEvent.type,
      ]);
      // The order of the background reads and any further reads do not matter here, only that
      // these four have started without waiting for each other.
      expect(queries.calls).toEqual(
        expect.arrayContaining(['fetchVesselMasterImageById:5', 'fetchVesselVoyageById:5', 'fetchGeneralVesselDataById:5', 'fetchVesselAisDataById:5']),
      );
      // The click already delivered the position, so reading it again would be a wasted request.
      expect(queries.calls).not.toContain('fetchObjectOnMapById:5');

      queries.answer('fetchGeneralVesselDataById', 5, { identity: { vesselId: 5, name: 'ALPHA' } });
      queries.answer('fetchVesselVoyageById', 5, { nextPort: { port: { name: 'Kiel' } } });
      queries.answer('fetchVesselMasterImageById', 5, null);
      const selected = state().selectedVessel;
      // The AIS and latest event reads are still unanswered here, so loading does not wait for
      // them. The null image counts as an answer.
      expect(selected.loading).toBe(false);
      expect(selected.vessel?.identity?.name).toBe('ALPHA');
      expect(selected.vessel?.voyage?.nextPort?.port?.name).toBe('Kiel');
      // A click never moves the map.
      expect(map.moveMap).not.toHaveBeenCalled();
    });

    it('abandons the loads of an earlier selection: its late answers change nothing', () => {
      dispatch(A.selectVesselById({ vesselId: 1 }));
      dispatch(A.selectVesselById({ vesselId: 2 }));
      // The subject of vessel 1 still exists in the fake, but nothing should be listening to it
      // any more. If the old load were still running, the name OLD and position 3, 3 would land in
      // the selection of vessel 2.
      queries.answer('fetchGeneralVesselDataById', 1, { identity: { vesselId: 1, name: 'OLD' } });
      queries.answer('fetchObjectOnMapById', 1, position(1, 3, 3));
      expect(state().selectedVessel.vesselId).toBe(2);
      expect(state().selectedVessel.vessel).toBeUndefined();
      expect(state().selectedVessel.objectOnMap).toBeUndefined();
      queries.answer('fetchGeneralVesselDataById', 2, { identity: { vesselId: 2, name: 'NEW' } });
      expect(state().selectedVessel.vessel?.identity?.name).toBe('NEW');
    });

    it('reports a failed read once, shows that part as missing, and still lands the other reads', () => {
      dispatch(A.selectVesselById({ vesselId: 3 }));
      queries.fail('fetchVesselVoyageById', 3, new Error('network down'));
      queries.answer('fetchGeneralVesselDataById', 3, { identity: { vesselId: 3, name: 'C' } });
      // The other reads are still open or answered well, so the count of one shows that the voyage
      // failure was reported a single time and not once per layer that saw it.
      expect(errors).toHaveLength(1);
      // The failure becomes a normal loaded action with null, which lets the reducer treat the
      // part as answered and absent.
      expect(seen.find((a) => a.type === A.selectedVesselVoyageLoaded.type)).toMatchObject({ voyage: null });
      expect(state().selectedVessel.vessel?.identity?.name).toBe('C');
      // An answer without a usable vessel ends the loading state instead of keeping it for ever.
      dispatch(A.selectVesselById({ vesselId: 4 }));
      queries.answer('fetchGeneralVesselDataById', 4, null);
      expect(state().selectedVessel.loading).toBe(false);
    });

    it.each([
      ['a desktop', true, [{ centerPosition: [0, 0], animate: false }]],
      ['a phone or tablet', false, []],
    ])('centres a search selection on %s only, selecting it on the map everywhere (coordinate 0 included)', (_, isDesktop, moves) => {
      // Set before the dispatch, because the effect decides on centring while it handles the
      // selection.
      desktop = isDesktop;
      dispatch(A.selectVesselById({ vesselId: 8, props: { moveToVessel: true } }));
      // Longitude 0 and latitude 0 are a real place. A truthiness test on either coordinate would
      // treat the position as missing and lose both the map selection and the move.
      queries.answer('fetchObjectOnMapById', 8, position(8, 0, 0));
      expect(map.selectVesselOnMap).toHaveBeenCalledTimes(1);
      expect(map.selectVesselOnMap.mock.calls[0][1]).toBe(true);
      // Strips the action type so that only the payload is compared. On a phone the list is empty
      // although the vessel was still selected on the map.
      const requested = seen.filter((a) => a.type === A.moveMapRequested.type).map(({ type: _, ...rest }) => rest);
      expect(requested).toEqual(moves);
    });

    it('centres an address selection that came before the map 100 ms after the map is ready', () => {
      // Without a map the position can arrive but not be used, so the selection has to be held
      // until the map exists.
      mapComponent.next(null);
      dispatch(A.selectVesselById({ vesselId: 9, props: { moveToVessel: true, animate: false, zoom: 9 } }));
      queries.answer('fetchObjectOnMapById', 9, position(9, 12, 55));
      expect(map.selectVesselOnMap).not.toHaveBeenCalled();
      mapComponent.next(map);
      dispatch(A.mapReady({ hasInitialPosition: true, longitude: 1, latitude: 2, zoom: 6 }));
      // 99 ms after the map is ready nothing has happened yet; the next millisecond completes the
      // 100 ms and triggers the selection exactly once.
      vi.advanceTimersByTime(99);
      expect(map.selectVesselOnMap).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(map.selectVesselOnMap).toHaveBeenCalledTimes(1);
      // The centre is the vessel's position, 12 and 55, and not the 1 and 2 the map started with.
      // The zoom is the map's 6, not the 9 asked for by the selection.
      expect(seen.find((a) => a.type === A.moveMapRequested.type)).toMatchObject({ centerPosition: [12, 55], zoom: 6, animate: false });
    });

    it('asks for a panel only when its data is not loaded; the datasheet needs nothing', () => {
      dispatch(A.selectVesselById({ vesselId: 6 }));
      // An emission answer of null still counts as loaded, so opening that panel later must not
      // ask again.
      dispatch(A.vesselEmissionLoaded({ vesselId: 6, vessel: null }));
      seen.length = 0;
      // Of the three panels, emission is already answered and the datasheet needs no query, which
      // leaves one request, for the latest event.
      for (const panel of [CalloutPanel.EMISSION, CalloutPanel.DATASHEET, CalloutPanel.LATEST_EVENT]) dispatch(A.openCalloutPanel({ panel }));
      expect(types().filter((t) => t.includes('Request'))).toEqual([A.requestVesselLatestEvent.type]);
      queries.fail('fetchLatestEventByVesselId', 6, new Error('boom'));
      expect(types()).toContain(A.vesselLatestEventFailed.type);
      // A failed panel read is marked as loaded too; otherwise the panel would go on waiting for
      // an answer that is not coming.
      expect(state().selectedVessel.latestEventLoaded).toBe(true);
    });
  });

  describe('live data', () => {
    const aisReads = () => queries.calls.filter((c) => c.startsWith('fetchVesselAisDataById'));

    it('refreshes the selected vessel every 5 s and at most once a second however many triggers come', () => {
      dispatch(A.selectVesselById({ vesselId: 11 }));
      expect(aisReads()).toEqual(['fetchVesselAisDataById:11']);
      // All five triggers arrive at the same instant as the first read, well inside its second, so
      // the count stays at one.
      for (let i = 0; i < 5; i++) dispatch(A.tilesLoaded());
      expect(aisReads()).toHaveLength(1);
      vi.advanceTimersByTime(5000);
      // Two reads in total after 5 s: the burst of triggers has not left a queue of extra reads
      // behind it.
      expect(aisReads()).toHaveLength(2);
      // Both reads share the same key, so this answers the second one, and its timestamp of 10
      // must reach the state.
      queries.answer('fetchVesselAisDataById', 11, { navigationalInformation: { location: { longitude: 1, latitude: 2 }, timestamp: 10 } });
      expect(state().selectedVessel.vessel?.navigationalInformation?.timestamp).toBe(10);
    });

    it('does not drop the live data of a second selection within the second', () => {
      dispatch(A.selectVesselById({ vesselId: 21 }));
      vi.advanceTimersByTime(300);
      dispatch(A.selectVesselById({ vesselId: 22 }));
      // At 300 ms the limit of one read a second still holds the second vessel back. Its read must
      // be delayed, not discarded.
      expect(aisReads()).toEqual(['fetchVesselAisDataById:21']);
      // 300 plus 700 ms makes the full second since the first read, and the waiting read goes out
      // now instead of at the next 5 s refresh.
      vi.advanceTimersByTime(700);
      expect(aisReads()).toEqual(['fetchVesselAisDataById:21', 'fetchVesselAisDataById:22']);
      // The first vessel's late answer is ignored: its read was abandoned.
      queries.answer('fetchVesselAisDataById', 21, { navigationalInformation: { timestamp: 99 } });
      // Vessel 21 is no longer listened to and vessel 22 has not been answered, so no loaded
      // action may exist at all.
      expect(seen.filter((a) => a.type === A.selectedVesselAisDataLoaded.type)).toHaveLength(0);
    });

    it('goes on after a failed refresh', () => {
      dispatch(A.selectVesselById({ vesselId: 31 }));
      queries.fail('fetchVesselAisDataById', 31, new Error('offline'));
      // The refresh has to outlive the error: the next round reads again. That read stays
      // unanswered, so the error count remains one.
      vi.advanceTimersByTime(5000);
      expect(aisReads()).toHaveLength(2);
      expect(errors).toHaveLength(1);
    });
  });

  describe('screen', () => {
    it('closes one thing per Escape, top-most first', () => {
      // Opening the filter and opening the layer selection each close the other, so these four
      // steps end with only the layer selection open.
      dispatch(A.openFilterPanel());
      dispatch(A.openLayerSelectionPanel());
      dispatch(A.openFilterPanel()); // closes the layer selection again
      dispatch(A.openLayerSelectionPanel());
      expect(state().filter.showFilterUi).toBe(false);
      // Toggling is the one way used here to get both panels open together, which the Escape order
      // needs as its starting point.
      dispatch(A.toggleFilterPanel()); // toggling closes nothing: both open now
      dispatch(A.selectVesselById({ vesselId: 40 }));
      dispatch(A.setRulerPoints({ origin: [1, 1], destination: [2, 2] }));
      // Includes panels that are not open in this test, so an Escape that sends a needless close
      // for one of them is noticed.
      const closing = new Set([
        A.closeLayerSelectionPanel.type,
        A.closeFilterPanel.type,
        A.closeMapSettingsPanel.type,
        A.closeSearchPanel.type,
        A.closeVesselListPanel.type,
        A.clearSelectedVessel.type,
        A.clearRuler.type,
      ]);
      const closed: string[] = [];
      // Four things are open, so the fifth press must find nothing left to close.
      for (let i = 0; i < 5; i++) {
        seen.length = 0;
        dispatch(A.escapePressed());
        const done = types().filter((t) => closing.has(t));
        // Exactly one closing action per press is recorded by its type. A press that closes two
        // things shows up as "several" and fails the comparison.
        closed.push(done.length === 1 ? done[0] : done.length === 0 ? 'nothing' : 'several');
      }
      expect(closed).toEqual([
        A.closeLayerSelectionPanel.type,
        A.closeFilterPanel.type,
        A.clearSelectedVessel.type,
        A.clearRuler.type,
        'nothing',
      ]);
    });

    it('keeps the search and the vessel list apart', () => {
      // The two panels exclude each other in both directions: opening the search closes the list,
      // and opening the list closes the search.
      dispatch(A.toggleVesselListPanel());
      dispatch(A.toggleSearchPanel());
      expect(state().vesselList.showVesselListUi).toBe(false);
      dispatch(A.toggleVesselListPanel());
      expect(state().search.searchOpen).toBe(false);
    });

    it('hides the user menu while a panel is open and tells how to bring a hidden interface back', () => {
      const menu: UserMenuVisibility[] = [];
      frame.userMenuObservable.subscribe((v) => menu.push(v));
      dispatch(A.openFilterPanel());
      dispatch(A.closeFilterPanel());
      // Only the last two values count, because the observable may have emitted before the panel
      // was opened.
      expect(menu.slice(-2)).toEqual([UserMenuVisibility.HIDE, UserMenuVisibility.SHOW]);

      // The first toggle hides the interface and starts the 1200 ms delay, the second shows it at
      // once. The hint still appears, and only once, so showing starts no message of its own.
      dispatch(A.toggleInterface());
      dispatch(A.toggleInterface()); // showing it again cancels nothing
      vi.advanceTimersByTime(1199);
      expect(notification.info).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(notification.info).toHaveBeenCalledExactlyOnceWith('The Interface is hidden', 'Press CTRL+SHIFT+H to display it again');
    });
  });

  describe('following and the track inspector', () => {
    it('follows a vessel on the prime meridian and stops when the centre leaves it at six decimals', () => {
      // Longitude 0 is a valid place to follow; a check for a truthy coordinate would refuse to
      // move the map here.
      dispatch(A.selectVesselViaMap({ vesselId: 50, objectOnMap: position(50, 0, 54.5) }));
      dispatch(A.viewportChanged({ longitude: 0, latitude: 54.5, zoom: 8 }));
      dispatch(A.toggleFollowVessel());
      expect(map.moveMap).toHaveBeenCalledWith({ centerPosition: [0, 54.5], zoomLevel: 8, rotation: undefined, pitch: undefined, easeId: FOLLOW_EASE_ID }, true);

      // 10.1234558 and 10.1234562 both round to 10.123456, so the centre counts as still on the
      // vessel. 10.12347 differs at six decimals and ends the following. An exact comparison would
      // already stop at the tiny difference that map movement brings.
      dispatch(A.selectedVesselRefreshedOnMap({ vesselId: 50, objectOnMap: position(50, 10.1234558, 54.5) }));
      dispatch(A.viewportChanged({ longitude: 10.1234562, latitude: 54.5, zoom: 8 }));
      expect(state().selectedVessel.followVessel).toBe(true);
      dispatch(A.viewportChanged({ longitude: 10.12347, latitude: 54.5, zoom: 8 }));
      expect(state().selectedVessel.followVessel).toBe(false);
    });

    it('stops at once when the user moves away, even when a live report comes right after', () => {
      dispatch(A.selectVesselViaMap({ vesselId: 50, objectOnMap: position(50, 10, 54.5) }));
      dispatch(A.viewportChanged({ longitude: 10, latitude: 54.5, zoom: 8 }));
      dispatch(A.toggleFollowVessel());
      // Forgets the move made when following began, so the later check sees only moves caused by
      // the live report.
      map.moveMap.mockClear();
      // The user's move ends off the vessel; the next report must not take the map back.
      dispatch(A.viewportChanged({ longitude: 10.2, latitude: 54.5, zoom: 8 }));
      dispatch(A.selectedVesselRefreshedOnMap({ vesselId: 50, objectOnMap: position(50, 10.01, 54.5) }));
      // The centre at 10.2 is off the vessel at 10, so following has ended before the report at
      // 10.01 arrives. If the decision were delayed, the report would pull the map back from where
      // the user moved it.
      expect(state().selectedVessel.followVessel).toBe(false);
      expect(map.moveMap).not.toHaveBeenCalled();
    });

    it.each([VesselLabelOptionState.OFF, VesselLabelOptionState.ON, VesselLabelOptionState.MANUALLY])(
      'gives back the labels in force before the inspector, %s included',
      (before) => {
        // OFF is the delicate case: the inspector sets OFF itself, so switching it on changes
        // nothing visible, yet leaving must give OFF back and not turn the labels on.
        dispatch(A.setVesselLabelOptionState({ optionState: before }));
        dispatch(A.toggleExtendedTrack());
        expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.OFF);
        dispatch(A.toggleExtendedTrack());
        expect(state().mapSettings.vesselLabelOption.optionState).toBe(before);
      },
    );

    it('restores automatic labels when nothing was remembered', () => {
      dispatch(A.setExtendedTrack({ extendedTrack: true }));
      // ON is set while the inspector runs, so it is not the value to go back to: switching off
      // ends in AUTOMATIC.
      dispatch(A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.ON }));
      dispatch(A.setExtendedTrack({ extendedTrack: false }));
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.AUTOMATIC);
    });

    it('keeps the labels to restore when the inspector is switched on again while it is on', () => {
      // The address repeats the inspector once the map is ready.
      dispatch(A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.MANUALLY }));
      dispatch(A.setExtendedTrack({ extendedTrack: true }));
      // The labels are already OFF at this second start. Remembering them again would replace
      // MANUALLY with OFF, and the user's choice would be lost on leaving.
      dispatch(A.setExtendedTrack({ extendedTrack: true }));
      dispatch(A.setExtendedTrack({ extendedTrack: false }));
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.MANUALLY);
    });

    describe('a new selection ends a running inspector', () => {
      /** Actions dispatched together, as one effect (the address's) sends them: queued behind each other. */
      const together = (...actions: Action[]) => queueScheduler.schedule(() => actions.forEach(dispatch));
      // Vessel id, inspector on or off, and label state, in that order, so one comparison covers
      // all that a new selection may change.
      const selected = () => [state().selectedVessel.vesselId, state().selectedVessel.extendedTrack, state().mapSettings.vesselLabelOption.optionState];

      beforeEach(() => {
        dispatch(A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.MANUALLY }));
        dispatch(A.selectVesselById({ vesselId: 70 }));
        dispatch(A.toggleExtendedTrack());
        // Checks the starting point, so a failure in setup is not mistaken for a failure of the
        // selection under test.
        expect(selected()).toEqual([70, true, VesselLabelOptionState.OFF]);
        // The call counts below must include only what the new selection causes.
        map.resetMouseMode.mockClear();
      });

      it.each<[string, () => void]>([
        ['a pick in the search or the list', () => dispatch(A.selectVesselById({ vesselId: 71, props: { moveToVessel: true } }))],
        ['a click on the map', () => dispatch(A.selectVesselViaMap({ vesselId: 71, objectOnMap: position(71, 10, 54) }))],
        ['Back to an address without the inspector', () => together(A.disableDebugMode(), A.selectVesselById({ vesselId: 71, props: { moveToVessel: true, animate: false } }))],
      ])('%s: the mouse mode ends and the labels come back', (_name, select) => {
        select();
        expect(map.resetMouseMode).toHaveBeenCalledExactlyOnceWith('extended-track');
        // Both the inspector and its labels are undone: vessel 71 starts without it, and the
        // labels are those from before vessel 70's inspector.
        expect(selected()).toEqual([71, false, VesselLabelOptionState.MANUALLY]);
      });

      it('the same vessel again keeps it on', () => {
        dispatch(A.selectVesselById({ vesselId: 70 }));
        // Selecting vessel 70 again is not a change of vessel, so neither the mouse mode nor the
        // labels may be touched.
        expect(map.resetMouseMode).not.toHaveBeenCalled();
        expect(selected()).toEqual([70, true, VesselLabelOptionState.OFF]);
      });

      it('an address with the inspector for another vessel starts it anew, and it still gives back the labels in the end', () => {
        // The three actions are queued together, so the effects' follow-up actions run behind
        // them. The label action is flagged as the inspector's own; taken as the user's choice,
        // its OFF would be what comes back later.
        together(
          A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.OFF, byTrackInspector: true }),
          A.selectVesselById({ vesselId: 71 }),
          A.setExtendedTrack({ extendedTrack: true }),
        );
        expect(map.setMouseMode).toHaveBeenLastCalledWith({ id: 'extended-track', preventSelect: true, preventHover: true });
        // Vitest numbers calls across all mocks, so calls of two spies can be compared. The reset
        // must come before the last set; the other way round, the new inspector would be left
        // without its mouse mode.
        expect(map.resetMouseMode.mock.invocationCallOrder[0]).toBeLessThan(map.setMouseMode.mock.invocationCallOrder.at(-1)!);
        expect(selected()).toEqual([71, true, VesselLabelOptionState.OFF]);
        dispatch(A.toggleExtendedTrack());
        // MANUALLY dates from before vessel 70's inspector and has to survive the switch to the
        // inspector of vessel 71.
        expect(selected()).toEqual([71, false, VesselLabelOptionState.MANUALLY]);
      });
    });

    it.each<[string, string, VesselLabelOptionState]>([
      // The inspector's OFF in the address is not the user's choice.
      ['a reloaded inspector address gives back automatic labels', '/explorer/vessel/80?extendedTrack=true&vesselLabel=OFF', VesselLabelOptionState.AUTOMATIC],
      ['a reloaded address with manual labels gives back automatic ones too', '/explorer/vessel/80?extendedTrack=true&vesselLabel=OFF&vesselLabelZoom=12', VesselLabelOptionState.AUTOMATIC],
      // Labels the user turned off, and then the inspector on.
      ['labels turned off in the address stay off', '/explorer/vessel/80?vesselLabel=OFF', VesselLabelOptionState.OFF],
    ])('%s', (_name, url, after) => {
      mapComponent.next(null);
      // The address is applied while there is no map, as on a page reload.
      addressToActions(url, true).forEach(dispatch);
      // The map arrives, and the address's inspector is switched on again for it.
      mapComponent.next(map);
      dispatch(A.setExtendedTrack({ extendedTrack: state().selectedVessel.extendedTrack }));
      // Only the row without extendedTrack gets here with the inspector off. Switching it on
      // brings all rows to the same point before it is switched off again.
      if (!state().selectedVessel.extendedTrack) dispatch(A.toggleExtendedTrack());
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.OFF);
      dispatch(A.toggleExtendedTrack());
      expect(map.resetMouseMode).toHaveBeenLastCalledWith('extended-track');
      // An OFF that came with the inspector gives AUTOMATIC, even when the address carries a label
      // zoom. An OFF without the inspector is a choice and is kept.
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(after);
    });

    it('switches mouse mode and labels, restores the labels it replaced, and a deselection leaves them alone', () => {
      dispatch(A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.MANUALLY }));
      dispatch(A.toggleExtendedTrack());
      expect(map.setMouseMode).toHaveBeenCalledWith({ id: 'extended-track', preventSelect: true, preventHover: true });
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.OFF);
      dispatch(A.toggleExtendedTrack());
      expect(map.resetMouseMode).toHaveBeenCalledWith('extended-track');
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.MANUALLY);

      // The user turns labels off; closing the callout must not turn them back on.
      dispatch(A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.OFF }));
      dispatch(A.selectVesselById({ vesselId: 51 }));
      // The inspector is not running at this point, so clearing the selection has nothing to
      // restore. A restore done regardless of that would replace the OFF set just before.
      dispatch(A.clearSelectedVessel());
      expect(map.selectVesselOnMap).toHaveBeenCalledWith(null);
      expect(state().mapSettings.vesselLabelOption.optionState).toBe(VesselLabelOptionState.OFF);
    });
  });

  describe('tracks', () => {
    it('requests both tracks for each selection while the setting is on, and clears them when it is off', () => {
      dispatch(A.setShowTrackOfSelectedVessel({ showTrackOfSelectedVessel: true }));
      dispatch(A.selectVesselById({ vesselId: 60 }));
      expect(types()).toEqual(expect.arrayContaining([A.requestHistoricalTrack.type, A.requestPredictedTrack.type]));
      seen.length = 0;
      // Vessel 60 is still selected, so turning the setting off clears its two tracks at once. The
      // selection of vessel 61 clears them again, which makes the four actions expected below.
      dispatch(A.setShowTrackOfSelectedVessel({ showTrackOfSelectedVessel: false }));
      dispatch(A.selectVesselById({ vesselId: 61 }));
      // Leaves out types with "Show Track" in them, so the action that changes the setting is not
      // counted among its effects.
      expect(types().filter((t) => /Track/.test(t) && !/Show Track/.test(t))).toEqual([
        A.clearHistoricalTrack.type,
        A.clearPredictedTrack.type,
        A.clearHistoricalTrack.type,
        A.clearPredictedTrack.type,
      ]);
    });

    it('does not grow the track of a newly selected vessel with a late position of the previous one', () => {
      dispatch(A.selectVesselById({ vesselId: 70 }));
      seen.length = 0;
      // Vessel 69 is no longer selected, so its position must not be added to the track of vessel
      // 70.
      dispatch(A.selectedVesselAisDataLoaded({ vesselId: 69, vessel: { navigationalInformation: { timestamp: 5 } } }));
      expect(types()).not.toContain(A.historicalTrackLoaded.type);
      // The id is what decides: with 70 both tracks are updated even though the answer carries no
      // vessel data.
      dispatch(A.selectedVesselAisDataLoaded({ vesselId: 70, vessel: null }));
      expect(types()).toEqual(expect.arrayContaining([A.historicalTrackLoaded.type, A.predictedTrackLoaded.type]));
    });
  });

  describe('My Fleet and search', () => {
    it('tells the user of a failed addition for 10 s, with no haptics, and records a success locally', () => {
      // With haptics available, the missing call after the failure is a decision of the effect and
      // not a lack of support.
      haptics.isHapticsAvailable = true;
      myFleet['addDatabaseEntryToMyFleet'].mockReturnValueOnce(throwError(() => new Error('GraphQL error')));
      dispatch(A.requestAddToMyFleet({ vesselId: 80 }));
      expect(types()).toContain(A.myFleetAddFailed.type);
      expect(notification.error).toHaveBeenCalledWith('Error', MY_FLEET_ADD_FAILED, { nzDuration: 10000 });
      expect(haptics.notify).not.toHaveBeenCalled();
      expect(myFleet['addToMyFleet']).not.toHaveBeenCalled();

      // The addition stays open while the removal below answers at once. If both shared one
      // switching stream, the removal would cancel the addition and vessel 81 would not be
      // recorded.
      const answer = new Subject<boolean>();
      myFleet['addDatabaseEntryToMyFleet'].mockReturnValueOnce(answer);
      myFleet['removeDatabaseEntryFromMyFleet'].mockReturnValueOnce(new BehaviorSubject(true));
      dispatch(A.requestAddToMyFleet({ vesselId: 81 }));
      dispatch(A.requestRemoveFromMyFleet({ vesselId: 82 })); // does not abandon the addition
      answer.next(true);
      expect(myFleet['addToMyFleet']).toHaveBeenCalledWith(81);
      expect(myFleet['removeToMyFleet']).toHaveBeenCalledWith(82);
      expect(haptics.notify).toHaveBeenCalledWith('success');
    });

    it.each([
      ['an addition', 'addDatabaseEntryToMyFleet', A.requestAddToMyFleet, A.myFleetAddFailed, MY_FLEET_ADD_FAILED, 'addToMyFleet'],
      ['a removal', 'removeDatabaseEntryFromMyFleet', A.requestRemoveFromMyFleet, A.myFleetRemoveFailed, MY_FLEET_REMOVE_FAILED, 'removeToMyFleet'],
    ] as const)('tells the user of %s the server did not confirm, and keeps the local set', (_label, send, request, failed, text, local) => {
      // The request completes without an error but with false. Only true counts as confirmed, so
      // this takes the same path as a thrown error and leaves the local set as it was.
      myFleet[send].mockReturnValueOnce(of(false));
      dispatch(request({ vesselId: 83 }));
      expect(types()).toContain(failed.type);
      expect(notification.error).toHaveBeenCalledWith('Error', text, { nzDuration: 10000 });
      expect(myFleet[local]).not.toHaveBeenCalled();
    });

    it('searches terms of three characters or more, and only the newest term answers', () => {
      const answers = new Map<string, Subject<unknown[]>>();
      search.fetchSearchResults.mockImplementation((term: string) => {
        const s = new Subject<unknown[]>();
        answers.set(term, s);
        return s;
      });
      // Two characters are one short of the minimum, so no request goes out.
      dispatch(A.setSearchTerm({ searchTerm: 'ab' }));
      expect(search.fetchSearchResults).not.toHaveBeenCalled();
      // No clock is advanced between typing and answering, so a long enough term has to be sent at
      // once, without a delay.
      dispatch(A.setSearchTerm({ searchTerm: 'abc' }));
      dispatch(A.setSearchTerm({ searchTerm: 'abcd' }));
      // The term has moved on to "abcd", so this result for vessel 1 must be dropped even though
      // it arrives first.
      answers.get('abc')!.next([{ __typename: 'VesselSearchResult', vesselId: 1 }]);
      answers.get('abcd')!.next([
        { __typename: 'PortSearchResult' },
        { __typename: 'VesselSearchResult', vesselId: 2 },
      ]);
      // The port is filtered out of the answer, which leaves only the vessel entry.
      expect(state().search.results).toEqual([{ __typename: 'VesselSearchResult', vesselId: 2 }]);
      search.fetchSearchResults.mockReturnValueOnce(throwError(() => new Error('Search Result data is missing')));
      dispatch(A.setSearchTerm({ searchTerm: 'xyz' }));
      // The message of a failed search is kept in the state as plain text, where the interface can
      // show it.
      expect(state().search.error).toBe('Search Result data is missing');
    });
  });

  it('keeps an effect working through eleven failures in a row, reporting each once', () => {
    // Throws while being called instead of returning a failing observable, so error handling
    // attached only to the returned observable would miss it.
    search.fetchSearchResults.mockImplementation(() => {
      throw new Error('broken service');
    });
    // NgRx's default handling resubscribes a failing effect ten times and lets the next failure
    // end it. Eleven failures go past that limit, so the effect needs error handling of its own.
    for (let i = 0; i < 11; i++) dispatch(A.setSearchTerm({ searchTerm: `term ${i}` }));
    expect(errors).toHaveLength(11);
    search.fetchSearchResults.mockReturnValue(new BehaviorSubject([{ __typename: 'VesselSearchResult', vesselId: 3 }]));
    // A normal answer after all the failures proves that the effect is still listening.
    dispatch(A.setSearchTerm({ searchTerm: 'works again' }));
    expect(state().search.results).toEqual([{ __typename: 'VesselSearchResult', vesselId: 3 }]);
  });

  it('clears the selection, the fleet and the cached vessel records on sign-out', () => {
    dispatch(A.setMyFleetVesselIds({ vesselIds: [1, 2] }));
    dispatch(A.selectVesselById({ vesselId: 90 }));
    // A null user is the sign-out.
    user.next(null);
    expect(state().selectedVessel.vesselId).toBeUndefined();
    expect(state().myFleet.size).toBe(0);
    expect(myFleet['clear']).toHaveBeenCalledTimes(1);
    // Evicting the field without arguments removes its cached results for all argument sets, so
    // the next user does not read the previous user's records from the cache.
    expect(cache.evict).toHaveBeenCalledWith({ id: 'ROOT_QUERY', fieldName: 'vessels' });
    user.next({ userId: 8 });
    // Signing in as another user does not clear a second time; the count stays at the one from the
    // sign-out.
    expect(myFleet['clear']).toHaveBeenCalledTimes(1);
  });
});
