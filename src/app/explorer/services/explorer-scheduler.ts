import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Scheduler of the Explorer's live timers (tile triggers, token checks); tests swap in virtual time. */
export const EXPLORER_LIVE_SCHEDULER = new InjectionToken<SchedulerLike>('EXPLORER_LIVE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
