/*
 * Reads a vessel's track through the shared request queue and turns it into the track the map
 * draws. A full fetch tries the voyage track first and asks for a date range only when that read
 * brings no track. Both reads go through one helper, which stores the speeds of the answer in a
 * field before it emits, and the fitting step then takes them from there. Failed reads come out as
 * ordinary results without a track. Growing an existing track with a new position sends no
 * request.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';
import type { TrackOnMap } from '../../plotwick/models/track-on-map';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { VesselHistoricalTrackByIdGQL, VesselVoyageTrackByIdGQL } from '../graphql/graphql-operations';
import type { VesselHistoricalTrackAnswer, VesselsAnswer } from '../graphql/graphql-answers';
import type { TrackPoint, VesselRecord } from '../models';
import { selectSelectedVessel } from '../store/explorer.selectors';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { EXPLORER_CLOCK, QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { oneAnswer, readAnswer } from './graphql-answer';
import {
  createTrackOnMap,
  fitHistoricalTrack,
  growHistoricalTrack,
  NO_TRACK,
  readTrackAnswer,
  TRACK_FALLBACK_WINDOW_S,
  type FetchedTrack,
  type TrackSpeeds,
} from './track-building';

export const VOYAGE_TRACK_READ = { priority: 200, prefix: 'voyage-track:v' } as const;
export const DATE_RANGE_TRACK_READ = { priority: 300, prefix: 'historical-track:v' } as const;

type HistoricalTrack = TrackOnMap<TrackPoint>;

/** Where the selected vessel has been: its voyage track, or else the last 72 hours, fitted to its live position. */
@Injectable({ providedIn: 'root' })
export class HistoricalTrackService {
  private readonly store = inject(Store);
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly now = inject(EXPLORER_CLOCK);
  private readonly voyageTrackGql = inject(VesselVoyageTrackByIdGQL);
  private readonly dateRangeTrackGql = inject(VesselHistoricalTrackByIdGQL);

  /** Speeds of the last track answer. A fetch without a track clears them, so no vessel shows another's speeds. */
  private speeds: TrackSpeeds = { avgSpeed: null, maxSpeed: null };

  readonly createTrackOnMap = createTrackOnMap;

  /**
   * The selected vessel is read from the store once, after the track has arrived, so the fit uses
   * the position known then and later store changes do not emit again.
   */
  fetchHistoricalTrack(vesselId: number): Observable<HistoricalTrack> {
    return this.fetchTrack(vesselId).pipe(
      switchMap((fetched) =>
        this.store.select(selectSelectedVessel).pipe(
          take(1),
          map((record) => fitHistoricalTrack(vesselId, fetched.track, record, this.speeds)),
        ),
      ),
    );
  }

  updateHistoricalTrack(record: VesselRecord | null, track?: HistoricalTrack | null): HistoricalTrack {
    return growHistoricalTrack(record, track);
  }

  /**
   * The second read is queued only after the first has answered, and a failed or timed-out voyage
   * read leads to it as well.
   */
  fetchTrack(vesselId: number): Observable<FetchedTrack<HistoricalTrack>> {
    return this.fetchVoyageTrack(vesselId).pipe(switchMap((voyage) => (voyage.track ? of(voyage) : this.fetchTrackByDaterange(vesselId))));
  }

  fetchVoyageTrack(vesselId: number): Observable<FetchedTrack<HistoricalTrack>> {
    return this.queued(VOYAGE_TRACK_READ, vesselId, () => this.voyageTrackGql.fetch({ variables: { vesselId } }), (data: VesselsAnswer | null) =>
      readTrackAnswer(vesselId, data?.vessels, data?.vessels?.[0]?.voyage?.historicalTrack),
    );
  }

  fetchTrackByDaterange(vesselId: number): Observable<FetchedTrack<HistoricalTrack>> {
    // Seconds, fixed when the method is called rather than when the job starts. A clock of 1000400
    // ms gives 1000, so the range ends at 1060.
    const now = Math.round(this.now() / 1000);
    return this.queued(
      DATE_RANGE_TRACK_READ,
      vesselId,
      () => this.dateRangeTrackGql.fetch({ variables: { vesselId, from: now - TRACK_FALLBACK_WINDOW_S, to: now + 60 } }),
      (data: VesselHistoricalTrackAnswer | null) => readTrackAnswer(vesselId, data?.vessels, data?.historicalTrackByDateRange?.[0]),
    );
  }

  private queued<T>(
    read: { priority: number; prefix: string },
    vesselId: number,
    send: () => Observable<{ data?: unknown; error?: unknown }>,
    value: (data: T | null) => ReturnType<typeof readTrackAnswer>,
  ): Observable<FetchedTrack<HistoricalTrack>> {
    // Nothing is sent until this is subscribed to, so the time-out does not count any wait before
    // that.
    const job = oneAnswer(send, QUEUED_READ_TIMEOUT_MS, this.scheduler).pipe(
      map((result) => {
        // A failed request throws here and lands in the catch below, while GraphQL errors beside
        // the data are ignored.
        const read = value(readAnswer<T>(result).data);
        this.speeds = read ? read.speeds : { avgSpeed: null, maxSpeed: null };
        return read ? read.track : NO_TRACK;
      }),
      catchError(() => {
        this.speeds = { avgSpeed: null, maxSpeed: null };
        return of(NO_TRACK);
      }),
    );
    // Vessel 42 gives the key "voyage-track:v42" or "historical-track:v42", so its two reads never
    // share one.
    return this.queue.enqueue(job, read.priority, `${read.prefix}${vesselId}`);
  }
}
