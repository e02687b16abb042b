/*
 * Connects the map component with the NgRx store in both directions. Outwards, selections, camera
 * moves and readiness become actions; inwards, tracks, the predicted track, inspect mode and the
 * legend are pushed from store selectors into the map. setMap swaps the map under pipes that are
 * built once in the constructor, so they outlast any single map. Layer choices go to analytics
 * instead of the store.
 */
import { inject, Injectable, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  EMPTY,
  filter,
  map,
  Observable,
  skip,
  Subscription,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { SegmentService } from '../../core/analytics';
import type { VesselOnMap } from '../../plotwick/models/vessel-on-map';
import { cloneObjectOnMap } from './clone-object-on-map';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { selectionDecision, trackLegendValues, viewportDecision, type MapSelectionLike } from './map-service-decisions';
import type { ExplorerMapComponent, MapViewportEventLike } from './explorer-map-component';
import {
  mapReady,
  selectedVesselRefreshedOnMap,
  selectExtendedTrack,
  selectHistoricalTrack,
  selectMapViewState,
  selectPredictedTrackElements,
  selectSelectedVessel,
  selectSelectedVesselState,
  selectVesselViaMap,
  viewportChanged,
  zoomChanged,
} from '../store';

export const LAYER_ANALYTICS_EVENT = '[tnx] Update Selected Layer';
/**
 * Milliseconds without a further layer change before one is tracked: changes at 0 and 400 give a
 * single event at 1400, with the last choice.
 */
const LAYER_ANALYTICS_QUIET_MS = 1000;

/**
 * The hub between the Explorer page's map, which lives and dies with the page, and the Explorer's
 * services and effects, which live as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class MapService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly segment = inject(SegmentService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly mapComponentSubject = new BehaviorSubject<ExplorerMapComponent | null>(null);
  private readonly subscriptions = new Subscription();
  /**
   * A synchronous mirror of the store's zoom, so that handleMapViewportChange can compare without
   * subscribing. It is undefined while the store has no map view.
   */
  private storedZoom: number | null | undefined;

  /** The current map component, or null; replays its last value. */
  readonly mapComponent: Observable<ExplorerMapComponent | null> = this.mapComponentSubject.asObservable();

  /**
   * Leaves out null, so the pipes built on it stay on the last map's streams until another map is
   * set.
   */
  private readonly currentMap = this.mapComponent.pipe(filter((m): m is ExplorerMapComponent => m !== null));

  constructor() {
    // The selector yields null when there is no map state, hence the optional access.
    this.subscriptions.add(this.store.select(selectMapViewState).subscribe((view) => (this.storedZoom = view?.zoom)));
    this.subscriptions.add(this.constructVesselSelectionPipe());
    this.subscriptions.add(this.constructMapLayerTrackingPipe());
    this.subscriptions.add(this.constructHistoricalTrackPipe());
    this.subscriptions.add(this.constructVesselPredictedTrackPipe());
    this.subscriptions.add(this.constructTrackInspectPipe());
    this.subscriptions.add(this.constructTrackLegendPipe());
  }

  setMap(component: ExplorerMapComponent | null): void {
    // The map is published before mapReady goes out, so whatever reacts to that action already
    // finds it in mapComponent. Null is published too, and then the method stops.
    this.mapComponentSubject.next(component);
    const m = component?.mapboxMap;
    // A component whose mapboxMap is still undefined is published, but reported ready only if
    // setMap is called again once it exists.
    if (!component || !m) return;
    const center = m.getCenter();
    this.store.dispatch(
      mapReady({
        hasInitialPosition: true,
        longitude: center.lng,
        latitude: center.lat,
        zoom: m.getZoom(),
        pitch: m.getPitch(),
        rotation: m.getBearing(),
      }),
    );
  }

  handleMapViewportChange(event: MapViewportEventLike): void {
    const decision = viewportDecision(event.eventType, event.zoom, this.storedZoom);
    if (decision === 'viewportChanged') {
      // The centre comes as [longitude, latitude]: [1, 2] becomes longitude 1 and latitude 2.
      const payload: Record<string, number> = { longitude: event.center[0], latitude: event.center[1], zoom: event.zoom };
      // Compared with undefined rather than by truth, so that a rotation or pitch of 0 is still
      // sent; an absent one leaves no key in the action.
      if (event.rotation !== undefined) payload['rotation'] = event.rotation;
      if (event.pitch !== undefined) payload['pitch'] = event.pitch;
      this.store.dispatch(viewportChanged(payload as { longitude: number; latitude: number; zoom: number }));
    } else if (decision === 'zoomChanged') {
      this.store.dispatch(zoomChanged({ zoom: event.zoom }));
    }
  }

  private constructVesselSelectionPipe(): Subscription {
    // switchMap follows the newest map, and withLatestFrom adds the selection the store holds at
    // that moment without letting store changes trigger anything. skip(1) sits outside switchMap,
    // so it drops one emission in the life of the service, not one per map; a later map's first
    // value reaches selectionDecision, which answers null if it has no vessel.
    return this.currentMap
      .pipe(
        switchMap((m) => m.selectedVessel as Observable<MapSelectionLike<VesselOnMap> | null>),
        skip(1),
        withLatestFrom(this.store.select(selectSelectedVesselState)),
      )
      .subscribe(([selection, slice]) => {
        const decision = selectionDecision(selection, slice);
        // A decision already implies a vessel with an id; the second check tells the compiler so.
        if (!decision || !selection?.vessel) return;
        const vessel = selection.vessel;
        // The map keeps updating its model in place; the store gets a plain copy.
        const payload = { vesselId: vessel.vesselId as number, objectOnMap: cloneObjectOnMap(vessel as never) };
        this.store.dispatch(decision === 'select' ? selectVesselViaMap(payload) : selectedVesselRefreshedOnMap(payload));
      });
  }

  private constructMapLayerTrackingPipe(): Subscription {
    // combineLatest waits until both streams have emitted. A map lacking either one yields EMPTY
    // and is not tracked.
    return this.currentMap
      .pipe(
        switchMap((m) =>
          m.selectedMapBaseLayer && m.selectedMapOverlayLayer
            ? combineLatest([m.selectedMapBaseLayer, m.selectedMapOverlayLayer])
            : EMPTY,
        ),
        debounceTime(LAYER_ANALYTICS_QUIET_MS, this.scheduler),
      )
      .subscribe(([baseLayer, overlays]) => {
        // The overlays are spread from a Set into an array, and a missing base layer is sent as
        // null. The promise is not awaited.
        void this.segment.track(LAYER_ANALYTICS_EVENT, {
          baseLayer: baseLayer?.id ?? null,
          overlayLayer: [...(overlays ?? [])],
        });
      });
  }

  private constructHistoricalTrackPipe(): Subscription {
    // Uses mapComponent, not currentMap, so a map set later gets the track already in the store
    // straight away. With no map, or one without this method, the optional calls do nothing.
    return combineLatest([this.store.select(selectHistoricalTrack), this.mapComponent, this.store.select(selectExtendedTrack)]).subscribe(
      ([track, m, extended]) => m?.setHistoricalTrackData?.(track ?? null, extended === true),
    );
  }

  private constructVesselPredictedTrackPipe(): Subscription {
    return combineLatest([this.store.select(selectPredictedTrackElements), this.mapComponent]).subscribe(([elements, m]) =>
      m?.predictedTrackDataSubject?.next(elements ?? null),
    );
  }

  private constructTrackInspectPipe(): Subscription {
    // Both switches follow extendedTrack, and anything but true, null included, turns them off.
    return combineLatest([this.mapComponent, this.store.select(selectExtendedTrack)]).subscribe(([m, extended]) => {
      if (!m) return;
      m.vesselPointOpacitySubject?.next(extended === true);
      m.extendedTrackModeSubject?.next(extended === true);
    });
  }

  private constructTrackLegendPipe(): Subscription {
    // A change of the map, the inspect mode or the selected vessel sends a complete new legend, so
    // a speed missing from the new record is simply absent from it.
    return combineLatest([this.mapComponent, this.store.select(selectExtendedTrack), this.store.select(selectSelectedVessel)])
      .pipe(map(([m, extended, record]) => [m, trackLegendValues(extended, record as never)] as const))
      .subscribe(([m, legend]) => m?.trackLegendDataSubject?.next(legend));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
