import { asyncScheduler, BehaviorSubject, Observable, ReplaySubject, SchedulerLike, Subject, auditTime, distinctUntilChanged, filter, map, shareReplay, withLatestFrom } from 'rxjs';
import { renderedVesselIds, sameMembers } from './map-rules';

/** What the viewport scan needs of the loaded map component. */
export interface ScannableMap {
  readonly mapOptions?: { preventVesselPolygonGenerationOnLowZoomLevels: boolean; minZoomVesselPolygon: number };
  readonly mapboxMap?: {
    getZoom(): number;
    queryRenderedFeatures(options: { layers: string[]; validate: boolean }): { properties?: Record<string, unknown> | null }[];
    getLayer?(id: string): unknown;
  };
}

export const VIEWPORT_SCAN_WINDOW = 500;
const VIEWPORT_REPLAY_WINDOW = 5000;

/** The layers that show the vessels at the map's current zoom. */
export function scanLayers(map: ScannableMap): string[] {
  const o = map.mapOptions;
  const zoom = map.mapboxMap?.getZoom() ?? 0;
  if (!o || !o.preventVesselPolygonGenerationOnLowZoomLevels || zoom > o.minZoomVesselPolygon) {
    return ['vessel-extrusion-layer', 'vessel-no-geometry-sprite-layer'];
  }
  return ['vessel-sprite-layer'];
}

/**
 * The state one map publishes: whether it has loaded, what the pointer is over, and which vessels are drawn in
 * its viewport. Every map makes its own.
 */
export class PlotwickPublicService<M extends ScannableMap = ScannableMap, V = unknown, N = unknown, P = unknown> {
  private readonly mapLoadedSubject = new ReplaySubject<M>(1);
  private readonly hoveredVesselSubject = new BehaviorSubject<V | null | undefined>(null);
  private readonly hoveredHistoricalTrackAisSubject = new BehaviorSubject<N | null>(null);
  private readonly hoveredPredictedTrackNodeSubject = new BehaviorSubject<P | null>(null);
  private readonly scanRequests = new Subject<true>();

  readonly mapLoaded: Observable<M> = this.mapLoadedSubject.asObservable();
  readonly hoveredVessel: Observable<V | null | undefined> = this.hoveredVesselSubject.asObservable();
  readonly hoveredHistoricalTrackAis: Observable<N | null> = this.hoveredHistoricalTrackAisSubject.asObservable();
  readonly hoveredPredictedTrackNode: Observable<P | null> = this.hoveredPredictedTrackNodeSubject.asObservable();
  readonly vesselsInViewport: Observable<Set<unknown>>;
  readonly vesselsInViewportCount: Observable<number>;

  constructor(scheduler: SchedulerLike = asyncScheduler) {
    this.vesselsInViewport = this.scanRequests.pipe(
      auditTime(VIEWPORT_SCAN_WINDOW, scheduler),
      withLatestFrom(this.mapLoadedSubject),
      map(([, m]) => scan(m)),
      filter((ids): ids is Set<unknown> => ids !== null),
      distinctUntilChanged<Set<unknown>>((a, b) => sameMembers(a, b)),
      shareReplay({ bufferSize: 1, windowTime: VIEWPORT_REPLAY_WINDOW, refCount: false, scheduler }),
    );
    this.vesselsInViewportCount = this.vesselsInViewport.pipe(
      map((ids) => ids.size),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  setMapLoaded(map: M): void {
    this.mapLoadedSubject.next(map);
  }

  updateVesselsInViewport(): void {
    this.scanRequests.next(true);
  }

  setHoveredVessel(vessel?: V | null): void {
    this.hoveredVesselSubject.next(vessel ?? null);
  }

  setHoveredHistoricalTrackAis(node: N | null): void {
    this.hoveredHistoricalTrackAisSubject.next(node ?? null);
  }

  setHoveredPredictedTrackNode(node: P | null): void {
    this.hoveredPredictedTrackNodeSubject.next(node ?? null);
  }
}

function scan(m: ScannableMap): Set<unknown> | null {
  const renderer = m.mapboxMap;
  if (!renderer) return null;
  // During a base-layer switch the vessel layers are briefly missing; the renderer reports a query of a
  // missing layer as a map error, so such a scan waits for the next request instead.
  const layers = scanLayers(m);
  if (renderer.getLayer && layers.some((id) => !renderer.getLayer!(id))) return null;
  try {
    return renderedVesselIds(renderer.queryRenderedFeatures({ layers, validate: false }));
  } catch (err) {
    // A style switch can leave the layers missing for a moment; the next scan counts again.
    console.warn('Viewport scan failed', err);
    return null;
  }
}
