/*
 * Checks how list reads are queued and how their outcomes reach the subscriber. The queue is
 * replaced by a recorder that passes the job through, the GraphQL services by stubs that share one
 * replaceable answer, and time by a virtual clock. Subscribing therefore runs a read at once, and
 * the 30 second limit can be crossed without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { CombinedGraphQLErrors } from '@apollo/client';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchGQL, SearchVesselDetailsGQL, VesselListByIdGQL } from '../../explorer/graphql/graphql-operations';
import { EXPLORER_LIVE_SCHEDULER } from '../../explorer/services/explorer-scheduler';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { VirtualClock } from '../testing/virtual-time.testing';
import { SearchQueryService } from '../../explorer/services/search-query.service';
import { VesselListQueryService } from './vessel-list-query.service';

describe('list reads of the search and the vessel list', () => {
  let clock: VirtualClock;
  let enqueued: Array<{ priority: number; identifier: string }>;
  let answer: () => Observable<unknown>;
  // Calls answer at fetch time, not when the stub is built, so a test may replace it after
  // beforeEach.
  const gql = () => ({ fetch: () => answer() });

  beforeEach(() => {
    clock = new VirtualClock();
    enqueued = [];
    // Carries both vessels and search, so the same default suits all three operations.
    answer = () => of({ data: { vessels: [{ identity: { vesselId: 1 } }], search: [] } });
    TestBed.configureTestingModule({
      providers: [
        { provide: EXPLORER_LIVE_SCHEDULER, useValue: clock },
        {
          provide: PriorityQueueService,
          useValue: {
            enqueue: (job: Observable<unknown>, priority: number, identifier: string) => {
              enqueued.push({ priority, identifier });
              // Handing the job back unchanged leaves priorities and keys as the only things the
              // fake queue sees.
              return job;
            },
          },
        },
        { provide: VesselListByIdGQL, useFactory: gql },
        { provide: SearchVesselDetailsGQL, useFactory: gql },
        { provide: SearchGQL, useFactory: gql },
      ],
    });
    // Silences the expected logs and records them for the last assertion.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('queue at their priorities under their keys, the ids in the order given', () => {
    // The ids are deliberately unsorted, so a key built from sorted ids would fail.
    TestBed.inject(VesselListQueryService).fetchVesselListInformation([3, 1, 2]).subscribe();
    TestBed.inject(SearchQueryService).fetchVesselSearchDetails([3, 1]).subscribe();
    TestBed.inject(SearchQueryService).fetchSearchResults('orca').subscribe();
    expect(enqueued).toEqual([
      { priority: 6, identifier: 'vesselList:3,1,2' },
      { priority: 6, identifier: 'searchVesselDetails:3,1' },
      { priority: 10, identifier: 'search:orca' },
    ]);
  });

  // Each row gives a name, the answer, what the subscriber must see and the log text. Partial
  // errors still deliver the list, while the other three cases must end in an error.
  it.each([
    ['errors beside the list: logged, the list delivered', () => of({ data: { vessels: [] }, error: new CombinedGraphQLErrors({ errors: [{ message: 'partial' }] }) }), { value: [] }, 'Error while querying search'],
    ['no list', () => of({ data: { vessels: null } }), { error: 'Search Result data is missing' }, 'Error while executing search query pipe.'],
    ['a failed request', () => throwError(() => new Error('offline')), { error: 'offline' }, 'Error while executing search query pipe.'],
    ['no answer within 30 s', () => NEVER, { error: 'Timeout has occurred' }, 'Error while executing search query pipe.'],
  ])('handle %s', (_, send, outcome, logged) => {
    answer = send as () => Observable<unknown>;
    // Holds a value or an error, so the comparison also fails when both arrive.
    const seen: { value?: unknown; error?: string } = {};
    TestBed.inject(VesselListQueryService)
      .fetchVesselListInformation([1])
      .subscribe({ next: (v) => (seen.value = v), error: (e) => (seen.error = e.message) });
    // Only NEVER needs this step, which reaches the limit exactly; the other answers have settled
    // during subscribe.
    clock.advance(30_000);
    expect(seen).toEqual(outcome);
    // Looks for the text among all calls, since one read may log more than once.
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toContain(logged);
  });
});
