/*
 * Checks the timing and merging of the options stream on virtual time. Within TestScheduler.run
 * the asyncScheduler handed to the service follows the virtual clock, so the 16 ms debounce can be
 * checked to the millisecond without real waiting.
 */
import { TestScheduler } from 'rxjs/testing';
import { asyncScheduler } from 'rxjs';

import { DEFAULT_MAP_OPTIONS, mergeMapOptions } from '../models/map-options';
import { MapOptionsService } from './map-options.service';

describe('MapOptionsService', () => {
  let testScheduler: TestScheduler;
  beforeEach(() => (testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected))));

  it('gives the defaults 16 ms after subscription when nothing was set', () => {
    testScheduler.run(({ expectObservable }) => {
      const service = new MapOptionsService(asyncScheduler);
      expectObservable(service.mapOptions).toBe('16ms a', { a: { ...DEFAULT_MAP_OPTIONS } });
    });
  });

  it('turns a burst of updates into one emission of the last partial over the defaults', () => {
    testScheduler.run(({ cold, expectObservable }) => {
      const service = new MapOptionsService(asyncScheduler);
      // A marble letter takes one millisecond itself, so b arrives at 5 + 1 + 4 = 10 ms, inside
      // the quiet period that a restarted.
      cold('5ms a 4ms b', {
        a: { devMode: true },
        b: { defaultMapZoom: 9 },
      }).subscribe((partial) => service.updateMapOptions(partial));
      // The debounce restarts at 0, 5 and 10 ms: one value at 26 ms, without the first partial's key.
      expectObservable(service.mapOptions).toBe('26ms a', { a: mergeMapOptions({ defaultMapZoom: 9 }) });
    });
  });

  it('hands each subscriber its own record', () => {
    testScheduler.run(({ flush }) => {
      const service = new MapOptionsService(asyncScheduler);
      const seen: unknown[] = [];
      service.mapOptions.subscribe((options) => {
        // Changes the received record in place; with a shared record the second subscriber would
        // see false as well.
        options.showFullscreenControl = false;
        seen.push(options);
      });
      service.mapOptions.subscribe((options) => seen.push(options));
      flush();
      expect(seen).toHaveLength(2);
      expect(seen[0]).not.toBe(seen[1]);
      // Still the default, untouched by the first subscriber's change.
      expect((seen[1] as { showFullscreenControl: boolean }).showFullscreenControl).toBe(true);
    });
  });
});
