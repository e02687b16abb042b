/*
 * Offers the reads of one vessel, each sent through the shared request queue. A fetch method picks
 * its priority and prefix from the table, supplies a function that sends the query and one that
 * reduces the answer, and hands both to the private helper, which builds the job and queues it.
 * Results follow one scheme: GraphQL errors or an unusable list give null, while a failed request
 * fails the stream. The position read differs, as it uses data that came with errors and turns a
 * failure into null.
 */
import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import {
  ObjectOnMapByIdGQL,
  VesselAisDataByIdGQL,
  VesselDataByIdGQL,
  VesselEmissionByIdGQL,
  VesselEventsByIdGQL,
  VesselImageByIdGQL,
  VesselPortCallsByIdGQL,
  VesselScheduledVoyagesByIdGQL,
  VesselVoyageByIdGQL,
} from '../graphql/graphql-operations';
import type { ObjectOnMapByIdAnswer, VesselEventsAnswer, VesselsAnswer } from '../graphql/graphql-answers';
import type {
  ConcludedVoyage,
  ObjectOnMap,
  ScheduledVoyage,
  VesselEventRecord,
  VesselMasterImage,
  VesselRecord,
  VesselVoyage,
} from '../models';
import { cloneObjectOnMap } from './clone-object-on-map';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { EXPLORER_CLOCK, QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { oneAnswer, readAnswer, type ReadAnswer } from './graphql-answer';
import { latestEventOf, latestEventRange, objectOnMapFromAnswer, singleVessel } from './vessel-query-reads';

/** Queue priorities and identifier prefixes of the reads: what the user sees first is loaded first. */
export const VESSEL_READS = {
  objectOnMap: { priority: 500, prefix: 'objectOnMap:' },
  aisData: { priority: 400, prefix: 'vesselAisData:' },
  generalData: { priority: 150, prefix: 'vesselData:' },
  latestEvent: { priority: 100, prefix: 'vesselLastEvent:' },
  masterImage: { priority: 20, prefix: 'vesselMasterImage:' },
  voyage: { priority: 10, prefix: 'vesselVoyage:' },
  portCalls: { priority: 5, prefix: 'vesselPortCalls:' },
  scheduledVoyages: { priority: 3, prefix: 'vesselScheduledVoyages:' },
  emission: { priority: 1, prefix: 'vesselEmission:' },
} as const;

/**
 * Sent as the limit of the port call and scheduled voyage queries, so those lists are cut by the
 * server and not here.
 */
const PANEL_LIST_LIMIT = 3;

/** Reads of one vessel through the shared request queue. Each read delivers one value, then ends. */
@Injectable({ providedIn: 'root' })
export class VesselQueryService {
  private readonly queue = inject(PriorityQueueService);
  /**
   * Passed on with the time-out, so that the waiting time is measured by an injected scheduler
   * that can be replaced.
   */
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  /**
   * Gives milliseconds, as the event range divides by 1000.
   */
  private readonly now = inject(EXPLORER_CLOCK);
  private readonly objectOnMapGql = inject(ObjectOnMapByIdGQL);
  private readonly aisDataGql = inject(VesselAisDataByIdGQL);
  private readonly dataGql = inject(VesselDataByIdGQL);
  private readonly eventsGql = inject(VesselEventsByIdGQL);
  private readonly imageGql = inject(VesselImageByIdGQL);
  private readonly voyageGql = inject(VesselVoyageByIdGQL);
  private readonly portCallsGql = inject(VesselPortCallsByIdGQL);
  private readonly scheduledGql = inject(VesselScheduledVoyagesByIdGQL);
  private readonly emissionGql = inject(VesselEmissionByIdGQL);

  /**
   * Lets code that holds the service copy a position record without an import of its own.
   */
  readonly cloneObjectOnMap = cloneObjectOnMap;

  /** Queues a query; it is sent when the queue starts the job, which ends after the first answer (or the time-out). */
  private queued<T, R>(
    read: { priority: number; prefix: string },
    vesselId: number,
    send: () => Observable<{ data?: unknown; error?: unknown }>,
    value: (answer: ReadAnswer<T>) => R,
  ): Observable<R> {
    // The query is passed as a function and not as a running request: calling it here would send
    // it at once and make the priority pointless.
    const job = oneAnswer(send, QUEUED_READ_TIMEOUT_MS, this.scheduler).pipe(map((r) => value(readAnswer<T>(r))));
    // The identifier joins prefix and id, for example vesselVoyage:5, so the reads of one vessel
    // stay distinct in the queue.
    return this.queue.enqueue(job, read.priority, `${read.prefix}${vesselId}`);
  }

  fetchObjectOnMapById(vesselId: number): Observable<ObjectOnMap | null> {
    return this.queued<ObjectOnMapByIdAnswer, ObjectOnMap | null>(
      VESSEL_READS.objectOnMap,
      vesselId,
      () => this.objectOnMapGql.fetch({ variables: { id: vesselId } }),
      (answer) => {
        // Errors do not end the read: a partial answer can still hold the position, and the next
        // step gives null if it does not.
        if (answer.errors.length > 0) console.error('Error while fetching ObjectOnMap by ID', answer.errors);
        return objectOnMapFromAnswer(vesselId, answer.data);
      },
    ).pipe(
      // The position record never fails its caller: the selection then goes on without it.
      catchError((error: unknown) => {
        // Being outside the queued job, this also catches a time-out or a failure that comes from
        // the queue.
        console.error('Error while executing fetchObjectOnMapById pipe', error);
        return of(null);
      }),
    );
  }

  /**
   * Has no catch of its own, so a failed request reaches the subscriber as an error and has to be
   * handled there.
   */
  fetchVesselAisDataById(vesselId: number): Observable<VesselRecord | null> {
    return this.queued(VESSEL_READS.aisData, vesselId, () => this.aisDataGql.fetch({ variables: { vesselId } }), singleVessel);
  }

  fetchGeneralVesselDataById(vesselId: number): Observable<VesselRecord | null> {
    return this.queued(VESSEL_READS.generalData, vesselId, () => this.dataGql.fetch({ variables: { vesselId } }), singleVessel);
  }

  /**
   * Has three outcomes: an event, undefined when the range holds no event, and null when the
   * answer is unusable. The range is worked out inside the send function, so it counts from the
   * moment of sending and not from a possibly much earlier queueing.
   */
  fetchLatestEventByVesselId(vesselId: number): Observable<VesselEventRecord | null | undefined> {
    return this.queued<VesselEventsAnswer, VesselEventRecord | null | undefined>(
      VESSEL_READS.latestEvent,
      vesselId,
      () => this.eventsGql.fetch({ variables: { vesselId, ...latestEventRange(this.now()), limit: 1 } }),
      latestEventOf,
    );
  }

  /**
   * Null covers both an unusable answer and a vessel without an image; callers cannot tell them
   * apart.
   */
  fetchVesselMasterImageById(vesselId: number): Observable<VesselMasterImage | null> {
    return this.queued<VesselsAnswer, VesselMasterImage | null>(
      VESSEL_READS.masterImage,
      vesselId,
      () => this.imageGql.fetch({ variables: { vesselId } }),
      (answer) => singleVessel(answer)?.datasheet?.masterImage ?? null,
    );
  }

  /**
   * A vessel that has no voyage gives null too, just like an answer with errors.
   */
  fetchVesselVoyageById(vesselId: number): Observable<VesselVoyage | null> {
    return this.queued<VesselsAnswer, VesselVoyage | null>(
      VESSEL_READS.voyage,
      vesselId,
      () => this.voyageGql.fetch({ variables: { vesselId } }),
      (answer) => singleVessel(answer)?.voyage ?? null,
    );
  }

  /**
   * An empty list is kept and means no port calls, because only null and undefined are replaced by
   * null.
   */
  fetchVesselPortCallsById(vesselId: number): Observable<ConcludedVoyage[] | null> {
    return this.queued<VesselsAnswer, ConcludedVoyage[] | null>(
      VESSEL_READS.portCalls,
      vesselId,
      () => this.portCallsGql.fetch({ variables: { vesselId, limit: PANEL_LIST_LIMIT } }),
      (answer) => singleVessel(answer)?.concludedVoyages ?? null,
    );
  }

  /**
   * As with the port calls, an empty list and null are different results.
   */
  fetchVesselScheduledVoyagesById(vesselId: number): Observable<ScheduledVoyage[] | null> {
    return this.queued<VesselsAnswer, ScheduledVoyage[] | null>(
      VESSEL_READS.scheduledVoyages,
      vesselId,
      () => this.scheduledGql.fetch({ variables: { vesselId, limit: PANEL_LIST_LIMIT } }),
      (answer) => singleVessel(answer)?.scheduledVoyages ?? null,
    );
  }

  /**
   * Hands over the whole vessel entry, so the caller picks the emission values from it.
   */
  fetchVesselEmissionById(vesselId: number): Observable<VesselRecord | null> {
    return this.queued(VESSEL_READS.emission, vesselId, () => this.emissionGql.fetch({ variables: { vesselId } }), singleVessel);
  }
}
