import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** Quiet time after the last change in the filter panel before the store hears of it. */
export const FILTER_FORM_QUIET_MS = 100;

/** Scheduler of that quiet time; tests swap in virtual time. */
export const FILTER_PANEL_SCHEDULER = new InjectionToken<SchedulerLike>('FILTER_PANEL_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
