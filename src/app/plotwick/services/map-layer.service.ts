import { Inject, Injectable, OnDestroy } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  SchedulerLike,
  Subject,
  combineLatest,
  debounceTime,
  filter,
  map,
  share,
  skip,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';

import { BASE_LAYER_STORAGE_KEY, DEV_BASE_LAYERS, HOSTED_BASE_LAYERS, OVERLAY_STORAGE_KEY } from '../models/base-layers';
import { BaseLayerRequest, chooseBaseLayer, chooseOverlays } from '../models/layer-choice';
import { MAP_DEBOUNCE_TIME } from '../models/map-constants';
import { MapLayer } from '../models/map-layer';
import { PLOTWICK_SCHEDULER } from '../models/map-scheduler';
import { LocalStorageService } from './local-storage.service';
import { MapOptionsService } from './map-options.service';

/** The stored layer choice of the last map. */
export interface PreviousLayerConfig {
  baseLayerId: string | null;
  overlayLayerIds: Set<string>;
}

/** Collects a map's layers, chooses its base layer and overlays, and remembers the choice. Provided per map. */
@Injectable()
export class MapLayerService implements OnDestroy {
  private readonly available = new BehaviorSubject<MapLayer[]>([]);
  private readonly requestedBaseLayer = new BehaviorSubject<BaseLayerRequest>(null);
  private readonly requestedOverlays = new BehaviorSubject<Set<string>>(new Set());
  private readonly availableUpdates = new Subject<MapLayer[]>();
  private readonly destroyed = new Subject<void>();

  /** Whether a base layer, respectively overlays, have been requested explicitly. */
  isBaseLayerSetFromState = false;
  isOverlaySetFromState = false;
  /** The overlays last chosen and shown. */
  private chosenOverlays: ReadonlySet<string> | undefined;
  /** The overlay request still inside the quiet period, not yet chosen. */
  private pendingOverlays: ReadonlySet<string> | undefined;

  readonly availableMapLayer: Observable<MapLayer[]> = this.available.asObservable();
  readonly selectedBaseLayer: Observable<MapLayer>;
  readonly selectedOverlayLayer: Observable<Set<string>>;

  constructor(
    private readonly mapOptionsService: MapOptionsService,
    private readonly localStorage: LocalStorageService,
    @Inject(PLOTWICK_SCHEDULER) scheduler: SchedulerLike,
  ) {
    // A newer provider list supersedes one still waiting for the options.
    this.availableUpdates
      .pipe(
        switchMap((layers) =>
          this.mapOptionsService.mapOptions.pipe(
            take(1),
            map((options) => [
              ...layers,
              ...(options.devMode ? DEV_BASE_LAYERS : []),
              ...(options.includeDefaultBaseLayer ? HOSTED_BASE_LAYERS : []),
            ]),
          ),
        ),
        takeUntil(this.destroyed),
      )
      .subscribe((layers) => this.available.next(layers));

    this.selectedBaseLayer = combineLatest([this.mapOptionsService.mapOptions, this.available, this.requestedBaseLayer]).pipe(
      debounceTime(MAP_DEBOUNCE_TIME, scheduler),
      map(([options, available, request]) => chooseBaseLayer(request, available, options)),
      filter((layer): layer is MapLayer => layer !== null),
      tap((layer) => this.localStorage.setItem(BASE_LAYER_STORAGE_KEY, layer.id)),
      takeUntil(this.destroyed),
      shareLast(),
    );

    // Overlays are chosen among the providers' layers: before those arrive every stored overlay would look
    // unavailable, and the empty choice would overwrite the stored one.
    this.selectedOverlayLayer = combineLatest([this.available.pipe(skip(1)), this.requestedOverlays]).pipe(
      debounceTime(MAP_DEBOUNCE_TIME, scheduler),
      map(([available, requested]) => chooseOverlays(available, requested)),
      tap((chosen) => {
        this.chosenOverlays = chosen;
        this.pendingOverlays = undefined;
        this.localStorage.setJsonItem(OVERLAY_STORAGE_KEY, [...chosen]);
      }),
      takeUntil(this.destroyed),
      shareLast(),
    );
  }

  /** Requests a base layer by id or as a complete record; null is ignored. */
  setBaseLayer(request: string | MapLayer | null | undefined): void {
    if (request === null || request === undefined) return;
    this.isBaseLayerSetFromState = true;
    this.requestedBaseLayer.next(request);
  }

  /** Requests the set of overlay ids; null is ignored. */
  setOverlayLayers(ids: Iterable<string> | null | undefined): void {
    if (ids === null || ids === undefined) return;
    const next = new Set(ids);
    // A host that hands back the overlays it was shown asks for nothing new: requested overlays whose layer
    // has not come yet stay requested. While a request waits, it is what the next one is measured against,
    // so that an overlay switched on and off again within the quiet period ends up off.
    const current = this.pendingOverlays ?? this.chosenOverlays;
    if (current && sameIds(next, current)) return;
    this.isOverlaySetFromState = true;
    this.pendingOverlays = next;
    this.requestedOverlays.next(next);
  }

  /** Publishes the providers' layers followed by the library's base layers that the options ask for. */
  updateAvailableLayer(layers: MapLayer[] | null | undefined): void {
    this.availableUpdates.next(Array.isArray(layers) ? layers : []);
  }

  /** Applies the stored choice where nothing has been requested yet. */
  restoreLayerConfig(): void {
    const previous = this.getPreviousLayerConfig();
    if (!this.isBaseLayerSetFromState && previous.baseLayerId) this.setBaseLayer(previous.baseLayerId);
    if (!this.isOverlaySetFromState) this.setOverlayLayers(previous.overlayLayerIds);
  }

  getPreviousLayerConfig(): PreviousLayerConfig {
    const baseLayerId = this.localStorage.getItem(BASE_LAYER_STORAGE_KEY);
    const stored = this.localStorage.getJsonItem<unknown>(OVERLAY_STORAGE_KEY, []);
    const overlayLayerIds = new Set<string>(
      Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [],
    );
    return { baseLayerId, overlayLayerIds };
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }
}

/** Shared, with the last value replayed to late subscribers, and kept alive between subscribers. */
function shareLast<T>() {
  return share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: false,
    resetOnComplete: false,
    resetOnRefCountZero: false,
  });
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}
