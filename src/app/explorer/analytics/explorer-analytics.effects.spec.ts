/*
 * Runs the analytics effects against a real store with the real Explorer reducer, and reads what
 * they send from mocked web and native analytics services. Each store test calls setUp first,
 * dispatches actions, moves virtual time with wait where an effect is timed, and then compares the
 * recorded calls. The virtual scheduler takes the place of the live one, so quiet periods of many
 * seconds pass without real waiting. A small helper effect answers the extended track toggle,
 * because the flag changes with the set action and not with the toggle. The last block tests the
 * scrubbing of private text by itself, without a store.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, EffectsModule, ofType } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { map, VirtualTimeScheduler } from 'rxjs';
import { NativeAnalyticsService } from '../../core/analytics/native-analytics.service';
import { SegmentService } from '../../core/analytics/segment.service';
import type { ObjectOnMap } from '../models/object-on-map';
import { EXPLORER_LIVE_SCHEDULER } from '../services/explorer-scheduler';
import * as A from '../store/explorer.actions';
import { EXPLORER_FEATURE_KEY } from '../store/explorer-state';
import { explorerReducer } from '../store/explorer.reducer';
import { ExplorerAnalyticsEffects } from './explorer-analytics.effects';
import { scrubPrivateValues } from './private-values';

/** Plays the Explorer effect that answers the toggle with the set action, as the store effects do. */
@Injectable()
class ToggleToSetEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  /**
   * Held here and not read from the store: the first toggle of a test sets true, the second false.
   * Each test gets a new instance with its module, so the count starts over.
   */
  private on = false;
  readonly toggle = createEffect(() =>
    this.actions$.pipe(
      ofType(A.toggleExtendedTrack),
      map(() => A.setExtendedTrack({ extendedTrack: (this.on = !this.on) })),
    ),
  );
}

/**
 * Carries just the fields the selection event reads, plus the id; the double cast stands in for
 * the rest of the type.
 */
const OBJECT = { vesselId: 7, vesselClass: 2, source: 'SATELLITE' } as unknown as ObjectOnMap;

