/*
 * Reads a vessel's predicted track through the shared request queue and turns the answer into map
 * elements. fetchTrack makes the request and maps a failed or unusable answer to NO_TRACK;
 * fetchPredictedTrack then fits that result to the selected vessel's record. The two remaining
 * methods hand over to the track-building functions. The service keeps no track itself, so the
 * caller holds the elements and passes them back in when they have to move.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { VesselPredictedTrackGQL } from '../graphql/graphql-operations';
import type { VesselsAnswer } from '../graphql/graphql-answers';
import type { PredictedTrackElement, VesselRecord, VesselVoyage } from '../models';
import { selectSelectedVessel } from '../store/explorer.selectors';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { oneAnswer, readAnswer } from './graphql-answer';
import { createPredictedTrackOnMapElements, fitPredictedTrack, movePredictedTrack, NO_TRACK, type FetchedTrack } from './track-building';

export const PREDICTED_TRACK_READ = { priority: 300, prefix: 'predicted-track:v' } as const;

/** Where the selected vessel is expected to go until its next port. */
@Injectable({ providedIn: 'root' })
export class PredictedTrackService {
  private readonly store = inject(Store);
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly predictedTrackGql = inject(VesselPredictedTrackGQL);

  fetchPredictedTrack(vesselId: number): Observable<PredictedTrackElement[] | null> {
    // The store is read after the answer arrives, so the fit uses the vessel selected at that
    // moment. take(1) ends the inner stream; without it each later store change would fit the old
    // track again.
    return this.fetchTrack(vesselId).pipe(
      switchMap((fetched) => this.store.select(selectSelectedVessel).pipe(take(1), map((record) => fitPredictedTrack(fetched, record)))),
    );
  }

  updatePredictedTrack(record: VesselRecord | null, elements?: PredictedTrackElement[] | null): PredictedTrackElement[] {
    return movePredictedTrack(record, elements);
  }

  createPredictedTrackOnMapElements(voyage: VesselVoyage | null | undefined): PredictedTrackElement[] {
    return createPredictedTrackOnMapElements(voyage);
  }

  fetchTrack(vesselId: number): Observable<FetchedTrack<PredictedTrackElement[]>> {
    // Errors are caught inside the job, so a timeout, a failed request or an exception while
    // mapping leaves the queue as a normal NO_TRACK value.
    const job = oneAnswer(() => this.predictedTrackGql.fetch({ variables: { vesselId } }), QUEUED_READ_TIMEOUT_MS, this.scheduler).pipe(
      map((result): FetchedTrack<PredictedTrackElement[]> => {
        const vessels = readAnswer<VesselsAnswer>(result).data?.vessels;
        // One id was asked for, so an answer with zero or several vessels counts as no vessel.
        const vessel = Array.isArray(vessels) && vessels.length === 1 ? vessels[0] : null;
        if (!vessel?.voyage || !Array.isArray(vessel.voyage.predictedTrack)) return NO_TRACK;
        return {
          track: createPredictedTrackOnMapElements(vessel.voyage),
          lastTimestamp: vessel.navigationalInformation?.timestamp ?? null,
        };
      }),
      catchError(() => of(NO_TRACK)),
    );
    // Vessel 42 is queued under "predicted-track:v42", which keeps reads of different vessels
    // apart.
    return this.queue.enqueue(job, PREDICTED_TRACK_READ.priority, `${PREDICTED_TRACK_READ.prefix}${vesselId}`);
  }
}
