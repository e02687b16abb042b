import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable, NgZone, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { VesselOnMap } from '../../plotwick/models/vessel-on-map';
import { PriorityQueueService } from '../../vocabulary/queue';
import { MetricsService } from '../metrics/metrics.service';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { MapService } from './map.service';
import { selectMyFleetVesselIds, selectVesselFilterState, tilesLoaded } from '../store';
import { ApiTokenService } from './tile-api-token.service';
import { TilePipeline, type TileMapView } from './tile-pipeline';

/**
 * The live vessels of the viewport, loaded tile by tile from the tile API with the current filter
 * and refreshed by zoom level. One per application; its caches outlive the Explorer page.
 */
@Injectable({ providedIn: 'root' })
export class MapDataService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly metrics = inject(MetricsService);
  private readonly pipeline = new TilePipeline<VesselOnMap>({
    scheduler: inject(EXPLORER_LIVE_SCHEDULER),
    mapComponent$: inject(MapService).mapComponent as Observable<TileMapView | null>,
    filterState$: this.store.select(selectVesselFilterState),
    myFleet$: this.store.select(selectMyFleetVesselIds),
    token$: inject(ApiTokenService).token,
    queue: inject(PriorityQueueService),
    // Tiles are fetched without cookies: the token is their only credential.
    getJson: (url: string, params: HttpParams) => this.outsideAngular(this.http.get<unknown>(url, { params, withCredentials: false })),
    createVessel: (vesselId, record) => new VesselOnMap(vesselId, record),
    tilesLoaded: () => this.store.dispatch(tilesLoaded()),
    metrics: {
      tileFetched: (z, seconds) => this.metrics.vesselTileLoadingTimeHistogram.observe(seconds, { z }),
      vesselsLoaded: (z, count) => this.metrics.loadedVesselsHistogram.observe(count, { z }),
    },
  });
  // Tile answers, model updates and the publication need no view refresh of their own: the few things the
  // page shows of them are pushed into the store or marked for check by their consumers.
  private readonly subscription = this.zone.runOutsideAngular(() => this.pipeline.start());

  /** The vessels of the viewport tiles; no replay: a new subscriber gets the next list. */
  readonly vesselsInViewport: Observable<VesselOnMap[]> = this.pipeline.vesselsInViewport;

  /** Feeds a map move or zoom event into the pipeline. */
  handleMapViewportChange(event: unknown): void {
    this.pipeline.mapMoveEventSubject.next(event);
  }

  /** The cached model of a vessel, or absent. */
  getVesselDataFromId(vesselId: number): VesselOnMap | undefined {
    return this.pipeline.getVesselDataFromId(vesselId);
  }

  /** The request's callbacks run outside Angular, whichever zone the queue starts the job from. */
  private outsideAngular<T>(request: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => this.zone.runOutsideAngular(() => request.subscribe(subscriber)));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
