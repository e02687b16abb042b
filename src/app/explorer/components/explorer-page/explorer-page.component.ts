import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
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
  timer,
  withLatestFrom,
} from 'rxjs';
import type { PwMapComponent } from '../../../plotwick/components/map/pw-map.component';
import type { MapVesselEvent, MapViewportEvent } from '../../../plotwick/components/map/map-events';
import type { MapSettings } from '../../../plotwick/models/map-settings';
import { EXPLORER_LIVE_SCHEDULER } from '../../services/explorer-scheduler';
import { MapDataService } from '../../services/map-data.service';
import { MapService } from '../../services/map.service';
import * as pending from '../../services/pending-contracts';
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

/** Class of the body once the start-up fade-in of the controls is over. */
export const CONTENT_INITIALIZED_CLASS = 'content-initialized';
const CONTENT_INITIALIZED_DELAY_MS = 4000;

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
  private readonly device = inject(DeviceDetectorService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly subscriptions = new Subscription();

  readonly showVesselCallout = this.store.select(pending.selectIsVesselSelected);
  readonly layerSelectionVisible = this.store.select(pending.selectShowLayerSelectionUi);
  readonly filterSelectionVisible = this.store.select(pending.selectShowFilterUi);
  readonly mapSettingsVisible = this.store.select(pending.selectShowMapSettingsUi);
  readonly baseLayer = this.store.select(pending.selectBaseLayer);
  readonly overlays = this.store.select(pending.selectOverlays);
  readonly mapSettings = this.store.select(pending.selectMapSettingsState);
  readonly coverage = this.store.select(pending.selectCoverage);
  readonly showInterface = this.store.select(pending.selectShowInterface);
  readonly showExplorerLists = this.store.select(pending.selectShowExplorerLists);
  readonly mapRulerPoints = this.store.select(pending.selectRulerPoints);

  mapOptions: MapOptionsLike = { ...pending.EXPLORER_MAP_OPTIONS_PENDING };
  /** The loaded map component. */
  map: PwMapComponent | undefined;
  private mapLoaded = false;

  @ViewChild('calloutHost', { read: ElementRef }) private calloutHost?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    let previous: MapOptionsLike | undefined;
    let first = true;
    this.subscriptions.add(
      this.store.select(pending.selectMapOptionsFromState).subscribe((options) => {
        const next = options as MapOptionsLike;
        if (shouldMergeMapOptions(previous, next, this.mapLoaded, first)) {
          this.mapOptions = { ...this.mapOptions, ...next };
          this.changes.markForCheck();
        }
        first = false;
        previous = next;
      }),
    );
    this.subscriptions.add(
      timer(CONTENT_INITIALIZED_DELAY_MS, this.scheduler).subscribe(() => this.document.body.classList.add(CONTENT_INITIALIZED_CLASS)),
    );
  }

  ngAfterViewInit(): void {
    if (this.device.isMobile()) this.subscriptions.add(this.constructFlyToPipe());
  }

  handleMapLoad(event?: { map?: unknown }): void {
    this.mapLoaded = true;
    const component = (event?.map as PwMapComponent | undefined) ?? this.mapComponentRef;
    if (!component) return;
    this.map = component;
    // Diagnostics hook for the browser tests, on the page's own element rather than the window.
    (this.host.nativeElement as HTMLElement & { tnxExplorer?: unknown }).tnxExplorer = {
      map: component,
      store: this.store,
      actions: this.actions,
    };
    this.mapService.setMap(component as never);
    this.subscriptions.add(
      component.plotwickPublicService.vesselsInViewport.subscribe((vessels) =>
        this.store.dispatch(pending.setVesselsInViewport({ vessels: [...vessels] })),
      ),
    );
    this.changes.markForCheck();
  }

  @ViewChild('pwMap') private mapComponentRef?: PwMapComponent;

  handleMapViewportChange(event: MapViewportEvent): void {
    this.mapDataService.handleMapViewportChange(event);
    this.mapService.handleMapViewportChange(event);
  }

  handleVesselMouseover(event: MapVesselEvent): void {
    if (event.alternativeMouseModeActive) return;
    const canvas = this.map?.mapboxMap?.getCanvas();
    if (!canvas) return;
    canvas.style.cursor = event.eventType === 'vesselmouseenter' ? 'pointer' : '';
  }

  handleBaseLayerChange(baseLayer: unknown): void {
    this.store.dispatch(pending.baseLayerChanged({ baseLayer }));
  }

  handleOverlayChange(overlays: unknown): void {
    this.store.dispatch(pending.overlaysChanged({ overlays }));
  }

  handleLayerSelectionVisibility(open: boolean): void {
    this.store.dispatch(open ? pending.openLayerSelectionPanel() : pending.closeLayerSelectionPanel());
  }

  handleFilterSelectionVisibility(open: boolean): void {
    this.store.dispatch(open ? pending.openFilterPanel() : pending.closeFilterPanel());
  }

  handleMapSettingsVisibility(open: boolean): void {
    this.store.dispatch(open ? pending.openMapSettingsPanel() : pending.closeMapSettingsPanel());
  }

  handleMapSettingsChange(mapSettings: MapSettings): void {
    this.store.dispatch(pending.setShowTrackOfSelectedVessel({ showTrackOfSelectedVessel: mapSettings.showTrackOfSelectedVessel }));
    this.store.dispatch(pending.mapSettingsChanged({ mapSettings }));
  }

  handleRulerPointsChange(points: RulerPointsLike | null): void {
    this.store.dispatch(pending.setRulerPoints(points ?? CLEARED_RULER_POINTS));
  }

  handleRulerStatistics(statistics: RulerStatisticsLike | null): void {
    this.store.dispatch(pending.setRulerStatistics(statistics ?? CLEARED_RULER_STATISTICS));
  }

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
    this.store.dispatch(pending.toggleInterface());
  }

  handleRKey(): void {
    this.store.dispatch(pending.resetCalloutPosition());
  }

  handleEscKey(): void {
    this.store.dispatch(pending.escapePressed());
  }

  /** On phones: fly a newly selected vessel into the part of the screen that the callout leaves free. */
  private constructFlyToPipe(): Subscription {
    return combineLatest([this.store.select(pending.selectSelectedVesselId), this.store.select(pending.selectMapLoaded)])
      .pipe(
        filter(([, loaded]) => loaded),
        map(([id]) => id),
        distinctUntilChanged(),
        debounceTime(500, this.scheduler),
        delay(1000, this.scheduler),
        withLatestFrom(this.store.select(pending.selectSelectedVesselState)),
      )
      .subscribe(([id, slice]) => {
        const target = flyToTarget(id, slice as never);
        const m = this.map?.mapboxMap;
        if (!target || !m) return;
        const callout = this.calloutHost?.nativeElement;
        const offset = flyToOffset(window.innerHeight, window.innerWidth, callout?.offsetHeight ?? 0, callout?.offsetWidth ?? 0);
        this.zone.runOutsideAngular(() => m.flyTo({ center: target, offset }));
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.mapService.setMap(null);
  }
}

/** The same page under its earlier name. */
export { TnxExplorerComponent as TnxExplorerPageComponent };
