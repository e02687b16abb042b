/*
 * Draws a MapLibre map for Angular hosts and turns what happens on it into component outputs.
 * Vessels, ports, zones and layer lists flow from content children into subjects and the layer
 * service; debounced pipes then write them to the renderer's sources. The options record, the
 * chosen base layer and the force-update subjects steer those writes, and most state hangs on two
 * references to the same map: one set at creation, one only after load. The order is fixed:
 * options and base layer are subscribed in ngOnInit, child queries in ngAfterContentInit, and
 * source-writing pipes start at the renderer's load event. Each loaded style needs its sources,
 * own layers, overlays and track layers put in again. The renderer runs outside Angular's zone,
 * and handlers re-enter it where the view or a host has to react.
 */
import type { FeatureCollection } from 'geojson';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostBinding,
  Inject,
  InjectionToken,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Optional,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import {
  AttributionControl,
  Map as MapLibreMap,
  NavigationControl,
  ScaleControl,
  type GeoJSONSource,
  type LngLatBoundsLike,
  type MapLayerMouseEvent,
  type MapMouseEvent,
  type SourceSpecification,
  type StyleSpecification,
} from 'maplibre-gl';
import {
  BehaviorSubject,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
  Observable,
  of,
  ReplaySubject,
  SchedulerLike,
  skip,
  startWith,
  Subject,
  Subscription,
  switchMap,
  take,
  tap,
  throttleTime,
  timer,
} from 'rxjs';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style as StatusBarStyle } from '@capacitor/status-bar';
import { DeviceDetectorService } from 'ngx-device-detector';
import { inject } from '@angular/core';
import { MapTrackDrawing, type TrackOverlayFactory } from '../../tracks/map-track-drawing';
import { GpuTrackOverlay } from '../../tracks/gpu-track-overlay';
import { trackSpriteSheets } from '../../tracks/track-sprites';
import type { TrackLegendValues } from '../../controls/track-legend-values';
import { HistoricalTrackOnMapService } from '../../services/historical-track-on-map.service';
import { PredictedTrackOnMapService } from '../../services/predicted-track-on-map.service';
import type { TrackOnMap } from '../../models/track-on-map';
import type { PredictedTrackElementRecord } from '../../models/track-records';

import { environment } from '../../../../environments/environment';
import { GeoJsonPolygon } from '../../../vocabulary/geo/geojson-polygon';
import { formatCoordinate } from '../../pipes/coordinate-format';
import {
  DEFAULT_MAP_OPTIONS,
  DEFAULT_MAP_SETTINGS,
  FILTER_CONTROL_MODAL,
  LAYER_CONTROL,
  MAP_DEBOUNCE_TIME,
  MAPBOX_ACCESS_TOKEN,
  MAP_THEME_LISTENER,
  type MapThemeListener,
  MapLayer,
  MapOptions,
  MapSettings,
  MouseMode,
  PLOTWICK_PUBLIC_VERSION_DISPLAY,
  PLOTWICK_SCHEDULER,
  SETTINGS_CONTROL_MODAL,
  VESSEL_LABEL_HIDDEN_ZOOM,
} from '../../models';
import { VesselOnMap } from '../../models/vessel-on-map';
import { MapControlModalService, MapLayerService, MapOptionsService, MapSettingsService, MouseModeService } from '../../services';
import { LAYER_DEFINITIONS, vesselSpriteLayout } from './layer-definitions';
import { PwCustomControlComponent } from '../../bases/pw-custom-control.component';
import { PwMapLayerComponent } from '../../bases/pw-map-layer.component';
import { PwPortDataSourceComponent } from '../../bases/pw-port-data-source.component';
import { PwStaticVesselDataSourceComponent } from '../../bases/pw-static-vessel-data-source.component';
import { PwZoneDataSourceComponent } from '../../bases/pw-zone-data-source.component';
import { PwUserLocationControlComponent, USER_LOCATION_LABEL } from '../../controls/pw-user-location-control.component';
import type { PortOnMap } from '../../models/port-on-map';
import type { Zone } from '../../models/zone';
import { MapClickEvent, MapEvent, MapVesselEvent, MapVesselSelection, MapViewportEvent, MapZoneEvent, PointerPosition, viewportFields } from './map-events';
import { OVERLAY_ANCHOR_LAYER_ID, ownLayers, placementAnchor, resolveAnchor, vesselSpriteOpacity } from './map-layer-stack';
import { shownKitControls } from './kit-control-placement';
import { ControlCornerOrder } from './control-corner-order';
import { elementControl, MapKitControls } from './map-kit-controls';
import { MapCamera } from './map-camera';
import { MapSourceWriter, plainFeature } from './map-source-writer';
import { MapPointerEvents, type VesselHoverType, type ZoneEventType } from './map-pointer-events';
import { MoveMapRequest, setChanged, startViewJump, startViewPatch, type StartViewPatch, vesselLabelMinZoom } from './map-rules';
import { PlotwickPublicService } from './plotwick-public.service';
import { createTransformRequest } from './request-transform';
import { pointsCarryNames } from './vessel-feature-properties';
import { emptyCollection, sameVesselId } from './vessel-source-data';

/**
 * Milliseconds between the periodic viewport scans; a tick without a newly drawn frame does no
 * work.
 */
const SCAN_INTERVAL = 2000;
/**
 * Milliseconds from a new vessel set to an extra viewport scan, leaving time for the debounced
 * source write and the drawing before the count is taken.
 */
const SCAN_AFTER_DATA = 500;
/**
 * Milliseconds from a new base layer choice to a forced rewrite of the data sources and the track.
 */
const REFRESH_AFTER_BASE_LAYER = 500;

/** Builds the renderer's map; tests hand in a fake. */
export type MapRendererFactory = (options: ConstructorParameters<typeof MapLibreMap>[0]) => MapLibreMap;
/**
 * Provided in root with a working default, so an injector needs an entry of its own only to
 * replace the real map.
 */
export const MAP_RENDERER_FACTORY = new InjectionToken<MapRendererFactory>('MAP_RENDERER_FACTORY', {
  providedIn: 'root',
  // The outer function is the token's factory and runs once per injector; the inner one runs for
  // each map that is created.
  factory: () => (options) => new MapLibreMap(options),
});

/** Builds the GPU track overlay; tests hand in a fake. */
export const TRACK_OVERLAY_FACTORY = new InjectionToken<TrackOverlayFactory>('TRACK_OVERLAY_FACTORY', {
  providedIn: 'root',
  factory: () => (map, options) => new GpuTrackOverlay(map, options),
});

