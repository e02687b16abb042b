import { Injectable, InjectionToken, inject } from '@angular/core';
import { type SchedulerLike, asyncScheduler } from 'rxjs';
import { PriorityRequestQueue } from './priority-request-queue';

/** Scheduler of the queue's dispatch timers; tests provide a virtual one. */
export const PRIORITY_QUEUE_SCHEDULER = new InjectionToken<SchedulerLike>('PRIORITY_QUEUE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** The application's one request queue in front of tile, GraphQL and zone requests; lives as long as the app. */
@Injectable({ providedIn: 'root' })
export class PriorityQueueService extends PriorityRequestQueue {
  constructor() {
    super(inject(PRIORITY_QUEUE_SCHEDULER));
  }
}
