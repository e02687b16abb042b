/*
 * Builds the read for the vessel list's rows and puts it in the shared queue under a key made from
 * the ids. The scheduler is passed along so that the read's time limit follows it.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { VesselListByIdGQL } from '../../explorer/graphql/graphql-operations';
import type { VesselsAnswer } from '../../explorer/graphql/graphql-answers';
import type { VesselRecord } from '../../explorer/models';
import { EXPLORER_LIVE_SCHEDULER } from '../../explorer/services/explorer-scheduler';
import { readListAnswer } from '../../explorer/services/search-query.service';

export const VESSEL_LIST_DETAILS_PRIORITY = 6;

/** The details of the vessel list's rows, through the shared request queue. */
@Injectable({ providedIn: 'root' })
export class VesselListQueryService {
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly gql = inject(VesselListByIdGQL);

  fetchVesselListInformation(vesselIds: number[]): Observable<VesselRecord[]> {
    // The request is wrapped in a function instead of being started here. A null answer or one
    // without vessels yields no list, which the reader reports as an error.
    const job = readListAnswer(() => this.gql.fetch({ variables: { vesselIds } }), (data: VesselsAnswer | null) => data?.vessels, this.scheduler);
    // Ids [3, 1, 2] give vesselList:3,1,2; the order is part of the key.
    return this.queue.enqueue(job, VESSEL_LIST_DETAILS_PRIORITY, `vesselList:${vesselIds.join(',')}`);
  }
}
