import { InjectionToken } from '@angular/core';
import { asyncScheduler, type SchedulerLike } from 'rxjs';

/** Scheduler of the panels' timers (debounces, batch windows, short delays); tests provide a virtual one. */
export const PANELS_SCHEDULER = new InjectionToken<SchedulerLike>('PANELS_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
