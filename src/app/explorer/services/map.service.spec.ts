/*
 * Drives the real MapService against a real NgRx store and a hand-made map, and compares the
 * actions that come out. A map is handed in through setMap or a viewport event through
 * handleMapViewportChange, the service dispatches, and the actions array records the result. That
 * array is emptied after set-up and again wherever a test wants to ignore the actions of its own
 * preparation.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { SegmentService } from '../../core/analytics';
import { VesselOnMap } from '../../plotwick/models/vessel-on-map';
import { EXPLORER_FEATURE_KEY, explorerReducer, mapReady, selectedVesselRefreshedOnMap, selectVesselViaMap, viewportChanged, zoomChanged } from '../store';
import { MapService } from './map.service';

/**
 * Offers just the members the service touches here. selectedVessel is a BehaviorSubject because
 * the service drops the first selection it receives, which is this initial value; with a plain
 * Subject the first click would be lost instead. There are no layer streams, so layer tracking
 * stays silent.
 */
function fakeMap() {
  return {
    mapboxMap: { getCenter: () => ({ lng: 10, lat: 54 }), getZoom: () => 7, getPitch: () => 0, getBearing: () => 15 },
    getTilesInViewport: () => [[0, 0, 0] as [number, number, number]],
    selectedVessel: new BehaviorSubject<{ vessel: VesselOnMap | null; reEmitted: boolean }>({ vessel: null, reEmitted: false }),
    predictedTrackDataSubject: new Subject<unknown>(),
    vesselPointOpacitySubject: new Subject<boolean>(),
    extendedTrackModeSubject: new Subject<boolean>(),
    trackLegendDataSubject: new Subject<unknown>(),
  };
}

describe('MapService', () => {
  let service: MapService;
  let actions: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        // The runtime checks freeze every dispatched payload, as they do in development.
        StoreModule.forRoot({}, { runtimeChecks: { strictActionImmutability: true, strictStateImmutability: true, strictActionSerializability: true } }),
        StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
      ],
      providers: [{ provide: SegmentService, useValue: { track: () => Promise.resolve() } }],
    });
    actions = [];
    // ActionsSubject replays its latest action to a new subscriber, so something is recorded
    // before any test acts.
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
    service = TestBed.inject(MapService);
    // Emptied in place, because the subscription above pushes into whatever array the variable
    // holds and the tests expect to start from zero.
    actions.length = 0;
  });

  it('publishes the map and reports it ready with its camera; null withdraws it and reports nothing', () => {
    const m = fakeMap();
    const seen: unknown[] = [];
    service.mapComponent.subscribe((c) => seen.push(c));
    service.setMap(m as never);
    expect(actions).toEqual([
      { type: mapReady.type, hasInitialPosition: true, longitude: 10, latitude: 54, zoom: 7, pitch: 0, rotation: 15 },
    ]);
    service.setMap(null);
    // Still the one mapReady from before: withdrawing the map adds no action.
    expect(actions.length).toBe(1);
    // The leading null is the value replayed on subscription, before a map was set.
    expect(seen).toEqual([null, m, null]);
  });

  it('dispatches a plain copy of a clicked vessel and keeps the map model unfrozen', () => {
    const m = fakeMap();
    service.setMap(m as never);
    // Drops the mapReady action of setMap, so that index 0 below is the selection.
    actions.length = 0;
    const vessel = new VesselOnMap(42, { vesselId: 42, latitude: 54, longitude: 10, vesselClass: 2, navStatus: 0, speed: 12, orientation: 90 });
    m.selectedVessel.next({ vessel, reEmitted: false });
    expect(actions.map((a) => a.type)).toEqual([selectVesselViaMap.type]);
    const payload = actions[0] as unknown as { vesselId: number; objectOnMap: Record<string, unknown> };
    expect(payload.vesselId).toBe(42);
    expect(payload.objectOnMap).not.toBe(vessel);
    // With strictActionImmutability the store deep-freezes what is dispatched. Had the service
    // sent the vessel itself, it would be frozen here and the in-place update below would throw.
    expect(Object.isFrozen(vessel)).toBe(false);
    // The pipeline keeps updating its model in place after the selection went out.
    expect(() => vessel.update({ vesselId: 42, latitude: 54.1, longitude: 10.1, vesselClass: 2, navStatus: 0 })).not.toThrow();
    // The update moved the model to 54.1; the copy keeps the position at the time of the click.
    expect(payload.objectOnMap['latitude']).toBe(54);

    // The same vessel with reEmitted true gives a refresh even though its id is already selected.
    m.selectedVessel.next({ vessel, reEmitted: true });
    expect(actions.map((a) => a.type)).toEqual([selectVesselViaMap.type, selectedVesselRefreshedOnMap.type]);
  });

  it('turns map moves into viewport actions and ignores a zoom end at the stored zoom', () => {
    const base = { map: {}, preventSelection: false, alternativeMouseModeActive: false, center: [1, 2] as [number, number], zoom: 5 };
    service.handleMapViewportChange({ ...base, eventType: 'move' });
    // The event has a rotation but no pitch, so the expected action has no pitch either; the plain
    // 'move' before it leads to no action.
    service.handleMapViewportChange({ ...base, eventType: 'moveend', rotation: 10 });
    service.handleMapViewportChange({ ...base, eventType: 'zoomend', zoom: 6 });
    expect(actions).toEqual([
      { type: viewportChanged.type, longitude: 1, latitude: 2, zoom: 5, rotation: 10 },
      { type: zoomChanged.type, zoom: 6 },
    ]);
  });
});
