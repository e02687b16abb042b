import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Scheduler of the map library's timers; tests swap in virtual time. */
export const PLOTWICK_SCHEDULER = new InjectionToken<SchedulerLike>('PLOTWICK_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
