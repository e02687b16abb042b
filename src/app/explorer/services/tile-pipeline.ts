import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import {
  combineLatest,
  debounceTime,
  defer,
  EMPTY,
  filter,
  interval,
  map,
  merge,
  Observable,
  of,
  SchedulerLike,
  startWith,
  Subject,
  Subscription,
  switchMap,
  take,
  tap,
  throttleTime,
  timeout,
  catchError,
  shareReplay,
} from 'rxjs';
import type { ObjectOnMap } from '../models/object-on-map';
import type { VesselFilterState } from '../store/explorer-state';
import type { TileApiAccess } from './tile-api-access';
import { filterIsValid, tileApiFilterKey, tileRequestParams, vesselFilterToTileApiFilter, type TileApiFilter } from './tile-api-filter';
import { mapTileObjectToMap, type TileApiVessel } from './tile-item';
import { calculateCacheTime, tileQueueIdentifier, tileToSingleNumber, type MapTile } from './tile-keys';

/** What the pipeline needs of the map: the tiles in view and the current zoom. */
export interface TileMapView {
  getTilesInViewport(): MapTile[];
  mapboxMap: { getZoom(): number };
}

/** A vessel model that the pipeline keeps per id and updates in place. */
export interface TileVesselModel {
  update(record: ObjectOnMap): void;
}

/** The queue operations the pipeline uses. */
export interface TileRequestQueue {
  enqueue<T>(job: Observable<T>, priority?: number, identifier?: string): Observable<T>;
  getQueueEntry(identifier: string): { observable: Observable<unknown> } | undefined;
  updatePriority(identifier: string, priority: number): void;
  removeQueueEntries(identifiers: string[] | Set<string>): number;
}

export interface TilePipelineMetrics {
  tileFetched(zoom: number, seconds: number): void;
  vesselsLoaded(zoom: number, count: number): void;
}

export interface TilePipelineDeps<V extends TileVesselModel> {
  scheduler: SchedulerLike;
  /** The current map or null; replays its last value. */
  mapComponent$: Observable<TileMapView | null>;
  /** The store's filter slice; gives its current value on subscription. */
  filterState$: Observable<VesselFilterState>;
  /** The store's My Fleet id set. */
  myFleet$: Observable<Iterable<number>>;
  /** The tile token; replays its last value. */
  token$: Observable<TileApiAccess>;
  queue: TileRequestQueue;
  getJson(url: string, params: HttpParams): Observable<unknown>;
  createVessel(vesselId: number | null, record: ObjectOnMap): V;
  /** Called right before each list is published. */
  tilesLoaded(): void;
  metrics?: TilePipelineMetrics;
  now?(): number;
  console?: Pick<Console, 'error'>;
}

/** A tile's vessels and whether its answer (or failure) has arrived. */
export type TileResult<V> = [vessels: V[], loaded: boolean];

/** A tile's vessels of its last answer, with the query they answered. */
export interface CachedTile<V> {
  filter: string;
  vessels: V[];
}

/** A tile request that the queue holds or runs, with the query it asks. */
interface TileJob<V> {
  filter: string;
  job: Observable<TileResult<V>>;
}

export const OLD_TILE_PRIORITY = 10;
export const NEW_TILE_PRIORITY = 100;
export const TILE_TIMEOUT_MS = 30_000;
export const TILE_QUIET_MS = 1000;
export const CACHE_SWEEP_MS = 30_000;