describe('ExplorerAnalyticsEffects', () => {
  let scheduler: VirtualTimeScheduler;
  let track: ReturnType<typeof vi.fn>;
  let native: { isAvailable: boolean; logEvent: ReturnType<typeof vi.fn>; setScreenName: ReturnType<typeof vi.fn> };
  let store: Store;

  // Must run before any dispatch in a store test. The scheduler and the mocks are created first
  // because the providers take them by value. `nativeAvailable` plays the phone app: when it is
  // false, the effects stop after the web event.
  function setUp(nativeAvailable = false) {
    scheduler = new VirtualTimeScheduler();
    track = vi.fn(() => Promise.resolve());
    native = { isAvailable: nativeAvailable, logEvent: vi.fn(), setScreenName: vi.fn() };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
        EffectsModule.forRoot([ToggleToSetEffects, ExplorerAnalyticsEffects]),
      ],
      providers: [
        { provide: EXPLORER_LIVE_SCHEDULER, useValue: scheduler },
        { provide: SegmentService, useValue: { track } },
        { provide: NativeAnalyticsService, useValue: native },
      ],
    });
    store = TestBed.inject(Store);
    TestBed.inject(ExplorerAnalyticsEffects);
  }
  // The virtual time reached so far, kept across calls of wait. It goes back to 0 before each test
  // because setUp makes a new scheduler whose clock also starts at 0.
  let now = 0;
  /** Moves virtual time forward by `ms`. */
  function wait(ms: number) {
    now += ms;
    // a mark at the target time, so that the virtual clock reaches it even when nothing else is due
    scheduler.schedule(() => undefined, now - scheduler.now());
    // flush runs work due up to maxFrames and leaves later work queued. Without this limit a wait
    // of 1 ms would also run a debounce that is due seconds later.
    scheduler.maxFrames = now;
    scheduler.flush();
  }
  beforeEach(() => (now = 0));
  // Reduces each recorded call to name and properties, in the order sent.
  const events = () => track.mock.calls.map(([name, props]) => [name, props]);
  const named = (name: string) => events().filter(([n]) => n === name);

  // The pans fall at 0, 2000, 4000, 6000 and 8000 ms, and the loop ends at 10000. The last pan is
  // therefore due at 8000 + 15000 = 23000. The long wait stops at 22999 with nothing sent, and one
  // more millisecond releases the event with longitude 5 and latitude 55.
  it('sends one viewport event 15 s after five pans within 10 s, with the last position', () => {
    setUp();
    for (let i = 1; i <= 5; i++) {
      store.dispatch(A.viewportChanged({ longitude: i, latitude: 50 + i, zoom: 6 }));
      wait(2000);
    }
    wait(15000 - 2000 - 1);
    expect(named('[tnx] Map Viewport Changed')).toEqual([]);
    wait(1);
    expect(named('[tnx] Map Viewport Changed')).toEqual([
      ['[tnx] Map Viewport Changed', { latitude: 55, longitude: 5, zoom: 6, pitch: undefined, rotation: undefined }],
    ]);
  });

  // Four dispatches lead to three events. These effects are not timed, so the events are there
  // without a wait.
  it('sends the map load and each selection, by address with nulls and by map with class and source, and none without a vessel', () => {
    setUp();
    store.dispatch(A.mapReady({ hasInitialPosition: true, longitude: 9.9, latitude: 53.5, zoom: 4, pitch: 0, rotation: 0 }));
    store.dispatch(A.selectVesselById({ vesselId: 7 }));
    // Names no vessel, so the effect's filter drops it and no event with an undefined id appears.
    store.dispatch(A.selectVesselById({ props: { moveToVessel: true } }));
    store.dispatch(A.selectVesselViaMap({ vesselId: 7, objectOnMap: OBJECT }));
    expect(events()).toEqual([
      ['[tnx] Map Loaded', { hasInitialPosition: true, latitude: 53.5, longitude: 9.9, zoom: 4, pitch: 0, rotation: 0 }],
      ['[tnx] Select Vessel', { viaMap: false, vesselId: 7, vesselClass: null, signalSource: null }],
      ['[tnx] Select Vessel', { viaMap: true, vesselId: 7, vesselClass: 2, signalSource: 'SATELLITE' }],
    ]);
  });

  // The dispatches fall at 0, 1000, 1100 and 2100 ms. The first is skipped, the second is sent and
  // opens the 500 ms throttle window, the third falls inside that window, and the fourth comes
  // after it: two events.
  it('ignores the first deselection, and sends one for two within 100 ms', () => {
    setUp();
    store.dispatch(A.clearSelectedVessel());
    wait(1000);
    store.dispatch(A.clearSelectedVessel());
    wait(100);
    store.dispatch(A.clearSelectedVessel());
    wait(1000);
    store.dispatch(A.clearSelectedVessel());
    expect(named('[tnx] Deselect Vessel')).toHaveLength(2);
  });

  // The last term is set at 1500 ms, the filters and the panel at 2000. At 3000 the filter and
  // panel events are due, but the search is not due until 4500, so it shows up after the second
  // wait, at 5000.
  it('waits for quiet before the filter, search and callout panel events, and sends the last values', () => {
    setUp();
    for (const term of ['e', 'ev', 'eve', 'ever']) {
      store.dispatch(A.setSearchTerm({ searchTerm: term }));
      wait(500);
    }
    // Replaced by the next filter within the quiet period. Its class list and fleet flag must not
    // show up in the event, which carries the second filter's values and null for the fields left
    // out there.
    store.dispatch(A.updateVesselFilter({ vesselClass: [2], myFleet: true } as never));
    store.dispatch(A.updateVesselFilter({ vesselClass: [2, 6], flag: ['DE'] } as never));
    store.dispatch(A.openCalloutPanel({ panel: 'EMISSION' as never }));
    wait(1000);
    expect(named('[tnx] Update Vessel Filter')).toEqual([
      ['[tnx] Update Vessel Filter', { flag: ['DE'], signalSource: null, signalAge: null, speed: null, length: null, vesselClass: [2, 6], navigationalStatus: null }],
    ]);
    // Matched in part, because the payload also holds the rest of the callout state. The open flag
    // comes from the reducer, which shows that the state was read after the action had been
    // reduced.
    const [[, panel]] = named('[tnx] Open Vessel Callout Panel');
    expect(panel).toMatchObject({ updatedPanel: 'EMISSION', emissionPanelOpen: true });
    expect(named('[tnx] Search Term')).toEqual([]);
    wait(2000);
    expect(named('[tnx] Search Term')).toEqual([['[tnx] Search Term', { searchTerm: 'ever' }]]);
  });

  // Each wait(0) lets the effect's zero-delay timer fire, so the flag is read between the toggles:
  // true after the first, false after the second.
  it('reads the track inspector flag after the toggle has taken effect: activated, then deactivated', () => {
    setUp();
    store.dispatch(A.selectVesselViaMap({ vesselId: 7, objectOnMap: OBJECT }));
    store.dispatch(A.toggleExtendedTrack());
    wait(0);
    store.dispatch(A.toggleExtendedTrack());
    wait(0);
    // The first event is the vessel selection and is cut off here.
    expect(events().slice(1).map(([n]) => n)).toEqual([
      '[tnx] Activated Extended Track Mode via Vessel Callout',
      '[tnx] Deactivated Extended Track Mode via Vessel Callout',
    ]);
  });

  // Both requests are reported at once, so no virtual time has to pass.
  it('names My Fleet requests as they stand', () => {
    setUp();
    store.dispatch(A.requestAddToMyFleet({ vesselId: 3 }));
    store.dispatch(A.requestRemoveFromMyFleet({ vesselId: 3 }));
    expect(events()).toEqual([
      ['[tnx] Add Vessel To MyFleet via Vessel Callout', { vesselId: 3 }],
      ['[tnx] Remove Vessel To MyFleet via Vessel Callout', { vesselId: 3 }],
    ]);
  });

  // Covers both platforms in one test. The module has to be reset in between, because TestBed
  // takes no new configuration once something has been injected; setUp then also supplies new
  // mocks with empty call lists.
  it('makes no native call on a desktop, and in the phone app sets the screen before the selection event', () => {
    setUp(false);
    store.dispatch(A.selectVesselViaMap({ vesselId: 7, objectOnMap: OBJECT }));
    store.dispatch(A.mapReady({ hasInitialPosition: false }));
    expect(native.logEvent).not.toHaveBeenCalled();
    expect(native.setScreenName).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    setUp(true);
    store.dispatch(A.selectVesselViaMap({ vesselId: 7, objectOnMap: OBJECT }));
    store.dispatch(A.requestAddToMyFleet({ vesselId: 7 }));
    expect(native.setScreenName).toHaveBeenCalledWith('Vessel Callout');
    // invocationCallOrder counts across all mocks, so the positions of two different mocks can be
    // compared.
    expect(native.setScreenName.mock.invocationCallOrder[0]).toBeLessThan(native.logEvent.mock.invocationCallOrder[0]);
    expect(native.logEvent.mock.calls).toEqual([
      ['select_vessel', { vessel_id: 7, signal_source: 'SATELLITE', component_origin: 'vessel_callout', module_origin: 'ternvale_explorer' }],
      ['add_to_my_fleet', { vessel_id: 7, component_origin: 'vessel_callout', module_origin: 'ternvale_explorer' }],
    ]);
  });

  // One term holds all three kinds of private text. The token is replaced first, then the value
  // after `token=`, whose name is kept, then the address; the plain words stay.
  it('keeps e-mail addresses and tokens out of event values', () => {
    setUp();
    store.dispatch(A.setSearchTerm({ searchTerm: 'ever given skipper@example.com token=abc eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln' }));
    wait(3000);
    const [[, props]] = named('[tnx] Search Term');
    expect(props.searchTerm).toBe('ever given [email] token=[redacted] [token]');
  });
});

describe('scrubPrivateValues', () => {
  // Takes the recursion through an array and a nested object: the address inside the array is
  // replaced, while numbers, flags, null and an ordinary name come back unchanged.
  it('leaves everything but private text as it is', () => {
    const value = { a: 1, b: [2, 'x@y.io'], c: { d: true, e: null }, f: 'MAERSK' };
    expect(scrubPrivateValues(value)).toEqual({ a: 1, b: [2, '[email]'], c: { d: true, e: null }, f: 'MAERSK' });
  });
});