/** Shows the renderer error unless it is an aborted request; never with the access token in it. */
export function describeMapError(error: unknown): string | null {
  // Accepts whatever was thrown: an Error, a plain object, a string or nothing at all.
  const e = error as { name?: string; message?: string } | null | undefined;
  if (!e) return 'Unknown map error';
  // Null tells the caller to log nothing. Requests are aborted in normal use, for instance when a
  // tile leaves the view before it has arrived.
  if (e.name === 'AbortError') return null;
  // The match ends at an ampersand, white space or a quote, so the rest of the address stays
  // readable: 'access_token=abc&v=2' becomes 'access_token=…&v=2'. The g flag covers a message
  // that holds several addresses.
  return String(e.message ?? e).replace(/access_token=[^&\s"']+/g, 'access_token=…');
}

/**
 * One interactive map, styled by the chosen base layer, drawing the vessels, ports and zones of its content
 * children and the overlays of its layer providers, and reporting what happens on it.
 */
@Component({
  selector: 'pw-map',
  standalone: false,
  templateUrl: './pw-map.component.html',
  styleUrl: './pw-map.component.scss',
  providers: [MapOptionsService, MapLayerService, MapControlModalService, MouseModeService],
  // refreshed on input changes, template events and its own marks (options, base layer, label zoom, lost graphics)
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwMapComponent implements OnInit, AfterContentInit, OnDestroy {
  /**
   * Static queries are resolved before ngOnInit. That matters because the base layer subscription
   * made there can create the map, which needs this container and the control slot.
   */
  @ViewChild('mapContainer', { static: true }) private mapContainer!: ElementRef<HTMLElement>;
  @ViewChild('controlSlot', { static: true }) private controlSlot!: ElementRef<HTMLElement>;

  /**
   * The content queries are filled just before ngAfterContentInit, which is why the pipes reading
   * them start there and not in ngOnInit. With descendants set, a source nested inside other
   * content elements is found too.
   */
  @ContentChildren(PwStaticVesselDataSourceComponent, { descendants: true }) private vesselSources!: QueryList<PwStaticVesselDataSourceComponent>;
  @ContentChildren(PwPortDataSourceComponent, { descendants: true }) private portSources!: QueryList<PwPortDataSourceComponent>;
  @ContentChildren(PwZoneDataSourceComponent, { descendants: true }) private zoneSources!: QueryList<PwZoneDataSourceComponent>;
  @ContentChildren(PwMapLayerComponent, { descendants: true }) private layerProviders!: QueryList<PwMapLayerComponent>;
  @ContentChildren(PwCustomControlComponent, { descendants: true }) private contentControls!: QueryList<PwCustomControlComponent>;
  /**
   * A view query, so it is filled later than the content queries. Its reader,
   * constructCustomControlPipe, is started at the renderer's load event, when the view already
   * exists.
   */
  @ViewChildren(PwCustomControlComponent) private ownControls!: QueryList<PwCustomControlComponent>;

  /** The renderer's map; absent until it has loaded. */
  mapboxMap: MapLibreMap | undefined;
  /**
   * Undefined until the first merged record reaches applyOptions, so readers need a check or a
   * fallback. The record differs from the service's: controls the browser can't support are
   * switched off in it, and moves requested before load are patched in.
   */
  mapOptions: MapOptions | undefined;
  /**
   * Created in the constructor and not injected, so each map component has its own hover, load and
   * viewport-count state.
   */
  readonly plotwickPublicService: PlotwickPublicService<PwMapComponent, VesselOnMap>;
  readonly mapLoaded: Observable<PwMapComponent>;
  readonly hoveredVessel: Observable<VesselOnMap | null | undefined>;
  readonly hoveredHistoricalTrackAis: Observable<unknown>;
  readonly hoveredPredictedTrackNode: Observable<unknown>;
  readonly layerDefinitions = LAYER_DEFINITIONS;

  readonly vesselData = new BehaviorSubject<Set<VesselOnMap>>(new Set());
  /**
   * The reEmitted flag marks a selection that was sent again and not newly made. The vessel pipe
   * skips those, while the selected marker's pipe follows them, so the marker keeps up without a
   * rewrite of all vessels.
   */
  readonly selectedVessel = new BehaviorSubject<MapVesselSelection>({ vessel: null, reEmitted: false });
  readonly portData = new BehaviorSubject<Set<PortOnMap>>(new Set());
  readonly zoneData = new BehaviorSubject<Set<Zone>>(new Set());
  readonly combinedZoneData: Observable<Zone[]>;
  readonly pointerPosition = new BehaviorSubject<PointerPosition | undefined>(undefined);
  readonly vesselPointOpacitySubject = new BehaviorSubject<boolean>(false);
  /**
   * A tick for the source-writing pipes, which ignore whether it is true or false. Since
   * combineLatest needs one value from each input, nothing is written before the first tick; the
   * replay of one value lets a pipe built later start without waiting for another.
   */
  readonly forceDataSourceUpdate = new ReplaySubject<boolean>(1);
  readonly forceVesselTrackUpdate = new ReplaySubject<boolean>(1);
  /**
   * A plain Subject: a late subscriber gets nothing until the next zoom event. The first value is
   * sent at load.
   */
  readonly zoomLevel = new Subject<number>();
  readonly selectedMapBaseLayer: Observable<MapLayer>;
  readonly selectedMapOverlayLayer: Observable<Set<string>>;
  readonly availableMapLayer: Observable<MapLayer[]>;

  mapTheme: 'light' | 'dark' = 'light';
  mapSettingsValue: MapSettings = DEFAULT_MAP_SETTINGS;
  /**
   * Lowest zoom at which vessel names show. It starts at the hidden value and is replaced once the
   * label pipe has worked out a zoom from the viewport count.
   */
  vesselLabelZoomValue = VESSEL_LABEL_HIDDEN_ZOOM;
  /**
   * Whether the last vessel write reported hull polygons as generated. While false, zooming in
   * close to the polygon zoom asks for another write.
   */
  vesselPolygonsWereGenerated = false;
  /** Whether the renderer drew a frame since the last periodic viewport scan. */
  private drawnSinceScan = true;
  /**
   * Id of the source the vessel name layer reads. applyOptions points it at a marker source when
   * names are wanted only on click or on hover.
   */
  vesselNameLayerDataSource = 'vessel-point-source';
  vesselsInViewportCount: number | undefined;
  pointLayerDefinition: Record<string, unknown> = vesselSpriteLayout(false);
  /**
   * Set once in the constructor and passed when the graphics context is made; antialiasing can't
   * be changed on a living context.
   */
  readonly antialias: boolean;
  /** Shown over the map while the graphics context is lost. */
  contextLost = false;
  readonly versionDisplay: string | undefined;
  readonly dataCreditUrl = `${environment.webSiteUrl}`;

  @Input() overlayTemplate: TemplateRef<unknown> | null = null;
  @Input() coverage: number | null | undefined;

  @Output() readonly mapLoad = new EventEmitter<MapEvent>();
  @Output() readonly mapZoom = new EventEmitter<MapViewportEvent>();
  @Output() readonly mapMove = new EventEmitter<MapViewportEvent>();
  @Output() readonly mapClick = new EventEmitter<MapClickEvent>();
  @Output() readonly vesselClick = new EventEmitter<MapVesselEvent>();
  @Output() readonly vesselMouseEnter = new EventEmitter<MapVesselEvent>();
  @Output() readonly vesselMouseLeave = new EventEmitter<MapVesselEvent>();
  @Output() readonly zoneClick = new EventEmitter<MapZoneEvent>();
  @Output() readonly zoneMouseEnter = new EventEmitter<MapZoneEvent>();
  @Output() readonly zoneMouseLeave = new EventEmitter<MapZoneEvent>();
  @Output() readonly selectedBaseLayer = new EventEmitter<string | MapLayer | null>();
  @Output() readonly selectedOverlays = new EventEmitter<Set<string> | null>();
  @Output() readonly layerSelectionVisibility = new EventEmitter<boolean>();
  @Output() readonly filterSelectionVisibility = new EventEmitter<boolean>();
  @Output() readonly settingsVisibility = new EventEmitter<boolean>();
  @Output() readonly mapSettings = new EventEmitter<MapSettings>();

  /**
   * Kept beside the merged record because moveMap has to patch a position into the host's part
   * too; otherwise the next merge would bring back the old start view.
   */
  private mapOptionsInput: Partial<MapOptions> = DEFAULT_MAP_OPTIONS;
  /**
   * Id of the base layer whose theme and outputs were last applied; undefined before the first
   * one.
   */
  private shownBaseLayerId: string | undefined;
  /**
   * A copy of the selection last sent to hosts, compared with each new one so that an unchanged
   * set is not emitted again.
   */
  private shownOverlays: Set<string> | undefined;
  private availableLayers: MapLayer[] = [];
  /**
   * Gate for the base layer stream: false until the layer service has sent its second list of
   * layers.
   */
  private layersPublished = false;
  private overlaySelection = new Set<string>();
  /**
   * The map from the moment it is created, while mapboxMap holds the same object only after load.
   * Styling, layer and event code uses this one; camera and track calls get mapboxMap, so they can
   * tell that the map is not ready.
   */
  private renderer: MapLibreMap | undefined;
  /** True while a move before load sets the renderer's start view. */
  private settingStartView = false;
  /**
   * Counts loaded styles to tell the first, whose data is written at load, from later ones, whose
   * empty sources must be refilled at once.
   */
  private styleLoads = 0;
  /**
   * Takes a function and not the map, because no map exists when the fields are initialised and
   * the reference is cleared on destroy.
   */
  private readonly sources = new MapSourceWriter(() => this.renderer);
  private readonly overlayData = new Map<string, unknown>();
  private readonly subscriptions = new Subscription();
  /**
   * Replaceable subscriptions by name. Building a pipe under a name in use ends the earlier one,
   * so the construct methods can be called repeatedly without doubling their writes.
   */
  private readonly pipes = new Map<string, Subscription>();
  private readonly createRenderer = inject(MAP_RENDERER_FACTORY);
  private readonly camera = new MapCamera(() => this.mapboxMap, () => this.mapOptions, inject(NgZone));
  /**
   * Handles the pointer side: it gets this component as the holder of the outputs and shares the
   * vessel, selection and position subjects with it. Those subjects must be declared above this
   * field, since their values are read while it is initialised. What the constructor sets later,
   * such as the public service and the combined zones, is passed through functions or defer.
   */
  private readonly pointer = new MapPointerEvents({
    outputs: this,
    vesselData: this.vesselData,
    selectedVessel: this.selectedVessel,
    pointerPosition: this.pointerPosition,
    zones: defer(() => this.combinedZoneData),
    hover: { setHoveredVessel: (v) => this.plotwickPublicService.setHoveredVessel(v) },
    mouseMode: inject(MouseModeService),
    zone: inject(NgZone),
    scheduler: inject(PLOTWICK_SCHEDULER),
    modeTarget: this,
    options: () => this.mapOptions,
    event: (type) => this.mapEvent(type),
    publishedProperties: (id) => this.sources.publishedProperties(id),
    showPointerLocation: (latitude, longitude) => this.showPointerLocation(latitude, longitude),
  });
  /**
   * Kept apart from the other subscriptions because it is started outside Angular's zone;
   * ngOnDestroy has to stop it by itself.
   */
  private scanTimer: Subscription | undefined;
  private readonly cornerOrder = new ControlCornerOrder();
  private overlayDataSubscription: Subscription | undefined;

  /**
   * Exactly one of the two theme classes is on the host element at a time. Change detection is
   * OnPush, so a new theme shows only after a markForCheck, which applyBaseLayerRule makes.
   */
  @HostBinding('class.theme-light') get themeLight(): boolean {
    return this.mapTheme === 'light';
  }
  @HostBinding('class.theme-dark') get themeDark(): boolean {
    return this.mapTheme === 'dark';
  }

  constructor(
    private readonly changeDetector: ChangeDetectorRef,
    private readonly hostElement: ElementRef<HTMLElement>,
    private readonly mapOptionsService: MapOptionsService,
    private readonly mapControlModalService: MapControlModalService,
    private readonly mapLayerService: MapLayerService,
    private readonly mapSettingsService: MapSettingsService,
    private readonly mouseModeService: MouseModeService,
    private readonly deviceDetector: DeviceDetectorService,
    @Inject(MAP_THEME_LISTENER) private readonly themeListener: MapThemeListener,
    private readonly zone: NgZone,
    @Inject(PLOTWICK_SCHEDULER) private readonly scheduler: SchedulerLike,
    @Optional() @Inject(PLOTWICK_PUBLIC_VERSION_DISPLAY) versionDisplay: string | null,
    @Optional() @Inject(MAPBOX_ACCESS_TOKEN) private readonly accessToken: string | null,
  ) {
    this.versionDisplay = versionDisplay ?? undefined;
    // Antialiasing is used only where one CSS pixel is at most one device pixel. At a ratio of 2
    // the denser canvas already smooths edges, and multisampling would add cost. A missing ratio
    // counts as 1.
    this.antialias = (globalThis.devicePixelRatio ?? 1) <= 1;
    // Has to come before the four observables below, which are taken from it.
    this.plotwickPublicService = new PlotwickPublicService(scheduler);
    this.mapLoaded = this.plotwickPublicService.mapLoaded;
    this.hoveredVessel = this.plotwickPublicService.hoveredVessel;
    this.hoveredHistoricalTrackAis = this.plotwickPublicService.hoveredHistoricalTrackAis;
    this.hoveredPredictedTrackNode = this.plotwickPublicService.hoveredPredictedTrackNode;
    // Port areas come first, then the zones, in one list. A port without a zoneOnMap is dropped by
    // the filter. Both inputs are BehaviorSubjects, so a subscriber gets a list at once, even if
    // it is empty.
    this.combinedZoneData = combineLatest([this.portData, this.zoneData]).pipe(
      map(([ports, zones]) => [...[...ports].map((p) => p?.zoneOnMap), ...zones].filter((z): z is Zone => !!z)),
    );
    // A choice made before the first list of layers is published is a fallback that the real choice replaces
    // 16 ms later: showing it would load two styles and flip the frame theme at start.
    this.selectedMapBaseLayer = this.mapLayerService.selectedBaseLayer.pipe(
      filter(() => this.layersPublished),
      tap((layer) => this.applyBaseLayerRule(layer)),
    );
    this.selectedMapOverlayLayer = this.mapLayerService.selectedOverlayLayer;
    this.availableMapLayer = this.mapLayerService.availableMapLayer;
  }

  // ---- inputs -------------------------------------------------------------------------------------------

  /** The host's partial options; the merged record is `mapOptions`. */
  @Input('mapOptions') set mapOptionsInputValue(options: Partial<MapOptions> | null | undefined) {
    // Null or undefined from the host means the defaults, not the options given before.
    this.mapOptionsInput = options ?? DEFAULT_MAP_OPTIONS;
    this.mapOptionsService.updateMapOptions(this.mapOptionsInput);
  }

  @Input() set setBaseLayer(layer: string | MapLayer | null | undefined) {
    // Goes to the layer service first and is echoed to the host in the form it was given: a
    // string, a layer object or null. The emission from applyBaseLayerRule, by contrast, carries
    // the id of the layer that was actually chosen.
    this.mapLayerService.setBaseLayer(layer);
    this.selectedBaseLayer.emit(layer ?? null);
  }

  @Input() set setOverlays(overlays: Set<string> | null | undefined) {
    // The service decides what is selected. The echo here tells the host about its own request,
    // and the subscription in ngOnInit reports the resulting set if it differs from the last one.
    this.mapLayerService.setOverlayLayers(overlays);
    this.selectedOverlays.emit(overlays ?? null);
  }

  @Input() set layerSelectionVisible(open: boolean) {
    // The open state is held by the modal service. Setting this input leads to the matching
    // visibility output through the subscription in ngAfterContentInit, so a host's own change can
    // come back to it.
    this.togglePanel(LAYER_CONTROL, open);
  }

  @Input() set filterSelectionVisible(open: boolean) {
    this.togglePanel(FILTER_CONTROL_MODAL, open);
  }

  @Input() set settingsVisible(open: boolean) {
    this.togglePanel(SETTINGS_CONTROL_MODAL, open);
  }

  @Input() set setMapSettings(settings: Partial<MapSettings> | null | undefined) {
    // The merged settings return through the mapSettings subscription in ngAfterContentInit, which
    // stores them and informs the host.
    this.mapSettingsService.updateMapSettings(settings);
  }

  private togglePanel(id: string, open: boolean): void {
    if (open) this.mapControlModalService.openModal(id);
    else this.mapControlModalService.closeModal(id);
  }

  // ---- life cycle ---------------------------------------------------------------------------------------

  ngOnInit(): void {
    // Needed for hosts that bind no options: the input setter has not run for them, and without
    // this call no record would be merged.
    this.mapOptionsService.updateMapOptions(this.mapOptionsInput);
    this.subscriptions.add(this.plotwickPublicService.vesselsInViewportCount.subscribe((n) => this.showVesselCount(n)));
    // Subscribed before the base layer so that an options record that is already there is applied
    // before a map gets created from it.
    this.subscriptions.add(this.mapOptionsService.mapOptions.subscribe((o) => this.applyOptions(o)));
    // The subject starts with false, and that first value passes; without a renderer it changes
    // nothing. Pushing the same value again is stopped here.
    this.subscriptions.add(this.vesselPointOpacitySubject.pipe(distinctUntilChanged()).subscribe((dim) => this.applyVesselPointOpacity(dim)));
    // The native check is an addition: an app shell counts as touch even when the detector
    // recognises neither a phone nor a tablet.
    const touch = this.deviceDetector.isMobile() || this.deviceDetector.isTablet() || Capacitor.isNativePlatform();
    // Must be set before the base layer subscription further down, because the map it creates
    // reads this layout when its own layers are added.
    this.pointLayerDefinition = vesselSpriteLayout(touch);
    // A timer inside the zone would run change detection every two seconds on a page where nothing
    // happens.
    this.zone.runOutsideAngular(() => {
      // Rendered features change only with a drawn frame: a still map keeps its count without a scan.
      this.scanTimer = timer(SCAN_INTERVAL, SCAN_INTERVAL, this.scheduler).subscribe(() => {
        // The flag starts true, so the first tick scans. It is cleared before the scan, so a frame
        // drawn afterwards counts for the next tick.
        if (!this.drawnSinceScan) return;
        this.drawnSinceScan = false;
        this.plotwickPublicService.updateVesselsInViewport();
      });
    });
    // Passes over the first list and opens the gate at the second. This subscription comes before
    // the base layer's because a choice arriving at a closed gate is dropped by the filter and not
    // kept for later.
    this.subscriptions.add(
      this.availableMapLayer.pipe(skip(1), take(1)).subscribe(() => (this.layersPublished = true)),
    );
    // Subscribing also runs the tap in selectedMapBaseLayer, so theme and host output are handled
    // first, then the style is loaded.
    this.subscriptions.add(this.selectedMapBaseLayer.subscribe((layer) => this.showBaseLayer(layer)));
    this.subscriptions.add(
      this.selectedMapOverlayLayer.subscribe((ids) => {
        // Stored before syncOverlays runs, which reads it to decide what is visible.
        this.overlaySelection = ids;
        if (setChanged(this.shownOverlays, ids)) {
          // A copy, because a set that the service changes in place would otherwise always equal
          // itself in the next comparison.
          this.shownOverlays = new Set(ids);
          this.selectedOverlays.emit(ids);
        }
        this.syncOverlays();
      }),
    );
    this.subscriptions.add(
      this.availableMapLayer.subscribe((layers) => {
        // Overlays arrive in two streams, the list here and the selection above. Each stores its
        // part and calls syncOverlays, so either may come first.
        this.availableLayers = layers;
        this.syncOverlays();
      }),
    );
  }

  ngAfterContentInit(): void {
    // These four need the content queries. Vessels, ports and zones collect in their subjects
    // already, though they reach the renderer only after load.
    this.constructVesselDataSourcePipe();
    this.constructPortDataSourcePipe();
    this.constructZoneDateSourcePipe();
    this.constructMapLayerSourcePipe();
    // Pairs each panel's modal id with the output that reports whether it is open.
    const panels: [string, EventEmitter<boolean>][] = [
      [LAYER_CONTROL, this.layerSelectionVisibility],
      [FILTER_CONTROL_MODAL, this.filterSelectionVisibility],
      [SETTINGS_CONTROL_MODAL, this.settingsVisibility],
    ];
    for (const [id, out] of panels) this.subscriptions.add(this.mapControlModalService.isOpen(id).subscribe((open) => out.emit(open)));
    this.subscriptions.add(
      this.mapSettingsService.mapSettings.pipe(distinctUntilChanged<MapSettings>(shallowEqual)).subscribe((settings) => {
        this.mapSettingsValue = settings;
        this.mapSettings.emit(settings);
        // The pipe computes a zoom only when a count arrives. Building it anew clears its throttle
        // and its memory of the last zoom, so the next count is judged by the new label option.
        this.constructVesselLabelPipe();
      }),
    );
  }

  /**
   * The order counts: everything that may still touch the map is stopped first, then the map is
   * removed. Ending the custom control pipe, for example, takes its controls off the renderer,
   * which must still exist at that point.
   */
  ngOnDestroy(): void {
    this.scanTimer?.unsubscribe();
    this.subscriptions.unsubscribe();
    for (const s of this.pipes.values()) s.unsubscribe();
    this.pipes.clear();
    this.pointer.destroy();
    this.overlayDataSubscription?.unsubscribe();
    this.trackDrawing.destroy();
    this.cornerOrder.stop();
    this.renderer?.remove();
    // Cleared after removal, so that a late call finds no map and returns instead of working on a
    // removed one.
    this.renderer = undefined;
    this.mapboxMap = undefined;
  }

  // ---- options and base layer ---------------------------------------------------------------------------

  private applyOptions(record: MapOptions): void {
    // A copy, since the two corrections below must not change the record held by the options
    // service.
    const o = { ...record };
    // Some browsers have no fullscreen request for ordinary elements; the button would do nothing
    // there, so the option is switched off.
    if (o.showFullscreenControl && !this.hostElement.nativeElement.requestFullscreen) o.showFullscreenControl = false;
    // Covers environments without a navigator as well as those without geolocation.
    if (o.showUserLocationControl && !('geolocation' in (globalThis.navigator ?? {}))) o.showUserLocationControl = false;
    const previous = this.mapOptions;
    // The first record can't cause a rebuild because there is no previous one; ngAfterContentInit
    // builds the provider pipe the first time. Later, only a change in these three options does.
    const rebuildProviders =
      !!previous && (previous.devMode !== o.devMode || previous.includeDefaultBaseLayer !== o.includeDefaultBaseLayer || previous.defaultBaseLayer !== o.defaultBaseLayer);
    // Stored before the steps below, which read it through this component: the layer update, the
    // name check and the provider pipe.
    this.mapOptions = o;
    const m = this.renderer;
    // The renderer's controls listen to the map like the map's own handlers: outside Angular's zone.
    if (m) this.zone.runOutsideAngular(() => this.kitControls.sync(m, shownKitControls(o)));
    // 'onclick' reads the selected marker's source, 'onhover' the hovered one, anything else the
    // source with all vessels. It must be set before applyLayerOptions, which compares it with the
    // source the drawn name layer uses.
    this.vesselNameLayerDataSource =
      o.showVesselName === 'onclick' ? 'selected-vessel-point-source' : o.showVesselName === 'onhover' ? 'hovered-vessel-point-source' : 'vessel-point-source';
    if (this.mapboxMap) {
      this.mapboxMap.showTileBoundaries = o.devMode;
      this.applyLayerOptions();
      // Names are written into the points only while something needs them. If the new options
      // change that need, the vessel source is rewritten; otherwise the existing data stands.
      if (this.namesNeeded(this.mapboxMap.getZoom()) !== this.sources.pointsCarryNames) this.forceDataSourceUpdate.next(true);
    }
    if (rebuildProviders) this.constructMapLayerSourcePipe();
    this.changeDetector.markForCheck();
  }

  private applyBaseLayerRule(layer: MapLayer): void {
    // The rule hangs on the stream itself and so runs once per subscriber. The id check lets only
    // the first delivery of a layer through, and the host hears of it once.
    if (this.shownBaseLayerId !== undefined && this.shownBaseLayerId === layer.id) return;
    this.shownBaseLayerId = layer.id;
    // Both refreshes are put off by half a second, giving the new style time to load. They come in
    // addition to the immediate rewrite that handleStyleLoad asks for once the style is there.
    timer(REFRESH_AFTER_BASE_LAYER, this.scheduler).subscribe(() => this.forceDataSourceUpdate.next(true));
    timer(REFRESH_AFTER_BASE_LAYER, this.scheduler).subscribe(() => this.forceVesselTrackUpdate.next(true));
    // Only 'dark' gives the dark theme; a layer without a theme, or with another value, counts as
    // light.
    this.mapTheme = layer.mapTheme === 'dark' ? 'dark' : 'light';
    this.themeListener.mapThemeChanged(layer.mapTheme === 'dark' ? 'dark' : 'light');
    this.selectedBaseLayer.emit(layer.id);
    this.changeDetector.markForCheck();
    if (Capacitor.isPluginAvailable('StatusBar') && Capacitor.getPlatform() === 'ios') {
      StatusBar.setStyle({ style: layer.mapTheme === 'dark' ? StatusBarStyle.Light : StatusBarStyle.Dark }).catch(() => undefined);
    }
  }

  private showBaseLayer(layer: MapLayer): void {
    const style = layer.style as string | StyleSpecification | undefined;
    // A base layer without a style leaves the map, or its absence, as it is.
    if (!style) return;
    // The first usable style creates the map; every later one is set on the same renderer, so
    // camera, controls and event handlers survive a switch.
    if (!this.renderer) {
      this.zone.runOutsideAngular(() => this.createMap(style));
    } else if ((this.renderer as unknown as { __shownStyle?: unknown }).__shownStyle !== style) {
      // The shown style is remembered on the renderer object itself. Addresses are compared by
      // value but style objects by identity, so an equal object built anew counts as another style
      // and is loaded.
      (this.renderer as unknown as { __shownStyle?: unknown }).__shownStyle = style;
      // Without diffing, the old style is dropped whole, including the sources and layers added
      // here. That leads to a new style.load event, and handleStyleLoad puts them back.
      this.zone.runOutsideAngular(() => this.renderer!.setStyle(style, { diff: false }));
    }
  }

  private createMap(style: string | StyleSpecification): void {
    // The base layer may arrive before the first merged options; the map then starts from the
    // defaults.
    const o = this.mapOptions ?? (DEFAULT_MAP_OPTIONS as MapOptions);
    const token = this.accessToken;
    // The start view comes from the options, including any position that moveMap stored before the
    // map existed. The built-in attribution is turned off because addControls adds one with its
    // own entries. The request transform gets the service addresses by group and reads the token
    // through a function.
    const m = this.createRenderer({
      container: this.mapContainer.nativeElement,
      style,
      center: o.defaultMapPosition,
      zoom: o.defaultMapZoom,
      pitch: o.defaultMapPitch ?? 0,
      bearing: o.defaultMapRotation ?? 0,
      minZoom: o.minMapZoom,
      maxZoom: o.maxMapZoom,
      maxBounds: o.boundingBox as LngLatBoundsLike | undefined,
      scrollZoom: o.zoomWithMousewheel,
      touchZoomRotate: true,
      doubleClickZoom: true,
      trackResize: true,
      attributionControl: false,
      canvasContextAttributes: { antialias: this.antialias, preserveDrawingBuffer: false },
      fadeDuration: 150,
      maplibreLogo: true,
      logoPosition: 'top-left',
      hash: o.appendPositionHashToAddress,
      locale: { 'GeolocateControl.FindMyLocation': USER_LOCATION_LABEL },
      transformRequest: createTransformRequest(
        {
          styleHostUrl: environment.styleHostUrl,
          mapProviderHosts: environment.mapProviderHosts,
          otherServiceUrls: [
            environment.assetServerUrl,
            environment.staticServerUrl,
            environment.restApiUrl,
            environment.graphQlEndpoint,
            environment.webSiteUrl,
            ...environment.tileServerUrls,
            ...environment.chartServerUrls,
            ...environment.densityServerUrls,
          ],
        },
        () => token,
      ),
    });
    // Recorded right after creation, so that showBaseLayer does not load the same style a second
    // time when the layer is delivered again.
    (m as unknown as { __shownStyle?: unknown }).__shownStyle = style;
    this.renderer = m;
    // With a listener attached, MapLibre no longer prints errors itself. This handler is therefore
    // the one place they are logged, without aborted requests and with the token masked.
    m.on('error', (e) => {
      const message = describeMapError(e.error);
      if (message) console.error(`Map error: ${message}`);
    });
    // The map was created outside Angular's zone, so its events arrive there too; the view shows
    // this flag and needs the zone to refresh.
    m.on('webglcontextlost', () => this.zone.run(() => this.setContextLost(true)));
    m.on('webglcontextrestored', () => this.zone.run(() => this.setContextLost(false)));
    // Fires for each style, and for the first one before 'load'. When handleMapboxLoad starts
    // writing data, the sources are therefore already in place.
    m.on('style.load', () => this.handleStyleLoad());
    // Runs with every frame, so it only sets a flag; the scan itself is left to the timer.
    m.on('render', () => (this.drawnSinceScan = true));
    m.once('load', () => this.zone.run(() => this.handleMapboxLoad()));
    this.placeControlCorners(m);
    this.addControls(m, o);
    this.bindMapEvents(m);
  }

  /**
   * The renderer's corners go after the host's overlay content (the Explorer's list buttons, callout and panels),
   * so the keyboard meets the controls as the eye does: the overlay's top-left buttons, then the corners from top
   * left to bottom right. Both are laid over the same box, so nothing moves on the screen.
   */
  private placeControlCorners(m: MapLibreMap): void {
    // Limited to a direct child, so a similar element deeper inside is not taken. The optional
    // call allows for a renderer without getContainer, and a map without the element is left
    // unchanged.
    const corners = m.getContainer?.()?.querySelector<HTMLElement>(':scope > .maplibregl-control-container');
    if (!corners) return;
    // Moves the existing element and does not copy it, so controls added to the renderer
    // afterwards still land in it.
    this.controlSlot.nativeElement.appendChild(corners);
    this.cornerOrder.start(corners);
  }

  private setContextLost(lost: boolean): void {
    this.contextLost = lost;
    this.changeDetector.markForCheck();
  }

  private addControls(m: MapLibreMap, o: MapOptions): void {
    // The same sync runs on every options change, so the first set and later changes follow one
    // path.
    this.kitControls.sync(m, shownKitControls(o));
    // Stays outside the kit controls because it does not depend on the options: it is added once
    // and remains through style changes.
    m.addControl(new AttributionControl({ compact: false, customAttribution: this.attributionEntries() }), 'bottom-left');
  }

  private attributionEntries(): string[] {
    const entries: string[] = [];
    // The entries are inserted as HTML, so the version text and the address are escaped first.
    if (this.versionDisplay) entries.push(escapeHtml(this.versionDisplay));
    entries.push(`Vessel Data <a href="${escapeHtml(this.dataCreditUrl)}" target="_blank" rel="noopener noreferrer">© Ternvale</a>`);
    return entries;
  }

  private showVesselCount(n: number): void {
    this.vesselsInViewportCount = n;
    // The count lives in a renderer control, outside the view; write it directly instead of refreshing the view.
    const value = this.hostElement.nativeElement.querySelector('.map-section-count');
    if (value) value.textContent = `#${n}`;
  }

  // ---- style: sources and layers --------------------------------------------------------------------------

  private handleStyleLoad(): void {
    const m = this.renderer;
    if (!m) return;
    // Counted before the check at the end, so the first style gives 1 and skips the refill, and a
    // switch gives 2 or more.
    this.styleLoads++;
    // The order below is required. Layers refer to sources by id, overlays are placed relative to
    // the own layers, and syncOverlays returns early while the name layer is missing.
    this.sources.addSources(m);
    this.addOwnLayers();
    this.syncOverlays();
    // Uses mapboxMap, which is still undefined when the first style arrives; handleMapboxLoad
    // repeats the call for that case. On later styles this call is the one that restores the track
    // layers.
    this.addGpuOverlayLayers();
    // After a base-layer switch the sources are empty again: write the current data at once.
    if (this.styleLoads > 1) this.forceDataSourceUpdate.next(true);
  }

  private addOwnLayers(): void {
    const m = this.renderer;
    const o = this.mapOptions;
    if (!m || !o) return;
    // Takes the layers in the order ownLayers gives them, skipping those already present, so it
    // serves a fresh style as well as one that lacks a single layer.
    for (const { layer, beforeId } of ownLayers(o, this.layerStackState())) {
      if (m.getLayer(layer.id)) continue;
      // The wanted neighbour may be absent, and MapLibre rejects an unknown one, so the anchor is
      // looked up against the layers that exist at this moment.
      m.addLayer(layer, placementAnchor(layer.id, beforeId, (id) => !!m.getLayer(id)));
    }
  }

  private layerStackState() {
    // Bundles this component's current values for ownLayers, so that a new style and an options
    // change build the layers from the same state. Read at each call, not stored.
    return {
      vesselLabelZoom: this.vesselLabelZoomValue,
      vesselNameSource: this.vesselNameLayerDataSource,
      spriteLayout: this.pointLayerDefinition,
      dimVesselSprites: this.vesselPointOpacitySubject.value,
    };
  }

  /** Keeps the own layers' visibility, zooms and name source in line with the options. */
  private applyLayerOptions(): void {
    const m = this.renderer;
    const o = this.mapOptions;
    // The name layer stands for the whole set of own layers: if it is missing, the style is not
    // set up yet, and handleStyleLoad will use the current options anyway.
    if (!m || !o || !m.getLayer('vessel-name-layer')) return;
    const placed = ownLayers(o, this.layerStackState());
    const nameLayer = placed.find((p) => p.layer.id === 'vessel-name-layer')!.layer as { source: string };
    const current = m.getLayer('vessel-name-layer') as unknown as { source: string } | undefined;
    // MapLibre can't change the source of an existing layer. It is taken out here, and
    // addOwnLayers below creates it again with the new source.
    if (current && current.source !== nameLayer.source) m.removeLayer('vessel-name-layer');
    if (!o.showPortZone && m.getLayer('port-polygon-layer')) m.removeLayer('port-polygon-layer');
    for (const { layer } of placed) {
      // Skips what was just removed; addOwnLayers makes those with the right settings from the
      // start.
      if (!m.getLayer(layer.id)) continue;
      const visibility = (layer as { layout?: { visibility?: string } }).layout?.visibility;
      if (visibility) m.setLayoutProperty(layer.id, 'visibility', visibility);
      // Zoom 0 to 24 is the renderer's full range, used when a layer names no limits. It has to be
      // set explicitly, or a limit from earlier options would stay in force.
      m.setLayerZoomRange(layer.id, (layer as { minzoom?: number }).minzoom ?? 0, (layer as { maxzoom?: number }).maxzoom ?? 24);
    }
    // Puts back the removed name layer and adds layers the new options call for. Overlays follow
    // because new ones are anchored to these layers.
    this.addOwnLayers();
    this.syncOverlays();
  }

  /**
   * Brings the style's overlays in line with the available list and the selection, and can be
   * repeated at will: existing sources and layers are kept, missing ones added, and those no
   * longer offered removed. It runs after a style load, an options change, a new list or a new
   * selection.
   */
  private syncOverlays(): void {
    const m = this.renderer;
    if (!m || !m.getLayer('vessel-name-layer')) return;
    const overlays = this.availableLayers.filter((l) => l.type !== 'base');
    // Collects each id that belongs to an offered overlay, whether switched on or off. What
    // carries the prefix but is not in here gets removed at the end.
    const wanted = new Set<string>();
    const dataStreams: Observable<[string, unknown]>[] = [];
    for (const layer of overlays) {
      const on = this.overlaySelection.has(layer.id);
      for (const s of layer.sources ?? []) {
        // Joins the overlay's id with the source's own, so two providers may both use the id
        // 'points': 'ice' and 'reefs' give 'overlay-source-ice-points' and
        // 'overlay-source-reefs-points'. The fixed prefix also marks it as an overlay's during
        // cleanup.
        const id = `overlay-source-${layer.id}-${s.id}`;
        wanted.add(id);
        if (!m.getSource(id)) m.addSource(id, overlaySource(s));
        // A switched-off overlay's data stream is not subscribed: a provider may load its data only when asked.
        if (s.type === 'geojson' && s.data) dataStreams.push(on ? s.data.pipe(map((d) => [id, d] as [string, unknown])) : of([id, null] as [string, unknown]));
        else if (s.type === 'geojson' && !on) (m.getSource(id) as GeoJSONSource | undefined)?.setData(emptyCollection());
      }
      // Comes after the sources of the same overlay, because a layer can only be added once its
      // source exists.
      for (const l of layer.layer ?? []) {
        const id = `overlay-layer-${layer.id}-${l.id}`;
        wanted.add(id);
        const visibility = on ? 'visible' : 'none';
        if (m.getLayer(id)) {
          // Only the visibility of an existing layer is updated; a change to its paint, filter or
          // zooms is not applied here.
          m.setLayoutProperty(id, 'visibility', visibility);
          continue;
        }
        // The source id is built by the same pattern as above, so a layer can refer only to
        // sources of its own overlay. The visibility is placed last and overrides one given by the
        // provider.
        const spec: Record<string, unknown> = {
          id,
          type: l.type,
          source: `overlay-source-${layer.id}-${l.source}`,
          layout: { ...(l.layout ?? {}), visibility },
        };
        // Optional fields are set only when given, because the renderer checks the specification
        // and an undefined value is not the same as a missing key.
        if (l.sourceLayer) spec['source-layer'] = l.sourceLayer;
        if (l.filter) spec['filter'] = l.filter;
        if (l.paint) spec['paint'] = l.paint;
        if (l.minZoom !== undefined) spec['minzoom'] = l.minZoom;
        if (l.maxZoom !== undefined) spec['maxzoom'] = l.maxZoom;
        // Without port areas the anchor layer is absent; the next layer above it takes its place.
        m.addLayer(spec as never, resolveAnchor(OVERLAY_ANCHOR_LAYER_ID, (x) => !!m.getLayer(x)));
      }
    }
    // Overlays whose provider left.
    for (const layer of m.getStyle().layers ?? []) {
      // Layers go before sources: MapLibre will not remove a source that a layer still uses.
      if (layer.id.startsWith('overlay-layer-') && !wanted.has(layer.id)) m.removeLayer(layer.id);
    }
    for (const id of Object.keys(m.getStyle().sources ?? {})) {
      if (id.startsWith('overlay-source-') && !wanted.has(id)) m.removeSource(id);
    }
    // The former streams end here, and with them the loading for overlays that were switched off.
    // The new combination covers the present selection.
    this.overlayDataSubscription?.unsubscribe();
    // Each stream begins with null, so a slow provider does not hold back the others. With overlay
    // A on and B off, the first result may be [null, null], then [null, ['…B', null]], which
    // empties B; A is filled as soon as its data arrives.
    this.overlayDataSubscription = combineLatest(dataStreams.map((s) => s.pipe(startWith(null as never))))
      .pipe(filter(() => dataStreams.length > 0))
      .subscribe((pairs) => {
        for (const pair of pairs) {
          // Null here means no answer yet, and the source keeps what it has. That differs from a
          // pair whose data is null, which empties the source.
          if (!pair) continue;
          const [id, data] = pair;
          // The source is looked up at each delivery, as a style change may have removed it since
          // the subscription; then the data is skipped.
          (this.renderer?.getSource(id) as GeoJSONSource | undefined)?.setData(plainCollection(data ?? emptyCollection()) as never);
        }
      });
  }

  // ---- load ---------------------------------------------------------------------------------------------

  private handleMapboxLoad(): void {
    const m = this.renderer!;
    // Set before the event below, so a host that reacts to it by moving the camera or setting a
    // track reaches a map that counts as loaded.
    this.mapboxMap = m;
    this.mapLoad.emit(this.mapEvent('loaded'));
    // The writing pipes start only now, when the first style's sources exist. Later styles reuse
    // them and need just a forced update.
    this.constructVesselDataPipe();
    this.constructSelectionVesselDataPipe();
    this.constructPortDataPipe();
    this.constructZoneDataPipe();
    this.constructCustomControlPipe();
    this.constructVesselLabelPipe();
    this.trackDrawing.constructVesselTrackPipe(m, this.forceVesselTrackUpdate, this.scheduler);
    // Gives the combined pipes the one value they still wait for, so vessels, ports, zones and the
    // selection collected before load are written now.
    this.forceDataSourceUpdate.next(false);
    this.forceVesselTrackUpdate.next(false);
    this.addGpuOverlayLayers();
    m.showTileBoundaries = !!this.mapOptions?.devMode;
    // Comes after the pipes and track layers are set up, so subscribers to mapLoaded get a
    // component that is ready for use.
    this.plotwickPublicService.setMapLoaded(this);
    this.zoomLevel.next(m.getZoom());
  }

  // ---- data-source pipes --------------------------------------------------------------------------------

  private setPipe(name: string, sub: Subscription | undefined): void {
    // The new subscription was already made by the caller, so for a moment both exist; the old one
    // ends here. Without a new one, the name is simply freed.
    this.pipes.get(name)?.unsubscribe();
    if (sub) this.pipes.set(name, sub);
    else this.pipes.delete(name);
  }

  /**
   * Turns a query of source children into one merged set, rebuilt when a child comes or goes and
   * when a child's list changes. A child without a stream is left out.
   */
  private childLists<C, T>(children: QueryList<C>, list: (c: C) => Observable<T[]> | undefined): Observable<Set<T>> {
    return children.changes.pipe(
      startWith(children),
      map((q: QueryList<C>) => q.toArray()),
      switchMap((items) => {
        // combineLatest waits until every child has sent a list, so one silent child holds back
        // the whole set. With no streams an empty result is sent instead; otherwise the last data
        // would remain after the final child has left.
        const streams = items.map(list).filter((s): s is Observable<T[]> => !!s);
        return streams.length ? combineLatest(streams) : of([] as T[][]);
      }),
      map((lists) => {
        // Merges by object identity: lists [a, b] and [b, c] give a, b, c, while two separate
        // objects for the same vessel both stay. A child that sends null counts as empty.
        const set = new Set<T>();
        for (const l of lists) if (Array.isArray(l)) for (const x of l) set.add(x);
        return set;
      }),
    );
  }

  constructVesselDataSourcePipe(): void {
    this.setPipe(
      'vesselSources',
      this.childLists(this.vesselSources, (c) => c.vesselList).subscribe((set) => {
        this.vesselData.next(set);
        // The periodic scan could come up to two seconds later; this one updates the count sooner
        // after new data.
        timer(SCAN_AFTER_DATA, this.scheduler).subscribe(() => this.plotwickPublicService.updateVesselsInViewport());
      }),
    );
  }

  constructPortDataSourcePipe(): void {
    this.setPipe('portSources', this.childLists(this.portSources, (c) => c.portList).subscribe((set) => this.portData.next(set)));
  }

  constructZoneDateSourcePipe(): void {
    this.setPipe('zoneSources', this.childLists(this.zoneSources, (c) => c.zoneList).subscribe((set) => this.zoneData.next(set)));
  }

  constructMapLayerSourcePipe(): void {
    const providers = this.layerProviders;
    // Options can arrive before the content query is filled; ngAfterContentInit then builds the
    // pipe.
    if (!providers) return;
    // The debounce sits before the streams are joined, so a burst of added or removed providers
    // gives one new join, while a new list from an existing provider passes without that delay.
    this.setPipe(
      'layerSources',
      providers.changes
        .pipe(
          startWith(providers),
          debounceTime(MAP_DEBOUNCE_TIME, this.scheduler),
          map((q: QueryList<PwMapLayerComponent>) => q.toArray().map((p) => p.layer).filter((s): s is Observable<MapLayer[]> => !!s)),
          switchMap((streams) => (streams.length ? combineLatest(streams) : of([] as MapLayer[][]))),
          map((lists) => lists.filter(Array.isArray).flat()),
        )
        .subscribe((layers) => this.mapLayerService.updateAvailableLayer(layers)),
    );
    // Runs before the pipe's first delivery, since the debounce holds that back. The service thus
    // has its restored configuration when the list of available layers arrives.
    this.mapLayerService.restoreLayerConfig();
  }

  // ---- source-writing pipes -----------------------------------------------------------------------------

  constructVesselDataPipe(): void {
    // Lets through only real changes of selection. From vessel A to a refreshed object with the
    // same id nothing is sent; from A to B, or from A to null, it is. Ids that are not strictly
    // equal get a second comparison through sameVesselId.
    const newSelections = this.selectedVessel.pipe(
      filter((s) => !s.reEmitted),
      map((s) => s.vessel),
      distinctUntilChanged((a, b) => !!a === !!b && (!a || a.vesselId === b!.vesselId || sameVesselId(a.vesselId, b!.vesselId))),
    );
    // A burst of new data, a selection and a forced update ends in a single write with the latest
    // of each. The write runs outside the zone because it changes no view.
    this.setPipe(
      'vesselData',
      combineLatest([this.vesselData, newSelections, this.forceDataSourceUpdate])
        .pipe(debounceTime(MAP_DEBOUNCE_TIME, this.scheduler))
        .subscribe(([set, selected]) => this.zone.runOutsideAngular(() => this.writeVessels(set, selected))),
    );
  }

  private namesNeeded(zoom: number): boolean {
    // Answers whether the points should carry names at this zoom. Callers compare it with what the
    // source was last written with and ask for a rewrite only when the two differ.
    return pointsCarryNames(this.mapOptions?.showVesselName, this.vesselNameLayerDataSource, zoom, this.vesselLabelZoomValue);
  }

  private writeVessels(set: Set<VesselOnMap>, selected: VesselOnMap | null): void {
    const o = this.mapOptions;
    if (!o) return;
    // The selection's current vessel: a refresh may have replaced the object.
    const current = this.selectedVessel.value.vessel ?? selected;
    // The writer receives the name check as a function of the zoom, so the decision falls when the
    // data is built. It returns undefined when it has no verdict on polygons, and the flag then
    // keeps its value.
    const polygonMode = this.sources.writeVessels(set, current, o, (zoom) => this.namesNeeded(zoom));
    if (polygonMode !== undefined) this.vesselPolygonsWereGenerated = polygonMode;
  }

  constructSelectionVesselDataPipe(): void {
    // Not debounced, unlike the hovered marker below: a selection should show at once, while hover
    // changes come in quick succession as the pointer crosses vessels.
    this.setPipe(
      'selectedSource',
      combineLatest([this.selectedVessel, this.forceDataSourceUpdate]).subscribe(([s]) => {
        if (this.mapOptions) this.sources.writeMarker('selected-vessel-point-source', s.vessel, this.mapOptions);
      }),
    );
    this.setPipe(
      'hoveredSource',
      this.plotwickPublicService.hoveredVessel.pipe(debounceTime(MAP_DEBOUNCE_TIME, this.scheduler)).subscribe((v) => {
        if (this.mapOptions) this.sources.writeMarker('hovered-vessel-point-source', v, this.mapOptions);
      }),
    );
    // The pointer object builds this pipe; keeping it under a name here ties its end to the other
    // pipes.
    this.setPipe('hover', this.pointer.hoverPipe());
  }

  constructPortDataPipe(): void {
    // The port set takes the same path as the vessels, including the rewrite on a forced update
    // after a style change.
    this.setPipe(
      'portData',
      combineLatest([this.portData, this.forceDataSourceUpdate])
        .pipe(debounceTime(MAP_DEBOUNCE_TIME, this.scheduler))
        .subscribe(([ports]) => {
          if (this.mapOptions) this.sources.writePorts(ports, this.mapOptions);
        }),
    );
  }

  constructZoneDataPipe(): void {
    this.setPipe(
      'zoneData',
      combineLatest([this.zoneData, this.forceDataSourceUpdate])
        .pipe(debounceTime(MAP_DEBOUNCE_TIME, this.scheduler))
        .subscribe(([zones]) => {
          if (this.mapOptions) this.sources.writeZones(zones, this.mapOptions);
        }),
    );
  }

  /** Own controls first, then the content's; controls are added and removed by their uid. */
  constructCustomControlPipe(): void {
    // Sends the current children at once and again on each change; the content's controls may sit
    // behind conditions in the host's template.
    const live = (q: QueryList<PwCustomControlComponent>) => q.changes.pipe(startWith(q), map((x: QueryList<PwCustomControlComponent>) => x.toArray()));
    // The controls now on the map, owned by this one pipe. Each build starts with an empty record,
    // which fits because ending the earlier pipe has removed its controls.
    let shown = new Map<string, PwCustomControlComponent>();
    const removeAll = () => {
      for (const c of shown.values()) if (c.control) this.renderer?.removeControl(c.control);
      shown = new Map();
    };
    const sub = combineLatest([live(this.ownControls), live(this.contentControls)])
      .pipe(debounceTime(MAP_DEBOUNCE_TIME, this.scheduler))
      .subscribe({
        next: ([own, content]) => {
          const m = this.renderer;
          if (!m) return;
          const list = [...own, ...content];
          const next = new Map(list.map((c) => [c.uid, c]));
          // Departed controls are removed before new ones are added. Those that stay are not
          // touched, so they keep their place and state.
          for (const [uid, c] of shown) if (!next.has(uid) && c.control) m.removeControl(c.control);
          for (const c of list) if (!shown.has(c.uid) && c.control) m.addControl(c.control, c.position);
          shown = next;
        },
        error: () => undefined,
        complete: removeAll,
      });
    // Unsubscribing does not trigger the complete callback, so the cleanup is registered here too.
    // Running it twice does no harm, because the first run empties the record.
    sub.add(removeAll);
    this.setPipe('customControls', sub);
  }

  /**
   * Derives the lowest label zoom from the number of vessels in view. Counts are let through at
   * most every 500 ms, with the last one of a burst still delivered, and an unchanged zoom goes no
   * further.
   */
  constructVesselLabelPipe(): void {
    this.setPipe(
      'label',
      this.plotwickPublicService.vesselsInViewportCount
        .pipe(
          throttleTime(500, this.scheduler, { leading: true, trailing: true }),
          filter(() => !!this.mapSettingsValue?.vesselLabelOption && !!this.mapOptions),
          map((n) => vesselLabelMinZoom(this.mapSettingsValue.vesselLabelOption, n, DEFAULT_MAP_SETTINGS.vesselLabelOption, VESSEL_LABEL_HIDDEN_ZOOM)),
          distinctUntilChanged(),
        )
        .subscribe((zoom) => {
          // Stored as well as applied, so that a style loaded later creates its name layer with
          // this zoom.
          this.vesselLabelZoomValue = zoom;
          const m = this.renderer;
          // Limited to 24, the highest zoom a layer range may have; the hidden value may lie above
          // it.
          if (m?.getLayer('vessel-name-layer')) m.setLayerZoomRange('vessel-name-layer', Math.min(24, zoom), 24);
          // The label zoom decides whether names are needed at the current zoom, so the points may
          // have to be rewritten even though the camera stood still.
          if (m && this.namesNeeded(m.getZoom()) !== this.sources.pointsCarryNames) this.forceDataSourceUpdate.next(true);
          this.changeDetector.markForCheck();
        }),
    );
  }

  // ---- map events ---------------------------------------------------------------------------------------

  private bindMapEvents(m: MapLibreMap): void {
    // Handlers are bound once per map and remain through style changes, as they belong to the map
    // and not to a style.
    this.pointer.bindLayers(m);
    // Gives six events: zoom, zoomstart and zoomend, and the same three for move.
    for (const suffix of ['', 'start', 'end'] as const) {
      m.on(`zoom${suffix}`, () => this.handleMapboxZoom(suffix));
      m.on(`move${suffix}`, () => this.handleMapboxMove(suffix));
    }
    // A host layer that starts reading the label points needs them written.
    m.on('styledata', () => {
      if (this.sources.labelReadersChanged(m)) this.forceDataSourceUpdate.next(true);
    });
    m.on('mousemove', (e) => this.handleMouseMove(e));
    m.on('click', (e) => this.handleMapboxClick(e));
  }

  /** Per-frame events (zoom, move) reach hosts outside Angular's zone; their start and end re-enter it. */
  private emitViewport(out: EventEmitter<MapViewportEvent>, event: MapViewportEvent, suffix: string): void {
    // Without a listener there is no reason to enter the zone and set off change detection.
    if (!out.observed) return;
    if (suffix) this.zone.run(() => out.emit(event));
    else out.emit(event);
  }

  private viewportEvent(type: string): MapViewportEvent {
    const m = this.renderer!;
    // Read from the renderer and not from mapboxMap, because camera events can come before load.
    return { ...this.mapEvent(type), ...viewportFields(m.getZoom(), m.getCenter(), m.getPitch(), m.getBearing()) };
  }

  handleMapboxZoom(suffix: '' | 'start' | 'end'): void {
    const m = this.renderer;
    // The jump to a start view fires zoom events too; they are ignored here, as nobody has zoomed.
    if (!m || this.settingStartView) return;
    const zoom = m.getZoom();
    this.zoomLevel.next(zoom);
    this.emitViewport(this.mapZoom, this.viewportEvent(`zoom${suffix}`), suffix);
    const o = this.mapOptions;
    // Hulls are prepared a little before they are due. With a polygon zoom of 14 and a difference
    // of 1, the first zoom above 13 asks for a write. Until that write reports polygons each
    // further event asks again, and the debounce in the vessel pipe merges the requests.
    if (o && o.preventVesselPolygonGenerationOnLowZoomLevels && !this.vesselPolygonsWereGenerated && zoom > o.minZoomVesselPolygon - o.zoomDifferenceVesselPolygonGeneration) {
      this.forceDataSourceUpdate.next(true);
    }
    // Crossing the label zoom in either direction changes what the points must carry.
    if (this.namesNeeded(zoom) !== this.sources.pointsCarryNames) this.forceDataSourceUpdate.next(true);
    if (suffix === 'end') {
      // The drawing takes over the final zoom first, then the track update is requested. Both wait
      // for the end of the zoom and so do not run with every frame.
      this.trackDrawing.handleZoomEnd(m);
      this.forceVesselTrackUpdate.next(true);
      // The hull centre and the position swap at the hull zoom: move the markers along.
      this.forceDataSourceUpdate.next(true);
    }
  }

  handleMapboxMove(suffix: '' | 'start' | 'end'): void {
    if (!this.renderer || this.settingStartView) return;
    this.emitViewport(this.mapMove, this.viewportEvent(`move${suffix}`), suffix);
  }

  handleMouseMove(e: MapMouseEvent): void {
    this.pointer.pointerMove(e);
  }

  /** The location read-out follows every pointer move: written directly, without refreshing the view. */
  private showPointerLocation(latitude: number, longitude: number): void {
    // The read-outs are looked up on each call, since the control that holds them may be hidden or
    // not yet drawn; a missing one is skipped.
    const host = this.hostElement.nativeElement;
    const lat = host.querySelector('.location-latitude');
    const lon = host.querySelector('.location-longitude');
    if (lat) lat.textContent = formatCoordinate(latitude, 'latitude') ?? '';
    if (lon) lon.textContent = formatCoordinate(longitude, 'longitude') ?? '';
  }

  handleMapboxClick(e: MapMouseEvent): void {
    this.pointer.mapClick(e);
  }

  /**
   * Press and release go to the same handler; the event passed along is all that tells them apart.
   */
  handleMapboxMouseDown(e: MapMouseEvent): void {
    this.pointer.mouseButton(e);
  }

  handleMapboxMouseUp(e: MapMouseEvent): void {
    this.pointer.mouseButton(e);
  }

  handleVesselClickEvent(e: MapLayerMouseEvent): void {
    this.pointer.vesselClick(e);
  }

  handleVesselEvent(e: MapLayerMouseEvent, type: VesselHoverType): void {
    this.pointer.vesselHover(e, type);
  }

  handleZoneEvent(e: MapLayerMouseEvent, type: ZoneEventType): void {
    this.pointer.zoneEvent(e, type);
  }

  private mapEvent(eventType: string): MapEvent {
    // The mouse mode is read at the moment of the event, so a host can tell whether a click was
    // meant for selecting or for another tool, even if the mode changes right after.
    return {
      map: this,
      eventType,
      preventSelection: this.mouseModeService.preventSelection,
      alternativeMouseModeActive: this.mouseModeService.isAlternativeModeActive,
    };
  }

  // ---- public operations --------------------------------------------------------------------------------

  selectVesselOnMap(target: VesselOnMap | unknown, follow = false): void {
    this.pointer.select(target, follow);
  }

  moveMap(request: MoveMapRequest, animate = true): void {
    // The camera reports whether it could carry out the move; before load it can't, and the rest
    // of this method keeps the request.
    if (this.camera.move(request, animate)) return;
    // Not loaded yet: the request becomes the start view.
    const patch = startViewPatch(request);
    // Two records are patched: the merged one, from which createMap takes its start view, and the
    // host's, so that a later merge arrives at the same position.
    if (this.mapOptions) this.mapOptions = { ...this.mapOptions, ...(patch as Partial<MapOptions>) };
    this.mapOptionsInput = { ...this.mapOptionsInput, ...(patch as Partial<MapOptions>) };
    // Before the first merged record the service still holds the partial record without the move: hand it the
    // patched one, or the record that arrives replaces the start view with the host's.
    if (!this.mapOptions) this.mapOptionsService.updateMapOptions(this.mapOptionsInput);
    this.jumpToStartView(patch);
  }

  /**
   * A renderer made at the first base layer took the start view as it stood then; one written since, before
   * load, moves it there. Hosts hear no camera events for it: before load there is no map to report on.
   */
  private jumpToStartView(patch: StartViewPatch): void {
    const m = this.renderer;
    const jump = startViewJump(patch);
    // Without a renderer there is nothing to move: the map will be created from the patched
    // options. After load the camera is in charge, and a patch without view fields gives no jump.
    if (!m || this.mapboxMap || !jump) return;
    this.settingStartView = true;
    // jumpTo fires its camera events before it returns, so the flag covers exactly those. The
    // finally block clears it even if the jump throws; otherwise zoom and move events would stay
    // silent for good.
    try {
      this.zone.runOutsideAngular(() => m.jumpTo(jump));
    } finally {
      this.settingStartView = false;
    }
  }

  fitPolygon(polygon: GeoJsonPolygon, buffer?: number): void {
    this.camera.fitPolygon(polygon, buffer);
  }

  getTilesInViewport(): [number, number, number][] {
    return this.camera.tilesInViewport();
  }

  getVesselById(id: unknown): VesselOnMap | undefined {
    // A linear search with strict comparison: the string '12' does not find the number 12. With
    // several objects for one id, the first in the set is returned.
    for (const v of this.vesselData.value) if (v.vesselId === id) return v;
    return undefined;
  }

  setMouseMode(mode: MouseMode | null | undefined): void {
    // Null leaves the current mode in place; going back is what resetMouseMode is for.
    if (mode) this.mouseModeService.setMouseMode(mode);
  }

  resetMouseMode(id?: string): void {
    this.mouseModeService.resetMouseMode(id);
  }

  toggleFullscreen(): void {
    // Passed for success and failure alike: the map is fitted to its box in either case, and a
    // refused request leaves no unhandled rejection.
    const done = () => this.resizeMap();
    // Leaves fullscreen whichever element holds it, not just this map.
    if (document.fullscreenElement) document.exitFullscreen().then(done, done);
    else this.hostElement.nativeElement.requestFullscreen({ navigationUI: 'hide' }).then(done, done);
  }

  resizeMap(keepCenter = true): void {
    this.camera.resize(keepCenter);
  }

  getViewportBounds() {
    return this.camera.viewportBounds();
  }

  handleMapSettingsChange(settings: MapSettings): void {
    const previous = this.mapSettingsValue;
    this.mapSettingsValue = settings;
    // Other settings don't influence the label zoom, so the pipe keeps running for them.
    if (settings.vesselLabelOption !== previous?.vesselLabelOption) this.constructVesselLabelPipe();
  }

  mapLayerTrackFunction(layer: MapLayer): string {
    // The type is part of the key so that a base layer and an overlay with the same id stay two
    // entries.
    return `${layer.type}:${layer.id}`;
  }

  /** Dims (true) or restores the vessel sprites. */
  setVesselPointOpacity(dim: boolean): void {
    this.vesselPointOpacitySubject.next(dim);
  }

  /** The drawn sprites follow a host's push at once; a new style's layer is made with the current value. */
  private applyVesselPointOpacity(dim: boolean): void {
    const m = this.renderer;
    // A style that is still loading has no such layer; the subject keeps the value, and the layer
    // is created with it through layerStackState.
    if (m?.getLayer('vessel-sprite-layer')) this.zone.runOutsideAngular(() => m.setPaintProperty('vessel-sprite-layer', 'icon-opacity', vesselSpriteOpacity(dim)));
  }

  // ---- GPU track layers and the map kit's controls --------------------------------------------------------

  @ViewChild('fullscreenControl', { static: true, read: ElementRef }) private fullscreenControl!: ElementRef<HTMLElement>;
  @ViewChild('trackLegend', { static: true, read: ElementRef }) private trackLegend!: ElementRef<HTMLElement>;
  @ViewChild('userLocationControl', { static: true }) private userLocationControl!: PwUserLocationControlComponent;

  /** The renderer's and the kit's controls, following the options. */
  private readonly kitControls = new MapKitControls({
    // Each entry is a function called only when its control is wanted. That is needed here: the
    // view children used by some of them are not yet set when this field is initialised.
    zoom: () => new NavigationControl(),
    'user-location': () => this.userLocationControl.mapControl(),
    fullscreen: () => elementControl(this.fullscreenControl.nativeElement),
    'track-legend': () => elementControl(this.trackLegend.nativeElement),
    'scale-nautical': () => new ScaleControl({ unit: 'nautical' }),
    'scale-metric': () => new ScaleControl({ unit: 'metric' }),
  });

  private readonly createTrackOverlay = inject(TRACK_OVERLAY_FACTORY);
  /**
   * Receives its surroundings as arguments: the two track services, the hover callbacks, the
   * sprite sheets and the overlay factory. Fields below read subjects from it, so it has to be
   * initialised before them.
   */
  private readonly trackDrawing = new MapTrackDrawing(
    inject(HistoricalTrackOnMapService),
    inject(PredictedTrackOnMapService),
    {
      // hosts show tooltips for these: publish inside the zone (the drawing only reports changes)
      setHoveredHistoricalTrackAis: (node) => this.zone.run(() => this.plotwickPublicService.setHoveredHistoricalTrackAis(node as never)),
      setHoveredPredictedTrackNode: (node) => this.zone.run(() => this.plotwickPublicService.setHoveredPredictedTrackNode(node as never)),
    },
    trackSpriteSheets(environment.assetServerUrl),
    // The overlay runs its own animation-frame loop: inside Angular's zone every frame would refresh the views.
    (map, options) => this.zone.runOutsideAngular(() => this.createTrackOverlay(map, options)),
  );

  /** The host's predicted route; absent draws none. */
  readonly predictedTrackDataSubject: BehaviorSubject<PredictedTrackElementRecord[] | null | undefined> = this.trackDrawing.predictedTrackData;
  /**
   * The same subject object the drawing holds, not a copy: a value pushed by the host reaches the
   * drawing directly.
   */
  readonly extendedTrackModeSubject: BehaviorSubject<boolean> = this.trackDrawing.extendedTrackMode;
  readonly trackLegendDataSubject = new BehaviorSubject<TrackLegendValues | null | undefined>(undefined);

  /** Creates the GPU track layers once and puts them back directly below the selected vessel's sprite. */
  addGpuOverlayLayers(): void {
    // Hands over mapboxMap even while it is undefined, which happens when the first style loads
    // before the load event.
    this.trackDrawing.addGpuOverlayLayers(this.mapboxMap);
  }

  /** Draws the track at the current zoom; without a track the drawn one is removed. Needs the loaded map. */
  setHistoricalTrackData(track: TrackOnMap | null | undefined, extendedMode = false): void {
    // A track given before load is dropped and not kept, so hosts should wait for mapLoaded.
    if (this.mapboxMap) this.trackDrawing.setHistoricalTrackData(this.mapboxMap, track, extendedMode);
  }

}

/** Provider data for the renderer's worker, which refuses class instances (collection and feature classes). */
function plainCollection(data: unknown): unknown {
  // Only collections with a features array are rebuilt, feature by feature. Anything else, such as
  // a single geometry or an address, is passed on as it came.
  const features = (data as FeatureCollection | null)?.features;
  return Array.isArray(features) ? { type: 'FeatureCollection', features: features.map(plainFeature) } : data;
}

function overlaySource(s: { type: string; url?: string; tiles?: string[]; bounds?: number[]; tileSize?: number; minZoom?: number; maxZoom?: number; cluster?: boolean; clusterRadius?: number; clusterMaxZoom?: number }): SourceSpecification {
  // Translates a provider's source description into the renderer's form, with lower-case zoom
  // keys, and takes over only the fields that fit the type.
  const spec: Record<string, unknown> = { type: s.type };
  // Skips undefined values so that the renderer's defaults apply; null, false and 0 are copied.
  const put = (k: string, v: unknown) => v !== undefined && (spec[k] = v);
  if (s.type === 'geojson') {
    // Starts empty in every case; syncOverlays delivers the data later, and only while the overlay
    // is switched on.
    spec['data'] = emptyCollection();
    put('maxzoom', s.maxZoom);
    put('cluster', s.cluster);
    put('clusterRadius', s.clusterRadius);
    put('clusterMaxZoom', s.clusterMaxZoom);
  } else {
    // Tiled sources may be given by a description address or by a list of tile addresses;
    // whichever is set gets copied.
    put('url', s.url);
    put('tiles', s.tiles);
    put('minzoom', s.minZoom);
    put('maxzoom', s.maxZoom);
    if (s.type === 'raster') {
      put('bounds', s.bounds);
      put('tileSize', s.tileSize);
    }
  }
  return spec as unknown as SourceSpecification;
}

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // Values are compared with ===, so a nested object counts as changed when it is a new object,
  // even if its content is equal.
  return ka.length === kb.length && ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

function escapeHtml(s: string): string {
  // All five characters are replaced in a single pass, so the ampersand of an entity just written
  // is not escaped again. Covering both kinds of quotes makes the result usable inside attribute
  // values as well as in text.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