/** Describes a tile failure for the console without the request address, which carries the token. */
export function describeTileError(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status} ${error.statusText}`.trim();
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/token=[^&\s]*/g, 'token=…');
}

/**
 * The live vessel pipeline: cuts the viewport into tiles, loads them through the request queue
 * with the current filter and publishes the vessels of all viewport tiles.
 */
export class TilePipeline<V extends TileVesselModel> {
  /** Vessel models by id; the same object is handed out in every list and updated in place. */
  readonly objectCache = new Map<number, V>();
  /** When a tile answer last contained the vessel (ms since the epoch). */
  readonly objectCacheTtl = new Map<number, number>();
  /** Each tile key's vessels of its last answer. */
  readonly tileCache = new Map<number, CachedTile<V>>();
  /** The store's My Fleet ids; absent until the store gives them. */
  myFleetVesselIds: number[] | undefined;

  readonly mapMoveEventSubject = new Subject<unknown>();
  readonly finishedLoadingSubject = new Subject<number>();
  readonly vesselsInViewportSubject = new Subject<V[]>();
  readonly vesselsInViewport: Observable<V[]> = this.vesselsInViewportSubject.asObservable();

  /** Requests that the queue holds or runs and that have not answered yet, by tile key. */
  private readonly inFlight = new Map<number, TileJob<V>>();
  private previousKeys = new Set<number>();
  /**
   * Keys whose answers have reached the map. A tile counts as already in view only when it is in here:
   * a run that was overtaken before it showed its new tiles leaves them new for the next run.
   */
  private readonly shownKeys = new Set<number>();
  private generation = 0;
  private readonly log: Pick<Console, 'error'>;

  constructor(private readonly deps: TilePipelineDeps<V>) {
    this.log = deps.console ?? console;
  }

  /** Starts the sweep, the tile pipe and the My Fleet pipe. */
  start(): Subscription {
    const subscription = new Subscription();
    subscription.add(this.constructCacheSweep());
    subscription.add(this.constructMapTilePipe());
    subscription.add(this.constructMyFleetPipe());
    return subscription;
  }

  getVesselDataFromId(vesselId: number): V | undefined {
    return this.objectCache.get(vesselId);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : this.deps.scheduler.now();
  }

  constructMapTilePipe(): Subscription {
    const s = this.deps.scheduler;
    const both = { leading: true, trailing: true };
    const moves = this.mapMoveEventSubject.pipe(throttleTime(200, s, both), map(() => false));
    const maps = this.deps.mapComponent$.pipe(throttleTime(500, s, { leading: true, trailing: false }), map(() => true));
    const filters = this.deps.filterState$.pipe(
      throttleTime(500, s, both),
      tap(() => this.generation++),
      map(() => false),
    );
    const fleets = this.deps.myFleet$.pipe(
      throttleTime(500, s, both),
      tap(() => this.generation++),
      map(() => false),
    );
    const refetch = this.finishedLoadingSubject.pipe(
      switchMap((zoom) => interval(calculateCacheTime(zoom), s).pipe(take(1))),
      map(() => true),
    );
    return merge(moves, maps, filters, fleets, refetch)
      .pipe(
        startWith(true),
        debounceTime(15, s),
        switchMap((isReFetch) =>
          this.deps.mapComponent$.pipe(
            filter((m): m is TileMapView => m !== null && m !== undefined),
            take(1),
            switchMap((mapView) => this.runTiles(mapView, isReFetch)),
            // A failing run must not end the pipeline: the next trigger starts a fresh one.
            catchError((error: unknown) => {
              this.log.error('Error while loading the vessel tiles', describeTileError(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((list) => {
        this.deps.tilesLoaded();
        this.vesselsInViewportSubject.next(list);
      });
  }

  private runTiles(mapView: TileMapView, isReFetch: boolean): Observable<V[]> {
    return defer(() => {
      const tiles = mapView.getTilesInViewport();
      const generation = this.generation;
      const keys = new Set<number>();
      const oldTiles: MapTile[] = [];
      const newTiles: MapTile[] = [];
      for (const tile of tiles) {
        const key = tileToSingleNumber(tile, generation);
        if (keys.has(key)) continue;
        keys.add(key);
        (this.previousKeys.has(key) && this.shownKeys.has(key) ? oldTiles : newTiles).push(tile);
      }
      for (const key of [...this.shownKeys]) if (!keys.has(key)) this.shownKeys.delete(key);
      const leftKeys = [...this.previousKeys].filter((key) => !keys.has(key));
      this.previousKeys = keys;

      // Tiles that left the view: forget their answers and withdraw their waiting requests,
      // including those of tiles that were passed over before they ever loaded.
      const gone = new Set<string>(leftKeys.map(tileQueueIdentifier));
      for (const key of [...this.tileCache.keys()]) {
        if (!keys.has(key)) {
          this.tileCache.delete(key);
          gone.add(tileQueueIdentifier(key));
        }
      }
      for (const key of leftKeys) this.inFlight.delete(key);
      if (gone.size) this.deps.queue.removeQueueEntries(gone);

      if (!isReFetch && newTiles.length === 0) return EMPTY;
      return this.deps.token$.pipe(
        take(1),
        switchMap((access) =>
          this.deps.filterState$.pipe(
            switchMap((filterState) =>
              this.loadTiles(oldTiles, newTiles, access.apiUrl, access.token, filterState, this.generation),
            ),
          ),
        ),
      );
    });
  }

  loadTiles(
    oldTiles: MapTile[],
    newTiles: MapTile[],
    apiUrl: string | null,
    token: string | null,
    filterState: VesselFilterState,
    generation: number,
  ): Observable<V[]> {
    if (!this.filterIsValid(filterState)) {
      // Nothing can match: the empty list is all these tiles show. Counted as shown, so that a pan within them
      // does not publish it (and set off the selection's live read) again.
      const keys = [...oldTiles, ...newTiles].map((t) => tileToSingleNumber(t, generation));
      return of<V[]>([]).pipe(tap(() => keys.forEach((key) => this.shownKeys.add(key))));
    }
    const tileFilter = vesselFilterToTileApiFilter(filterState?.filterValues, this.myFleetVesselIds);
    const streams = [
      ...oldTiles.map((t) => this.enqueueTileQuery(t, OLD_TILE_PRIORITY, apiUrl, token, tileFilter, generation)),
      ...newTiles.map((t) => this.enqueueTileQuery(t, NEW_TILE_PRIORITY, apiUrl, token, tileFilter, generation)),
    ];
    if (streams.length === 0) return EMPTY;
    const zoom = (oldTiles[0] ?? newTiles[0])[0];
    const keys = [...oldTiles, ...newTiles].map((t) => tileToSingleNumber(t, generation));
    return combineLatest(streams).pipe(
      debounceTime(TILE_QUIET_MS, this.deps.scheduler),
      map((results) => {
        let loading = false;
        let total = 0;
        for (const [list, loaded] of results) {
          if (!loaded) loading = true;
          total += list.length;
        }
        const all: V[] = new Array(total);
        let i = 0;
        for (const [list] of results) for (const v of list) all[i++] = v;
        if (!loading) {
          this.finishedLoadingSubject.next(zoom);
          this.deps.metrics?.vesselsLoaded(zoom, total);
        }
        return { all, loading, results };
      }),
      filter(({ all, loading }) => !(all.length === 0 && loading)),
      tap(({ results }) => results.forEach(([, loaded], i) => loaded && this.shownKeys.add(keys[i]))),
      map(({ all }) => all),
    );
  }

  filterIsValid(filterState: VesselFilterState | null | undefined): boolean {
    return filterIsValid(filterState?.filterValues);
  }

  /**
   * The stream of one tile: its cached vessels first, then its answer. A request of the same query that
   * the queue still holds or runs is reused. A filter change reaches here before its generation rises, so
   * a tile key alone does not tell queries apart: requests and cached vessels of another query are never
   * handed out.
   */
  enqueueTileQuery(
    tile: MapTile,
    priority: number,
    _apiUrl: string | null,
    _token: string | null,
    tileFilter: TileApiFilter,
    generation: number,
  ): Observable<TileResult<V>> {
    const key = tileToSingleNumber(tile, generation);
    const identifier = tileQueueIdentifier(key);
    const filter = tileApiFilterKey(tileFilter);
    const queue = this.deps.queue;
    const known = this.inFlight.get(key);
    let job: Observable<TileResult<V>>;
    if (known?.filter === filter) {
      // Same key and query: a second request would answer the same. One still waiting takes the new priority.
      job = known.job;
      queue.updatePriority(identifier, priority);
    } else {
      // Another query's request is no longer wanted: a waiting one is withdrawn, a running one is let be.
      if (known) queue.removeQueueEntries([identifier]);
      // The token is read when the queue starts the job: a renewal may have come while it waited.
      const request = defer(() =>
        this.deps.token$.pipe(
          take(1),
          switchMap((access) => this.fetchTile(tile, key, access.apiUrl, access.token, tileFilter)),
        ),
      ).pipe(timeout({ first: TILE_TIMEOUT_MS, scheduler: this.deps.scheduler }));
      // Shared and subscribed at once, so that the answer reaches every later subscriber too.
      const started = queue.enqueue(request, priority, identifier).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      const entry: TileJob<V> = { filter, job: started };
      this.inFlight.set(key, entry);
      const forget = () => {
        if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
      };
      started.subscribe({ complete: forget, error: forget });
      job = started;
    }
    const cached = this.tileCache.get(key);
    return job.pipe(
      startWith<TileResult<V>>([cached?.filter === filter ? cached.vessels : [], false]),
      catchError((error: unknown) => {
        this.log.error('error while fetching tile ', tile, describeTileError(error));
        return of<TileResult<V>>([[], true]);
      }),
    );
  }

  fetchTile(
    tile: MapTile,
    key: number,
    apiUrl: string | null,
    token: string | null,
    tileFilter: TileApiFilter,
  ): Observable<TileResult<V>> {
    if (!token || !apiUrl) return of<TileResult<V>>([[], true]);
    const started = performance.now();
    const [z, x, y] = tile;
    return this.deps.getJson(`${apiUrl}vessels-by-tile/${z}/${x}/${y}`, tileRequestParams(tileFilter, token)).pipe(
      map((answer): TileResult<V> => {
        if (!Array.isArray(answer)) {
          this.log.error('error in tile response', answer);
          return [[], true];
        }
        const now = this.now();
        const list: V[] = new Array(answer.length);
        for (let i = 0; i < answer.length; i++) {
          const record = mapTileObjectToMap(answer[i] as TileApiVessel);
          const id = record.vesselId;
          let model = id !== null ? this.objectCache.get(id) : undefined;
          if (model) {
            model.update(record);
          } else {
            model = this.deps.createVessel(id, record);
            if (id !== null) this.objectCache.set(id, model);
          }
          if (id !== null) this.objectCacheTtl.set(id, now);
          list[i] = model;
        }
        const filter = tileApiFilterKey(tileFilter);
        // A late answer of a query that a newer one replaced must not take the newer one's place.
        const current = this.inFlight.get(key);
        if (!current || current.filter === filter) this.tileCache.set(key, { filter, vessels: list });
        this.deps.metrics?.tileFetched(z, (performance.now() - started) / 1000);
        return [list, true];
      }),
      catchError((error: unknown) => {
        this.log.error('error while fetching tile with ', tile, describeTileError(error));
        return of<TileResult<V>>([[], true]);
      }),
    );
  }

  /** Forgets vessels that no tile answer has contained for twice the refresh time of the zoom. */
  cleanObjectCache(zoom: number): void {
    const ttl = 2 * calculateCacheTime(zoom);
    const now = this.now();
    for (const [id, seen] of this.objectCacheTtl) {
      if (now - seen > ttl) {
        this.objectCacheTtl.delete(id);
        this.objectCache.delete(id);
      }
    }
  }

  private constructCacheSweep(): Subscription {
    return interval(CACHE_SWEEP_MS, this.deps.scheduler)
      .pipe(
        switchMap(() =>
          this.deps.mapComponent$.pipe(
            filter((m): m is TileMapView => m !== null && m !== undefined),
            take(1),
          ),
        ),
      )
      .subscribe((mapView) => this.cleanObjectCache(mapView.mapboxMap.getZoom()));
  }

  private constructMyFleetPipe(): Subscription {
    return this.deps.myFleet$.subscribe((ids) => (this.myFleetVesselIds = ids ? [...ids] : undefined));
  }
}
