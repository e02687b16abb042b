/*
 * Turns a search term or a set of vessel ids into a list read and hands it to the shared queue
 * with a priority and a key. Both paths go through read, so they share the handling of errors and
 * timeouts.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { SearchGQL, SearchVesselDetailsGQL } from '../../explorer/graphql/graphql-operations';
import type { SearchAnswer, SearchHit, VesselsAnswer } from '../../explorer/graphql/graphql-answers';
import type { VesselRecord } from '../../explorer/models';
import { PANELS_SCHEDULER } from './panels-scheduler';
import { readListAnswer } from './read-list-answer';

export const SEARCH_PRIORITY = 10;
export const SEARCH_DETAILS_PRIORITY = 6;

/** The vessel search and the details of its hits, through the shared request queue. */
@Injectable({ providedIn: 'root' })
export class SearchQueryService {
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  private readonly searchGql = inject(SearchGQL);
  private readonly detailsGql = inject(SearchVesselDetailsGQL);

  fetchSearchResults(searchTerm: string): Observable<SearchHit[]> {
    // The job is deferred: the request is sent when the job is subscribed to, and its 30 second
    // limit starts then, not when this method is called.
    const job = this.read(() => this.searchGql.fetch({ variables: { searchTerm } }), (data: SearchAnswer | null) => data?.search);
    return this.queue.enqueue(job, SEARCH_PRIORITY, `search:${searchTerm}`);
  }

  fetchVesselSearchDetails(vesselIds: number[]): Observable<VesselRecord[]> {
    const job = this.read(() => this.detailsGql.fetch({ variables: { vesselIds } }), (data: VesselsAnswer | null) => data?.vessels);
    // The key keeps the order of the ids, so [3, 1] gives searchVesselDetails:3,1 and [1, 3] gives
    // a different key.
    return this.queue.enqueue(job, SEARCH_DETAILS_PRIORITY, `searchVesselDetails:${vesselIds.join(',')}`);
  }

  private read<A, T>(send: () => Observable<{ data?: unknown; error?: unknown }>, list: (data: A | null) => T[] | null | undefined): Observable<T[]> {
    return readListAnswer(send, list, this.scheduler);
  }
}
