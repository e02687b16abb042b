/*
 * Runs the route effects against a real store and a SpyLocation, without a router: router actions
 * are dispatched by hand, and Back and Forward come from the spy. The results are read from the
 * reducer's state and the spy's urlChanges. Address writes are debounced, so a test has to call
 * settle between steps that should be written separately. The effects ignore requested addresses
 * until a first one has been applied, so navigated comes before requested.
 */
import { Location } from '@angular/common';
import { SpyLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { EffectsModule } from '@ngrx/effects';
import { ROUTER_NAVIGATED, ROUTER_REQUEST } from '@ngrx/router-store';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../../core/user/user.service';
import * as A from '../store/explorer.actions';
import { explorerReducer } from '../store/explorer.reducer';
import { EXPLORER_FEATURE_KEY, type ExplorerState } from '../store/explorer-state';
import { ExplorerRouteStateEffects } from './explorer-route-state.effects';

describe('address synchronisation', () => {
  let store: Store;
  let location: SpyLocation;

  const navigated = (url: string) => store.dispatch({ type: ROUTER_NAVIGATED, payload: { routerState: { url }, event: {} } } as never);
  // The two URLs differ so that the test shows which one is read: the effect takes the target from
  // event.url, not routerState.url, and a trigger other than popstate gets past its filter.
  const requested = (url: string) => store.dispatch({ type: ROUTER_REQUEST, payload: { routerState: { url: '/explorer' }, event: { url, navigationTrigger: 'imperative' } } } as never);
  const state = (): ExplorerState => {
    let s!: ExplorerState;
    // A store subscription emits the current state synchronously, so s is set before unsubscribe
    // runs.
    store.subscribe((root) => (s = (root as Record<string, ExplorerState>)[EXPLORER_FEATURE_KEY])).unsubscribe();
    return s;
  };
  // 150 ms outlasts the 100 ms debounce of the address writer, so one call lets a pending write
  // through.
  const settle = () => vi.advanceTimersByTime(150);
  const mapReady = (longitude = 0, latitude = 0, zoom = 2) => store.dispatch(A.mapReady({ hasInitialPosition: true, longitude, latitude, zoom }));

  beforeEach(() => {
    // Fake timers come first, so that the debounce runs on a clock that settle can advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { runtimeChecks: { strictActionImmutability: true, strictStateImmutability: true } }),
        StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
        EffectsModule.forRoot([ExplorerRouteStateEffects]),
      ],
      providers: [
        { provide: Location, useClass: SpyLocation },
        { provide: UserService, useValue: { getUser: () => new BehaviorSubject({ hasPermissions: () => true }) } },
      ],
    });
    store = TestBed.inject(Store);
    location = TestBed.inject(Location) as SpyLocation;
    TestBed.inject(ExplorerRouteStateEffects);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['after the entry address is read', false],
    ['before the entry address is read (ready at once)', true],
  ])('applies the entry address when the map becomes ready %s', (_, readyFirst) => {
    const entry = '/explorer/location/8.00/9.00000/53.90000?zoom=3&svTrack=false';
    if (readyFirst) mapReady();
    navigated(entry);
    // Here the map reports 0/0 at zoom 2 after the address was read, so the remembered move has to
    // be made again to reach 9/53.9 at zoom 8.
    if (!readyFirst) mapReady();
    settle();
    // The path's zoom 8.00 wins over zoom=3 in the query, and the written address then carries
    // 8.00 in both places.
    expect(state().map).toMatchObject({ longitude: 9, latitude: 53.9, zoom: 8 });
    expect(state().mapSettings.showTrackOfSelectedVessel).toBe(false);
    expect(location.urlChanges.at(-1)).toBe('/explorer/location/8.00/9.00000/53.90000?zoom=8.00&svTrack=false');
    expect(TestBed.inject(Title).getTitle()).toBe('Ternvale Explorer | Ternvale Veltrum');
  });

  it('pushes a new entry for each new vessel and for a deselection, and replaces it for moves', () => {
    navigated('/explorer');
    mapReady(10, 54, 6);
    settle();
    store.dispatch(A.selectVesselViaMap({ vesselId: 5, objectOnMap: { vesselId: 5, name: 'ALPHA', longitude: 10, latitude: 54, vesselClass: 2, navStatus: 0 } }));
    settle();
    // Vessel 5 stays selected, so this move changes just the zoom in the address, from 6.00 to
    // 7.00, and replaces the entry.
    store.dispatch(A.viewportChanged({ longitude: 11, latitude: 54, zoom: 7 }));
    settle();
    store.dispatch(A.selectVesselById({ vesselId: 6 }));
    settle();
    store.dispatch(A.clearSelectedVessel());
    settle();
    expect(location.urlChanges).toEqual([
      '/explorer/location/6.00/10.00000/54.00000?zoom=6.00',
      '/explorer/vessel/5?zoom=6.00',
      'replace: /explorer/vessel/5?zoom=7.00',
      '/explorer/vessel/6?zoom=7.00',
      '/explorer/location/7.00/11.00000/54.00000?zoom=7.00',
    ]);
    expect(TestBed.inject(Title).getTitle()).toBe('Ternvale Explorer | Ternvale Veltrum');
  });

  it('restores the view on Back without losing an entry, and the next real change still pushes', () => {
    navigated('/explorer');
    mapReady(10, 54, 6);
    settle();
    store.dispatch(A.selectVesselById({ vesselId: 5 }));
    settle();
    store.dispatch(A.selectVesselById({ vesselId: 6 }));
    settle();
    const pushes = () => location.urlChanges.filter((u) => !u.startsWith('replace:'));
    // Three pushes so far: the location, vessel 5 and vessel 6.
    const before = pushes().length;
    // No router action accompanies this pop, so the view can follow it only through poppedUrl.
    location.back();
    settle();
    expect(state().selectedVessel.vesselId).toBe(5);
    // The move back writes no entry of its own: entry 6 stays ahead of it for Forward.
    expect(pushes().length).toBe(before);
    location.forward();
    settle();
    expect(state().selectedVessel.vesselId).toBe(6);
    location.back();
    settle();
    // A later move that needs no new entry must not use up the skip; the next real change pushes.
    store.dispatch(A.viewportChanged({ longitude: 12, latitude: 54, zoom: 6 }));
    settle();
    store.dispatch(A.selectVesselById({ vesselId: 7 }));
    settle();
    expect(pushes().at(-1)).toBe('/explorer/vessel/7?zoom=6.00');
    expect(pushes().length).toBe(before + 1);
    // Back to another area writes nothing there; returning, the first selection is a new entry as usual.
    location.simulateUrlPop('/zones');
    // The pop to /zones brings no ROUTER_NAVIGATED here, so the flag is cleared by hand.
    store.dispatch(A.setModuleActive({ moduleActive: false }));
    settle();
    store.dispatch(A.setModuleActive({ moduleActive: true }));
    store.dispatch(A.selectVesselById({ vesselId: 8 }));
    settle();
    expect(pushes().at(-1)).toBe('/explorer/vessel/8?zoom=6.00');
  });

  it('reads later navigations by the address they go to, and writes nothing while outside the Explorer', () => {
    navigated('/explorer');
    mapReady(10, 54, 6);
    settle();
    // navigated has already applied the entry address, so this request passes the passRun filter.
    requested('/explorer/location/4.00/0.00000/0.00000?debug=true');
    settle();
    expect(state().map).toMatchObject({ longitude: 0, latitude: 0, zoom: 4 });
    expect(state().debugMode).toBe(true);
    const written = location.urlChanges.length;
    store.dispatch(A.setModuleActive({ moduleActive: false }));
    store.dispatch(A.viewportChanged({ longitude: 3, latitude: 3, zoom: 3 }));
    // The wait matters: without it the debounce would still hold the write and the count below
    // would prove nothing.
    settle();
    expect(location.urlChanges.length).toBe(written);
  });
});
