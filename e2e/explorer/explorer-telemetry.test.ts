import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import type { RecordedAnalyticsCall, RecordedMetricsPush } from '../../stand-in/receivers/index.ts';
import { dispatch, jump, openExplorer, waitFor, type OpenedExplorer } from './explorer-page.ts';

/**
 * Bucket bounds expected of each histogram, ascending and without the closing +Inf, which the test
 * appends. They are compared as text, so 1 must be pushed as "1", not "1.0".
 */
const BUCKETS: Record<string, number[]> = {
  tnx_frame_s: [0.0001, 0.001, 0.005, 0.01, 0.02, 0.03, 0.04, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.8, 1, 2],
  tnx_tile_fetch: [0, 0.01, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.625, 0.75, 1, 1.5, 2, 3],
  tnx_vessel_cnt: [0, 10, 100, 250, 500, 750, 1000, 2000, 3000, 5000, 10000],
  tnx_res_timing: [0, 0.01, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.625, 0.75, 1, 1.5, 2, 3, 5, 10, 15],
};

/**
 * The cast in tracks checks nothing at run time, so both fields stay optional and each use has to
 * allow for their absence.
 */
type TrackCall = RecordedAnalyticsCall & { body: { event?: string; properties?: Record<string, unknown> } };

describe('Explorer metrics and analytics', () => {
  const app = useAppStandIn();
  let opened: OpenedExplorer | undefined;

  const pushes = async (): Promise<RecordedMetricsPush[]> => (await (await fetch(`${app.standIn.url}/__stand-in/receivers/metrics`)).json()).pushes;
  const tracks = async (): Promise<TrackCall[]> =>
    ((await (await fetch(`${app.standIn.url}/__stand-in/receivers/analytics`)).json()).calls as TrackCall[]).filter((c) => c.type === 'track');
  const named = async (event: string) => (await tracks()).filter((c) => c.body.event === event);

  afterEach(async () => {
    // The page goes first: while it lives, its timers could still send a push or event after the
    // recordings are emptied, and the next test would count it.
    await opened?.context.close();
    opened = undefined;
    await resetFaults(app.standIn.url);
    await fetch(`${app.standIn.url}/__stand-in/receivers/metrics`, { method: 'DELETE' });
    await fetch(`${app.standIn.url}/__stand-in/receivers/analytics`, { method: 'DELETE' });
  });

  it('pushes the metrics every 30 s as Prometheus text; a refused push is lost quietly and the next one comes', async () => {
    // the first push is refused
    await setFault(app.standIn.url, 'receivers:metrics', { mode: 'status', status: 503, times: 1 });
    const opening = Date.now();
    opened = await openExplorer(app.browser, app.standIn.url);
    const pageErrors: string[] = [];
    opened.page.on('pageerror', (e) => pageErrors.push(String(e)));
    const metricRequests: number[] = [];
    // Timed on the browser's side, so the refused push counts as well as the accepted one.
    opened.page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/metrics/job/')) metricRequests.push(Date.now());
    });
    // animated pans render frames; the tiles they bring load through the tile pipeline
    for (const lon of [5, 8, 11]) {
      await opened.page.evaluate((l) => (document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.easeTo({ center: [l, 54], zoom: 6, duration: 800 }), lon);
      // Waits for the pan to end, because a new easeTo cuts off one that is still running.
      await opened.page.waitForFunction(() => !(document.querySelector('tnx-explorer') as any).tnxExplorer.map.mapboxMap.isMoving(), null, { timeout: 20_000 });
    }
    // The first push, at about 30 s, is refused, so the first accepted one is due at about 60 s.
    // Polling each second finds it well before a third push at about 90 s could upset the count of
    // two.
    const [push] = await waitFor(async () => {
      const got = await pushes();
      return got.length > 0 ? got : null;
    }, 100_000, 1000);
    // the refused one and the accepted one, 30 s apart, and nothing in between
    assert.equal(metricRequests.length, 2, `pushes at ${metricRequests.map((t) => t - opening)}`);
    const gap = metricRequests[1]! - metricRequests[0]!;
    assert.ok(gap > 25_000 && gap < 40_000, `gap ${gap} ms`);
    assert.equal(push!.job, 'ternvale-explorer');
    const families = new Map(push!.families.map((f) => [f.name, f]));
    // A Map keeps insertion order, so this also fixes the order of the families in the push.
    assert.deepEqual([...families.keys()], ['tnx_frame_count', 'tnx_frame_s', 'tnx_tile_fetch', 'tnx_vessel_cnt', 'tnx_res_timing', 'tnx_network']);
    for (const [name, bounds] of Object.entries(BUCKETS)) {
      const family = families.get(name)!;
      assert.equal(family.type, 'histogram');
      const first = family.samples.find((s) => s.name === `${name}_bucket`);
      // A histogram without bucket samples gets only its type checked here; the counts below
      // demand samples where the pans must have produced some.
      if (!first) continue;
      // A histogram has one run of buckets per label set. Blanking le on both sides leaves just
      // the other labels to compare, which picks out the run that the first sample belongs to.
      const series = family.samples.filter((s) => s.name === `${name}_bucket` && JSON.stringify({ ...s.labels, le: '' }) === JSON.stringify({ ...first.labels, le: '' }));
      assert.deepEqual(series.map((s) => s.labels['le']), [...bounds.map(String), '+Inf'], name);
    }
    // Adds up the label sets: counts of 3 at one zoom and 4 at another give 7. An empty family
    // gives 0 and fails the checks below.
    const count = (name: string) => families.get(name)!.samples.filter((s) => s.name === `${name}_count`).reduce((n, s) => n + s.value, 0);
    assert.ok(count('tnx_frame_s') > 0, 'the pans rendered frames');
    assert.ok(families.get('tnx_frame_count')!.samples[0]!.value > 0);
    assert.ok(count('tnx_tile_fetch') > 0, 'tile loads measured');
    assert.ok(families.get('tnx_tile_fetch')!.samples.every((s) => /^\d+$/.test(s.labels['z'] ?? '')), 'tiles by zoom');
    assert.ok(count('tnx_res_timing') > 0, 'resources measured');
    // hosts by name alone, and no token anywhere
    const token = opened.tiles.at(-1)?.params.get('token');
    assert.ok(token);
    assert.ok(!push!.raw.includes(token!), 'no token in the metrics');
    // The pattern admits no slash, colon or question mark, so a full URL, a port or a query in the
    // label fails.
    assert.ok(families.get('tnx_res_timing')!.samples.every((s) => /^[\w.-]+$/.test(s.labels['host'] ?? '')));
    // the registry also went out as an analytics event each time, refused push or not
    const events = await waitFor(async () => {
      const got = await named('[tnx] Metrics');
      return got.length >= 2 ? got : null;
    }, 10_000);
    // The first event belongs to the refused push, the second to the accepted one, whose text it
    // must repeat exactly.
    assert.equal(events[1]!.body.properties!['metrics'], push!.raw);
    assert.equal(typeof events[0]!.body.properties!['sessionStart'], 'string');
    assert.deepEqual(pageErrors, []);
  });

  it('sends the Explorer events with their values; five pans within 10 s give one viewport event', async () => {
    opened = await openExplorer(app.browser, app.standIn.url);
    await waitFor(async () => (await named('[tnx] Map Loaded')).length > 0, 15_000);
    const centres: [number, number][] = [
      [4, 52],
      [5, 53],
      [6, 54],
      [7, 55],
      [8, 56],
    ];
    const panTimes: number[] = [];
    for (const center of centres) {
      // Four pauses of 400 ms make 1.6 s, which leaves most of the 10 s for the jumps themselves.
      if (panTimes.length) await new Promise((ok) => setTimeout(ok, 400));
      await jump(opened.page, { center, zoom: 7 });
      panTimes.push(Date.now());
    }
    // Guards the premise: on a slow machine the test fails here, not later with a puzzling count
    // of events.
    assert.ok(panTimes.at(-1)! - panTimes[0]! < 10_000, `pans over ${panTimes.at(-1)! - panTimes[0]!} ms`);
    const lastPan = panTimes.at(-1)!;
    await dispatch(opened.page, { type: '[tnx] Select Vessel By Id', vesselId: 5 });
    await dispatch(opened.page, { type: '[tnx] Set Search Term', searchTerm: 'ever' });
    const viewport = await waitFor(async () => {
      const got = await named('[tnx] Map Viewport Changed');
      return got.length > 0 ? got : null;
    }, 30_000, 500);
    // The last pan is stamped after its jump returns, so the measured quiet can fall a little
    // short of 15 s; the bound of 14 s allows for that.
    assert.ok(Date.now() - lastPan >= 14_000, 'sent after 15 s of quiet');
    // Gives a surplus viewport event time to arrive before the count.
    await new Promise((ok) => setTimeout(ok, 2500));
    assert.equal((await named('[tnx] Map Viewport Changed')).length, 1);
    // The event must carry the last centre, 8 and 56, not that of an earlier pan.
    assert.ok(Math.abs((viewport[0]!.body.properties!['longitude'] as number) - 8) < 0.01, JSON.stringify(viewport[0]!.body.properties));
    assert.ok(Math.abs((viewport[0]!.body.properties!['latitude'] as number) - 56) < 0.01);
    const [selection] = await named('[tnx] Select Vessel');
    assert.deepEqual(selection!.body.properties, { viaMap: false, vesselId: 5, vesselClass: null, signalSource: null });
    assert.deepEqual((await named('[tnx] Search Term'))[0]!.body.properties, { searchTerm: 'ever' });
    const loaded = (await named('[tnx] Map Loaded'))[0]!.body.properties!;
    // Filtering by what is present refuses unknown keys but lets a listed one be absent: without
    // pitch, both sides simply lack it.
    assert.deepEqual(Object.keys(loaded).sort(), ['hasInitialPosition', 'latitude', 'longitude', 'pitch', 'rotation', 'zoom'].filter((k) => k in loaded).sort());
    assert.equal(typeof loaded['hasInitialPosition'], 'boolean');
    // the page's own load figures, from the web-performance measurement
    const navigation = await waitFor(async () => (await named('[tnx] Web Navigation Timing'))[0], 10_000);
    for (const key of ['dns', 'download', 'fetch', 'ttfb', 'total']) assert.equal(typeof navigation.body.properties![key], 'number', key);
    const performance = await named('[tnx] Web Performance');
    assert.ok(performance.some((c) => typeof c.body.properties!['fcp'] === 'number'), JSON.stringify(performance.map((c) => c.body.properties)));
    // the SDK adds the page context; nothing private in the Explorer's events
    assert.ok((selection as any).body.context?.page?.path?.startsWith('/explorer'));
    const token = opened.tiles.at(-1)?.params.get('token');
    // Runs last, so that it covers the track events recorded during the whole test.
    for (const call of await tracks()) {
      const text = JSON.stringify(call.body.properties ?? {});
      assert.ok(!token || !text.includes(token), `token in ${call.body.event}`);
      assert.ok(!/@[a-z]/i.test(text), `e-mail in ${call.body.event}`);
    }
  });
});
