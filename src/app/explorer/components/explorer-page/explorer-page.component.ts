/*
 * Connects the live map with the store: store state becomes the map's inputs, and the map's events
 * become store actions or calls to the map services. On start it hands the hover cards to their
 * services, begins following overlays and map options, requests coverage and schedules the end of
 * the start-up fade. The map arrives later through handleMapLoad, and the code that needs it copes
 * with its absence until then. On phones a further pipe flies to a newly selected vessel. What the
 * page subscribes to itself ends when it is destroyed, and the services are then told that the map
 * is gone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  createComponent,
  ElementRef,
  EnvironmentInjector,
  HostListener,
  inject,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActionsSubject, Store } from '@ngrx/store';
import { DeviceDetectorService } from 'ngx-device-detector';
import {
  combineLatest,
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  map,
  Subscription,
  withLatestFrom,
} from 'rxjs';
import type { PwMapComponent } from '../../../plotwick/components/map/pw-map.component';
import type { MapVesselEvent, MapViewportEvent } from '../../../plotwick/components/map/map-events';
import type { MapSettings } from '../../../plotwick/models/map-settings';
import { attachDebugHandle } from '../../../core/debug-handle';
import { endStartUpFadeLater } from '../../../core/frame/start-up-fade';
import { EXPLORER_LIVE_SCHEDULER } from '../../services/explorer-scheduler';
import { CoverageService } from '../../services/coverage.service';
import { MapDataService } from '../../services/map-data.service';
import { MapFpsService } from '../../metrics/map-fps.service';
import { MapService } from '../../services/map.service';
import { EXPLORER_MAP_OPTIONS } from '../../models/explorer-map-options';
import * as store from '../../store';
import { TnxExplorerTooltipComponent } from '../../../explorer-panels/components/vessel-tooltip/tnx-explorer-tooltip.component';
import { TnHistoricalTrackAisTooltipComponent } from '../../../explorer-panels/components/track-tooltips/tn-historical-track-ais-tooltip.component';
import { TnPredictedTrackTooltipComponent } from '../../../explorer-panels/components/track-tooltips/tn-predicted-track-tooltip.component';
import { VesselTooltipService } from '../../../explorer-panels/services/vessel-tooltip.service';
import { HistoricalTrackAisTooltipService } from '../../../explorer-panels/services/historical-track-ais-tooltip.service';
import { PredictedTrackTooltipService } from '../../../explorer-panels/services/predicted-track-tooltip.service';
import {
  CLEARED_RULER_POINTS,
  CLEARED_RULER_STATISTICS,
  explorerKeyAction,
  flyToOffset,
  flyToTarget,
  shouldMergeMapOptions,
  type MapOptionsLike,
  type RulerPointsLike,
  type RulerStatisticsLike,
} from './explorer-page-decisions';

/** The Explorer screen: the live map of the world's vessels with its panels and overlays. */
@Component({
  selector: 'tnx-explorer',
  templateUrl: './explorer-page.component.html',
  styleUrl: './explorer-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnxExplorerComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly mapService = inject(MapService);
  private readonly mapDataService = inject(MapDataService);
  private readonly mapFpsService = inject(MapFpsService);
  private readonly coverageService = inject(CoverageService);
  private readonly device = inject(DeviceDetectorService);
  /**
   * Times the fly-to pipe and the end of the fade; tests can put their own scheduler here.
   */
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly vesselTooltips = inject(VesselTooltipService);
  private readonly historicalTrackTooltips = inject(HistoricalTrackAisTooltipService);
  private readonly predictedTrackTooltips = inject(PredictedTrackTooltipService);
  /**
   * Collects the subscriptions made in this class so that ngOnDestroy can end them together. A new
   * subscription has to be added here, or it would go on after the page is left.
   */
  private readonly subscriptions = new Subscription();

  readonly showVesselCallout = this.store.select(store.selectIsVesselSelected);
  readonly layerSelectionVisible = this.store.select(store.selectShowLayerSelectionUi);
  readonly filterSelectionVisible = this.store.select(store.selectShowFilterUi);
  readonly mapSettingsVisible = this.store.select(store.selectShowMapSettingsUi);
  readonly baseLayer = this.store.select(store.selectBaseLayer);
  // The map gets its own set: the store's is frozen.
  readonly overlays = this.store.select(store.selectOverlays).pipe(map((set) => (set ? new Set(set) : null)));
  readonly mapSettings = this.store.select(store.selectMapSettingsState);
  readonly coverage = this.store.select(store.selectCoverage);
  readonly showInterface = this.store.select(store.selectShowInterface);
  readonly showExplorerLists = this.store.select(store.selectShowExplorerLists);
  readonly mapRulerPoints = this.store.select(store.selectRulerPoints);

  /**
   * Starts as a copy, so the shared constant stays untouched. Later merges replace the object and
   * do not change it in place, because an OnPush child notices a new reference only.
   */
  mapOptions: MapOptionsLike = { ...EXPLORER_MAP_OPTIONS } as MapOptionsLike;
  /** The loaded map component. */
  map: PwMapComponent | undefined;
  /**
   * Opens the way for later option merges; before the map has loaded, just the first value is
   * taken.
   */
  private mapLoaded = false;
  /**
   * The store's latest overlays, kept so that handleOverlayChange can compare against them without
   * subscribing.
   */
  private storedOverlays: ReadonlySet<string> | null = null;

  /**
   * Measured for the fly-to offset; undefined while the view holds no callout host.
   */
  @ViewChild('calloutHost', { read: ElementRef }) private calloutHost?: ElementRef<HTMLElement>;

  /** Diagnostics hook for the browser tests (development builds only). */
  private readonly diagnostics: { map?: PwMapComponent; store: Store; actions: ActionsSubject } = { store: this.store, actions: this.actions };

  /**
   * The overlay subscription comes before any map event can arrive. The store delivers its current
   * value on subscription, so storedOverlays is set by the time the map echoes its overlays.
   */
  ngOnInit(): void {
    attachDebugHandle(this.host.nativeElement, 'tnxExplorer', this.diagnostics);
    this.handOverTooltips();
    this.subscriptions.add(this.store.select(store.selectOverlays).subscribe((set) => (this.storedOverlays = set)));
    let previous: MapOptionsLike | undefined;
    let first = true;
    // Say the first value has zoom 3: it is merged. A later value with zoom 7 and the same devMode
    // is not, so the user's camera stays. If devMode then changes after the map has loaded, that
    // value is merged.
    this.subscriptions.add(
      this.store.select(store.selectMapOptionsFromState).subscribe((options) => {
        const next = options as MapOptionsLike;
        if (shouldMergeMapOptions(previous, next, this.mapLoaded, first)) {
          this.mapOptions = { ...this.mapOptions, ...next };
          // The value arrives in a subscription of the class, which does not mark an OnPush view
          // as changed by itself.
          this.changes.markForCheck();
        }
        // Both are updated even when nothing was merged, so the next value is compared with the
        // last one seen and not with the last one applied.
        first = false;
        previous = next;
      }),
    );
    this.coverageService.fetchCoverage();
    // Deliberately outside `subscriptions`: leaving the page early must not cancel it, or the body
    // would stay faded.
    endStartUpFadeLater(this.document.body, this.scheduler);
  }

  /**
   * Set up once the view exists, because the pipe measures the callout host. Other devices do not
   * move the map on selection.
   */
  ngAfterViewInit(): void {
    if (this.device.isMobile()) this.subscriptions.add(this.constructFlyToPipe());
  }

  /**
   * Takes the map from the event, or else from the view. The loaded flag is set before the early
   * return, so option merges are let through even if no component is found.
   */
  handleMapLoad(event?: { map?: unknown }): void {
    this.mapLoaded = true;
    const component = (event?.map as PwMapComponent | undefined) ?? this.mapComponentRef;
    if (!component) return;
    this.map = component;
    // The debug handle was given this same object in ngOnInit, so filling in the map here makes it
    // visible there.
    this.diagnostics.map = component;
    this.mapService.setMap(component as never);
    this.mapFpsService.startMeasurement(component as never);
    // The vessels are copied into a plain array, so the action's payload is separate from the
    // map's own collection. The subscription ends with the page.
    this.subscriptions.add(
      component.plotwickPublicService.vesselsInViewport.subscribe((vessels) =>
        this.store.dispatch(store.setVesselsInViewport({ vessels: [...vessels] as number[] })),
      ),
    );
    this.changes.markForCheck();
  }

  /**
   * The fallback for a load event that carries no map; undefined until the view has been created.
   */
  @ViewChild('pwMap') private mapComponentRef?: PwMapComponent;

  /**
   * Both services get the same event, the data service first.
   */
  handleMapViewportChange(event: MapViewportEvent): void {
    this.mapDataService.handleMapViewportChange(event);
    this.mapService.handleMapViewportChange(event);
  }

  /**
   * In the alternative mouse mode the cursor is left as it is. Before the map has loaded there is
   * no canvas, and the event is dropped.
   */
  handleVesselMouseover(event: MapVesselEvent): void {
    if (event.alternativeMouseModeActive) return;
    const canvas = this.map?.mapboxMap?.getCanvas();
    if (!canvas) return;
    // An empty string removes the inline style, so the map's own cursor applies again.
    canvas.style.cursor = event.eventType === 'vesselmouseenter' ? 'pointer' : '';
  }

  /**
   * Accepts a plain id or an object with one; null or an empty id leaves the stored base layer as
   * it is.
   */
  handleBaseLayerChange(baseLayer: string | { id: string } | null): void {
    const id = typeof baseLayer === 'string' ? baseLayer : baseLayer?.id;
    if (id) this.store.dispatch(store.baseLayerChanged({ baseLayer: id }));
  }

  /**
   * Breaks the circle from store to map and back. With "a" and "b" stored, an echo of "b" and "a"
   * is ignored, since order does not count; adding "c" is dispatched.
   */
  handleOverlayChange(overlays: Iterable<string> | null): void {
    // Null is the map echoing that the store names none yet: the map's stored choice is still to come.
    if (overlays === null) return;
    const next = new Set(overlays);
    // The map echoes the overlays it is given; only a real change goes to the store (a copy, which the store freezes).
    if (sameMembers(next, this.storedOverlays)) return;
    this.store.dispatch(store.overlaysChanged({ overlays: next }));
  }

  /**
   * Turns the open flag into one of two actions, as the two handlers below do for their panels.
   */
  handleLayerSelectionVisibility(open: boolean): void {
    this.store.dispatch(open ? store.openLayerSelectionPanel() : store.closeLayerSelectionPanel());
  }

  handleFilterSelectionVisibility(open: boolean): void {
    this.store.dispatch(open ? store.openFilterPanel() : store.closeFilterPanel());
  }

  handleMapSettingsVisibility(open: boolean): void {
    this.store.dispatch(open ? store.openMapSettingsPanel() : store.closeMapSettingsPanel());
  }

  /**
   * Sends two actions for one change: the track flag by itself first, then the whole settings
   * object, which contains the same flag.
   */
  handleMapSettingsChange(mapSettings: MapSettings): void {
    this.store.dispatch(store.setShowTrackOfSelectedVessel({ showTrackOfSelectedVessel: mapSettings.showTrackOfSelectedVessel }));
    this.store.dispatch(store.mapSettingsChanged({ mapSettings }));
  }

  /**
   * Null means the ruler was removed. It is replaced by an object whose points are null, because
   * the action needs its properties; the statistics below are handled the same way.
   */
  handleRulerPointsChange(points: RulerPointsLike | null): void {
    this.store.dispatch(store.setRulerPoints(points ?? CLEARED_RULER_POINTS));
  }

  handleRulerStatistics(statistics: RulerStatisticsLike | null): void {
    this.store.dispatch(store.setRulerStatistics(statistics ?? CLEARED_RULER_STATISTICS));
  }

  /**
   * Listens on the whole document, so the shortcuts work wherever the focus is; Angular removes
   * the listener with the page. Other keys yield null, which matches no case.
   */
  @HostListener('document:keyup', ['$event'])
  handleKeyUp(event: KeyboardEvent): void {
    switch (explorerKeyAction(event)) {
      case 'toggleInterface':
        this.handleInterfaceToggleKey();
        break;
      case 'resetCalloutPosition':
        this.handleRKey();
        break;
      case 'escapePressed':
        this.handleEscKey();
        break;
    }
  }

  handleInterfaceToggleKey(): void {
    this.store.dispatch(store.toggleInterface());
  }

  /**
   * Reached through Ctrl+0, not through the R key.
   */
  handleRKey(): void {
    this.store.dispatch(store.resetCalloutPosition());
  }

  handleEscKey(): void {
    this.store.dispatch(store.escapePressed());
  }

  /** The map's hover cards live outside this view; their services show them in map popups. */
  private handOverTooltips(): void {
    // The child injector has no providers of its own and passes requests on to the page's
    // injector, so the cards can use what the page can.
    const options = { environmentInjector: this.environmentInjector, elementInjector: Injector.create({ providers: [], parent: this.injector }) };
    const create = <T>(type: Type<T>) => {
      const ref = createComponent(type, options);
      // The cards belong to no view that Angular checks, so their first rendering has to be asked
      // for here, before the services receive them.
      ref.changeDetectorRef.detectChanges();
      return ref;
    };
    this.vesselTooltips.setTooltipComponentRef(create(TnxExplorerTooltipComponent));
    this.historicalTrackTooltips.setTooltipComponentRef(create(TnHistoricalTrackAisTooltipComponent));
    this.predictedTrackTooltips.setTooltipComponentRef(create(TnPredictedTrackTooltipComponent));
  }

  /** On phones: fly a newly selected vessel into the part of the screen that the callout leaves free. */
  private constructFlyToPipe(): Subscription {
    // Selecting vessel 5 at 0 ms and 7 at 300 ms flies once, to 7, at 300 + 500 + 1000 = 1800 ms.
    // The distinct step keeps a change of the loaded flag from flying to the same vessel again.
    // The vessel's data is read after the delay, so a record that loaded in the meantime is used.
    return combineLatest([this.store.select(store.selectSelectedVesselId), this.store.select(store.selectMapLoaded)])
      .pipe(
        filter(([, loaded]) => loaded),
        map(([id]) => id),
        distinctUntilChanged(),
        debounceTime(500, this.scheduler),
        delay(1000, this.scheduler),
        withLatestFrom(this.store.select(store.selectSelectedVesselState)),
      )
      .subscribe(([id, slice]) => {
        const target = flyToTarget(id, slice as never);
        const m = this.map?.mapboxMap;
        // No target means that nothing is selected or that the data held does not give a position
        // for this vessel; then the map stays where it is.
        if (!target || !m) return;
        const callout = this.calloutHost?.nativeElement;
        // Without a callout both sizes count as 0: portrait still shifts by -(0 + 50) / 2 = -25,
        // landscape by 0.
        const offset = flyToOffset(window.innerHeight, window.innerWidth, callout?.offsetHeight ?? 0, callout?.offsetWidth ?? 0);
        // The flight draws many frames; inside the Angular zone each of them would set off change
        // detection.
        this.zone.runOutsideAngular(() => m.flyTo({ center: target, offset }));
      });
  }

  /**
   * Subscriptions end first, so that no late value reaches the map while it is withdrawn from the
   * service and the frame measurement stops.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.mapService.setMap(null);
    this.mapFpsService.stopMeasurement();
  }
}

/**
 * Equal sizes make one direction enough: if every item of a is in b, neither can hold an extra
 * one. A null b equals nothing, not even an empty set, so the first real choice of overlays is
 * dispatched.
 */
function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string> | null): boolean {
  if (!b || a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

