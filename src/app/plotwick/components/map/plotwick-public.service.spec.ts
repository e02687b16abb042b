/*
 * Drives the viewport scan in virtual time: a fake map hands out batches of vessel ids, scan
 * requests go in at set moments, and the tests check when sets and counts come out. The
 * TestScheduler that plays the marbles is also given to the service, so its scan window and replay
 * window run on the same clock. The hover test at the end needs no clock.
 */
import { describe, expect, it } from 'vitest';
import { TestScheduler } from 'rxjs/testing';
import { PlotwickPublicService, ScannableMap } from './plotwick-public.service';

function fakeMap(zoom: number, ids: unknown[][], prevent = true) {
  let call = 0;
  const asked: string[][] = [];
  const map: ScannableMap & { asked: string[][] } = {
    asked,
    mapOptions: { preventVesselPolygonGenerationOnLowZoomLevels: prevent, minZoomVesselPolygon: 14 },
    mapboxMap: {
      getZoom: () => zoom,
      queryRenderedFeatures: ({ layers }) => {
        // Noted before the answer is given, so the list holds the layers of each query and its
        // length counts the queries.
        asked.push(layers);
        // Each query takes the next batch and the last batch repeats, so a test lists just the
        // changes it needs.
        const batch = ids[Math.min(call++, ids.length - 1)] ?? [];
        return batch.map((vesselId) => ({ properties: { vesselId } }));
      },
    },
  };
  return map;
}

const scheduler = () => new TestScheduler((a, b) => expect(a).toEqual(b));

describe('PlotwickPublicService viewport scan', () => {
  it('scans once per 500 ms window and only after load', () => {
    const ts = scheduler();
    ts.run(({ cold, expectObservable }) => {
      const svc = new PlotwickPublicService(ts);
      const m = fakeMap(5, [[1, 2, 3]]);
      cold('a 100ms b', { a: 1, b: 1 }).subscribe(() => svc.updateVesselsInViewport());
      cold('700ms a').subscribe(() => svc.setMapLoaded(m));
      // A marble letter itself takes 1 ms, so the requests fall at 800, 811 and 822 ms, within one
      // window.
      cold('800ms a 10ms b 10ms c').subscribe(() => svc.updateVesselsInViewport());
      // The window opened at 0 ends before load: no set. The one opened at 800 ms scans at 1300 ms.
      expectObservable(svc.vesselsInViewportCount).toBe('1300ms a', { a: 3 });
    });
  });

  // The limit itself still reads the sprites: 14 is not above 14, while 14.01 is. With the option
  // off, the zoom does not matter.
  it.each([
    [14, true, ['vessel-sprite-layer']],
    [14.01, true, ['vessel-extrusion-layer', 'vessel-no-geometry-sprite-layer']],
    [3, false, ['vessel-extrusion-layer', 'vessel-no-geometry-sprite-layer']],
  ])('at zoom %s (prevent %s) reads %j', (zoom, prevent, layers) => {
    const ts = scheduler();
    ts.run(({ flush }) => {
      const svc = new PlotwickPublicService(ts);
      const m = fakeMap(zoom, [[1]], prevent);
      svc.setMapLoaded(m);
      // The scan pipeline starts with its first subscriber, and a request sent before that would
      // be lost.
      svc.vesselsInViewport.subscribe();
      svc.updateVesselsInViewport();
      flush();
      expect(m.asked).toEqual([layers]);
    });
  });

  it('leaves out empty ids, emits a set only when its members change, replays the set for 5 s and the count forever', () => {
    const ts = scheduler();
    ts.run(({ cold, expectObservable }) => {
      const svc = new PlotwickPublicService(ts);
      svc.setMapLoaded(fakeMap(5, [[1, 'null', 0, '', null, 2], [2, 1], [3]]));
      // The map component observes the count from its init on.
      svc.vesselsInViewportCount.subscribe();
      // The requests at 0, 1000 and 2000 ms scan at 500, 1500 and 2500 ms; the second finds 2 and
      // 1 again and emits nothing.
      cold('a 999ms b 999ms c').subscribe(() => svc.updateVesselsInViewport());
      expectObservable(svc.vesselsInViewport.pipe()).toBe('500ms a 1999ms b', { a: new Set([1, 2]), b: new Set([3]) });
      // 6 s after the last change, a late observer gets the count at once and no set.
      cold('8500ms a').subscribe(() => {
        const late: unknown[] = [];
        svc.vesselsInViewport.subscribe((s) => late.push(s));
        svc.vesselsInViewportCount.subscribe((n) => late.push(n));
        expect(late).toEqual([1]);
      });
    });
  });

  it('skips a scan while the vessel layers are missing, as during a base-layer switch', () => {
    const ts = scheduler();
    const m = fakeMap(5, [[1, 2]]);
    ts.run(({ cold, expectObservable }) => {
      const svc = new PlotwickPublicService(ts);
      let styled = false;
      m.mapboxMap!.getLayer = (id: string) => (styled && id === 'vessel-sprite-layer' ? {} : undefined);
      svc.setMapLoaded(m);
      cold('a 599ms b').subscribe(() => svc.updateVesselsInViewport());
      cold('550ms a').subscribe(() => (styled = true));
      // The first window ends with the layers missing: no query, no set; the next one counts.
      expectObservable(svc.vesselsInViewportCount).toBe('1100ms a', { a: 2 });
    });
    // Read after run has played the clock to its end.
    expect(m.asked).toHaveLength(1);
  });

  it('clears the hover for absent as for null', () => {
    const svc = new PlotwickPublicService();
    const seen: unknown[] = [];
    svc.hoveredVessel.subscribe((v) => seen.push(v));
    svc.setHoveredVessel({ id: 1 } as never);
    svc.setHoveredVessel();
    // The first null is the subject's starting value, replayed on subscribing.
    expect(seen).toEqual([null, { id: 1 }, null]);
  });
});
