import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Scheduler of the core's timers (retries, splash debounce, status bar); tests swap in virtual time. */
export const CORE_SCHEDULER = new InjectionToken<SchedulerLike>('CORE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
