/*
 * Tests the metrics service and the frame measurement with the outside world replaced: a virtual
 * clock drives the push timer, fetch and the analytics call are mocks, and the web-performance
 * measurement only hands its callback to the test. Injecting the service starts the timer and the
 * measurement, so each test injects it before moving the clock or sending a report. The frame
 * tests use a fake renderer that shows which listeners are still attached.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { SegmentService } from '../../core/analytics/segment.service';
import { MapFpsService, type MeasuredRenderer } from './map-fps.service';
import { METRICS_PUSH_URL, METRICS_SCHEDULER, MetricsService, PUSH_INTERVAL, WEB_PERFORMANCE_MEASUREMENT } from './metrics.service';
import type { WebPerformanceReport } from './web-performance';

const PUSH_URL = 'http://127.0.0.1:1/metrics/job/ternvale-explorer';

describe('MetricsService', () => {
  let scheduler: VirtualTimeScheduler;
  let track: ReturnType<typeof vi.fn>;
  let fetchMock: ReturnType<typeof vi.fn>;
  // Assigned when the service is constructed, because its constructor passes the callback to the
  // replaced measurement; it cannot be called before the service is injected.
  let report: (r: WebPerformanceReport) => void;

  beforeEach(() => {
    scheduler = new VirtualTimeScheduler();
    track = vi.fn(() => Promise.resolve());
    fetchMock = vi.fn(() => Promise.resolve(new Response('', { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [
        { provide: METRICS_SCHEDULER, useValue: scheduler },
        { provide: SegmentService, useValue: { track } },
        { provide: METRICS_PUSH_URL, useValue: PUSH_URL },
        { provide: WEB_PERFORMANCE_MEASUREMENT, useValue: (cb: typeof report) => (report = cb) },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the virtual clock up to `ms`. */
  function advanceTo(ms: number) {
    // The push interval reschedules itself for ever, so an unlimited flush would not end. The
    // limit is an absolute time, not a step: 29999 runs nothing, 30000 runs the first push.
    scheduler.maxFrames = ms;
    scheduler.flush();
  }
  const metricsEvents = () => track.mock.calls.filter(([name]) => name === '[tnx] Metrics');

  it('pushes the registry first at 30 s, also when empty, as an event and as Prometheus text, never resetting it', async () => {
    const service = TestBed.inject(MetricsService);
    advanceTo(PUSH_INTERVAL - 1);
    expect(metricsEvents()).toHaveLength(0);
    advanceTo(PUSH_INTERVAL);
    expect(metricsEvents()).toHaveLength(1);
    const [, props] = metricsEvents()[0];
    expect(props.sessionStart).toBe(service.sessionStart.toISOString());
    expect(props.metrics).toContain('# TYPE tnx_frame_s histogram');
    expect(fetchMock).toHaveBeenCalledWith(PUSH_URL, expect.objectContaining({ method: 'POST', body: props.metrics, credentials: 'omit' }));
    expect(String(fetchMock.mock.calls[0][1].headers['Content-Type'])).toMatch(/^text\/plain; version=0\.0\.4/);
    await Promise.resolve();

    service.vesselTileLoadingTimeHistogram.observe(0.2, { z: 7 });
    advanceTo(2 * PUSH_INTERVAL);
    service.vesselTileLoadingTimeHistogram.observe(0.3, { z: 7 });
    await new Promise((ok) => setTimeout(ok));
    advanceTo(3 * PUSH_INTERVAL);
    // The third push carries both observations, 0.2 made before the second push and 0.3 after it;
    // a reset between pushes would leave a count of 1.
    expect(metricsEvents()[2][1].metrics).toContain('tnx_tile_fetch_count{z="7"} 2');
  });

  it('loses a refused or failed push quietly, sends no second one while one waits, and pushes again next time', async () => {
    TestBed.inject(MetricsService);
    let answer!: (r: Response) => void;
    // Holds the first push open until the test answers it, so the tick at 60 s finds it still
    // waiting.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((ok) => (answer = ok)));
    advanceTo(PUSH_INTERVAL);
    advanceTo(2 * PUSH_INTERVAL);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    answer(new Response('', { status: 503 }));
    // A real timer turn, apart from the virtual clock, lets the push run its finally block;
    // without it the next tick would still see a push in progress and skip its own.
    await new Promise((ok) => setTimeout(ok));
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    advanceTo(3 * PUSH_INTERVAL);
    await new Promise((ok) => setTimeout(ok));
    advanceTo(4 * PUSH_INTERVAL);
    // Ticks 1, 3 and 4 reach fetch and tick 2 is skipped, which gives 3 requests; the analytics
    // event does not depend on the push, so all 4 ticks send one.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(metricsEvents()).toHaveLength(4);
  });

  it('turns the web-performance reports into events and metrics by name', () => {
    const service = TestBed.inject(MetricsService);
    report({
      metricName: 'navigationTiming',
      data: { dnsLookupTime: 1, downloadTime: 2, fetchTime: 3, timeToFirstByte: 4, totalTime: 5 },
    });
    report({ metricName: 'fcp', data: 812.5 });
    // A figure of 0 is a valid result and must be forwarded like any other.
    report({ metricName: 'tbt10S', data: 0 });
    report({ metricName: 'networkInformation', data: { effectiveType: '4g', rtt: 50 } });
    report({ metricName: 'networkInformation', data: {} });
    report({
      metricName: 'resourceTiming',
      data: { name: 'http://127.0.0.1:1/a.png', domainLookupStart: 0, domainLookupEnd: 0, connectStart: 0, connectEnd: 0, requestStart: 0, responseStart: 0, responseEnd: 0, duration: 120 },
    });
    // This name matches no branch of the tracker, so it must leave no event behind.
    report({ metricName: 'elementTiming', data: 1 });
    // Comparing the whole call list also proves that network and resource reports send no event;
    // they show up only in the registry text below.
    expect(track.mock.calls).toEqual([
      ['[tnx] Web Navigation Timing', { dns: 1, download: 2, fetch: 3, ttfb: 4, total: 5 }],
      ['[tnx] Web Performance', { fcp: 812.5 }],
      ['[tnx] Web Performance', { tbt10S: 0 }],
    ]);
    const text = service.registry.metrics();
    expect(text).toContain('tnx_network{type="4g",rtt="50"} 1');
    expect(text).toContain('tnx_network{type="unknown",rtt="unknown"} 1');
    expect(text).toContain('tnx_res_timing_count{m="duration",host="127.0.0.1"} 1');
  });
});

