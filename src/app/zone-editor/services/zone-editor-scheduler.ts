import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Scheduler of the zone editor's quiet periods and delays; tests swap in virtual time. */
export const ZONE_EDITOR_SCHEDULER = new InjectionToken<SchedulerLike>('ZONE_EDITOR_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
