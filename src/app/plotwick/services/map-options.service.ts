import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, SchedulerLike, debounceTime, map } from 'rxjs';

import { MAP_DEBOUNCE_TIME } from '../models/map-constants';
import { MapOptions, mergeMapOptions } from '../models/map-options';
import { PLOTWICK_SCHEDULER } from '../models/map-scheduler';

/** The options of one map: the host's partial record merged over the defaults. Provided per map. */
@Injectable()
export class MapOptionsService {
  private readonly partialOptions = new BehaviorSubject<Partial<MapOptions>>({});

  /**
   * Complete options, 16 ms after the last change of the partial record. Not shared: every subscriber
   * gets its own merged copy, which it may change for itself.
   */
  readonly mapOptions: Observable<MapOptions>;

  constructor(@Inject(PLOTWICK_SCHEDULER) scheduler: SchedulerLike) {
    this.mapOptions = this.partialOptions.pipe(debounceTime(MAP_DEBOUNCE_TIME, scheduler), map(mergeMapOptions));
  }

  /** Replaces the partial record; the previous one is discarded, not merged. */
  updateMapOptions(options: Partial<MapOptions> | null | undefined): void {
    this.partialOptions.next({ ...(options ?? {}) });
  }
}
