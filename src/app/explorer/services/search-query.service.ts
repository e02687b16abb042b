import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable, type SchedulerLike, throwError } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { SearchGQL, SearchVesselDetailsGQL } from '../graphql/graphql-operations';
import type { SearchAnswer, SearchHit, VesselsAnswer } from '../graphql/graphql-answers';
import type { VesselRecord } from '../models';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { oneAnswer, readAnswer } from './graphql-answer';

export const SEARCH_PRIORITY = 10;
export const SEARCH_DETAILS_PRIORITY = 6;
export const SEARCH_DATA_MISSING = 'Search Result data is missing';

/** The vessel search and the details of its hits, through the shared request queue. */
@Injectable({ providedIn: 'root' })
export class SearchQueryService {
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly searchGql = inject(SearchGQL);
  private readonly detailsGql = inject(SearchVesselDetailsGQL);

  fetchSearchResults(searchTerm: string): Observable<SearchHit[]> {
    return this.queued(`search:${searchTerm}`, SEARCH_PRIORITY, () => this.searchGql.fetch({ variables: { searchTerm } }), (answer: SearchAnswer | null) => answer?.search);
  }

  fetchVesselSearchDetails(vesselIds: number[]): Observable<VesselRecord[]> {
    return this.queued(
      `searchVesselDetails:${vesselIds.join(',')}`,
      SEARCH_DETAILS_PRIORITY,
      () => this.detailsGql.fetch({ variables: { vesselIds } }),
      (answer: VesselsAnswer | null) => answer?.vessels,
    );
  }

  private queued<A, T>(
    identifier: string,
    priority: number,
    send: () => Observable<{ data?: unknown; error?: unknown }>,
    list: (data: A | null) => T[] | null | undefined,
  ): Observable<T[]> {
    return this.queue.enqueue(readListAnswer(send, list, this.scheduler), priority, identifier);
  }
}

/**
 * One GraphQL read of a list, as the search and the vessel list send them: errors beside the data are
 * logged and what came is still delivered; a missing list, a failed request or no answer in time fail
 * the stream, logged.
 */
export function readListAnswer<A, T>(
  send: () => Observable<{ data?: unknown; error?: unknown }>,
  list: (data: A | null) => T[] | null | undefined,
  scheduler: SchedulerLike,
): Observable<T[]> {
  return oneAnswer(send, QUEUED_READ_TIMEOUT_MS, scheduler).pipe(
    map((result) => {
      const answer = readAnswer<A>(result);
      // Errors beside the data are reported, and what came is still shown.
      if (answer.errors.length > 0) console.error('Error while querying search', answer.errors);
      const items = list(answer.data);
      if (!Array.isArray(items)) throw new Error(SEARCH_DATA_MISSING);
      return items;
    }),
    catchError((error: unknown) => {
      console.error('Error while executing search query pipe.', error);
      return throwError(() => error);
    }),
  );
}