describe('MapFpsService', () => {
  /** A renderer that keeps its listeners. */
  function renderer() {
    // Listeners are kept by identity, so removal works only with the very function that was added,
    // as the service relies on.
    const listeners = new Map<string, Set<() => void>>();
    const r: MeasuredRenderer & { listeners: typeof listeners; fire(type: string): void; count(): number } = {
      listeners,
      on: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
      off: (type, l) => listeners.get(type)?.delete(l),
      fire: (type) => listeners.get(type)?.forEach((l) => l()),
      count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    };
    return r;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SegmentService, useValue: { track: () => Promise.resolve() } },
        { provide: METRICS_PUSH_URL, useValue: '' },
        { provide: WEB_PERFORMANCE_MEASUREMENT, useValue: () => undefined },
        { provide: METRICS_SCHEDULER, useValue: new VirtualTimeScheduler() },
      ],
    });
  });

  it('leaves no listener on a map after stopping, or after starting on the next map, twice over', () => {
    const fps = TestBed.inject(MapFpsService);
    const first = renderer();
    const second = renderer();
    fps.startMeasurement({ mapboxMap: first });
    // One listener each for render, movestart and moveend.
    expect(first.count()).toBe(3);
    fps.stopMeasurement();
    fps.startMeasurement({ mapboxMap: first });
    // Starting on another map without a stop in between must take the handlers off the first
    // renderer.
    fps.startMeasurement({ mapboxMap: second });
    expect(first.count()).toBe(0);
    expect(second.count()).toBe(3);
    fps.stopMeasurement();
    // A second stop finds no renderer to detach from and must do nothing.
    fps.stopMeasurement();
    expect(second.count()).toBe(0);
  });

  it('counts the frames of the measured map, and a move start or end begins a new window', () => {
    const fps = TestBed.inject(MapFpsService);
    const metrics = TestBed.inject(MetricsService);
    const map = renderer();
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    fps.startMeasurement({ mapboxMap: map });
    // The render at 1000 opens the window and the one at 1256 is the first at least 250 ms later,
    // so 17 frames are reported. Those at 1272 and 1288 belong to the next window and are not in
    // the count yet.
    for (; now <= 1300; now += 16) map.fire('render');
    expect(metrics.registry.metrics()).toMatch(/^tnx_frame_count 17$/m);
    map.fire('movestart');
    expect(fps.frames).toBe(0);
    map.fire('render');
    // The end of a move counts as a render before it resets the timer, so the frame count is back
    // at 0 afterwards.
    map.fire('moveend');
    expect(fps.frames).toBe(0);
    vi.restoreAllMocks();
  });
});
