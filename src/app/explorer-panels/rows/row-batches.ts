import { EMPTY, Observable, SchedulerLike, Subject, Subscription, bufferTime, catchError, defer, filter, map, mergeMap, retryWhen } from 'rxjs';
import { retryWithDelay } from '../../core/http/retry-with-delay';
import type { VesselRecord } from '../../explorer/models/vessel-record';

/** Retries of a failed detail batch, 1000 ms apart, before its rows show as failed. */
export const DETAIL_BATCH_RETRIES = 2;

export interface RowBatchHandlers {
  loaded(records: VesselRecord[], requested: number[]): void;
  failed(requested: number[]): void;
}

/**
 * Collects the requested ids in windows and sends each window that holds ids as one request. Windows
 * run independently (a failed one does not hold up the next); a failed request is retried by the shared
 * rule before the batch counts as failed.
 */
export function constructRowBatchPipe(
  ids: Observable<number>,
  windowMs: number,
  scheduler: SchedulerLike,
  fetch: (ids: number[]) => Observable<VesselRecord[]>,
  handlers: RowBatchHandlers,
): Subscription {
  return ids
    .pipe(
      bufferTime(windowMs, scheduler),
      filter((batch) => batch.length > 0),
      mergeMap((batch) =>
        defer(() => fetch(batch)).pipe(
          retryWhen((failures) => retryWithDelay(DETAIL_BATCH_RETRIES, failures, { scheduler })),
          map((records) => handlers.loaded(records ?? [], batch)),
          catchError(() => {
            handlers.failed(batch);
            return EMPTY;
          }),
        ),
      ),
    )
    .subscribe();
}

/** What pointing at a row needs of the map component. */
export interface HoverableMap {
  getVesselById(id: unknown): unknown;
  plotwickPublicService: { setHoveredVessel(vessel?: never): void };
}

/** Marks the vessel with that id on the map, or clears the mark when the map does not show it (or no id is given). */
export function hoverVesselOnMap(map: HoverableMap | null | undefined, vesselId?: number | null): void {
  if (!map) return;
  const vessel = vesselId === undefined || vesselId === null ? undefined : map.getVesselById(vesselId);
  map.plotwickPublicService.setHoveredVessel((vessel ?? undefined) as never);
}

/**
 * Row requests made while a list is being drawn. Drawing must not change anything observable, so the
 * ids reach the batch stream (and the redraw request goes out) in one pass right after the drawing.
 */
export class DeferredRowRequests {
  private pending: number[] = [];
  private redrawWanted = false;

  constructor(
    private readonly scheduler: SchedulerLike,
    private readonly ids: Subject<number>,
    private readonly redraws: Subject<void> | null,
    private readonly outsideZone: (work: () => void) => void = (work) => work(),
  ) {}

  request(vesselId: number, redraw: boolean): void {
    if (this.pending.length === 0) this.outsideZone(() => this.scheduler.schedule(() => this.flush()));
    this.pending.push(vesselId);
    this.redrawWanted ||= redraw;
  }

  private flush(): void {
    const ids = this.pending;
    const redraw = this.redrawWanted;
    this.pending = [];
    this.redrawWanted = false;
    for (const id of ids) this.ids.next(id);
    if (redraw) this.redraws?.next();
  }
}
