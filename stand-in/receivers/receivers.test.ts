import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { parseEnvelope } from './envelope.ts';
import { parsePrometheusText } from './prometheus-text.ts';
import { ExplorerMetrics } from '../../src/app/explorer/metrics/explorer-metrics.ts';

/**
 * The id has 32 characters, the length of a Sentry event id.
 */
const EVENT = { event_id: 'a'.repeat(32), exception: { values: [{ type: 'Error', value: 'boom' }] }, user: { id: '7' } };

describe('stand-in receivers', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('reads envelopes with and without item lengths, multi-byte text included', () => {
    // "ü" takes two bytes in UTF-8 and "⚓" three, so this payload is 22 characters but 25 bytes
    // long. A parser that took the item's length as characters would misplace the start of the
    // next item.
    const payload = JSON.stringify({ message: 'Zürich ⚓' });
    // The first item gives its length; the second gives none, so its payload runs to the newline.
    // The empty last element only adds a final newline, which must not produce a third item.
    const raw = [
      JSON.stringify({ event_id: '1' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
      payload,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      '',
    ].join('\n');
    const envelope = parseEnvelope(raw);
    assert.deepEqual(envelope.items.map((i) => i.type), ['event', 'session']);
    assert.deepEqual(envelope.items[0]!.payload, { message: 'Zürich ⚓' });
  });

  it('records error reports posted the way the SDK posts them, and reads and clears them', async () => {
    const raw = `${JSON.stringify({ event_id: EVENT.event_id })}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(EVENT)}\n`;
    const res = await fetch(`${s.url}/api/1/envelope/?sentry_key=k&sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: raw,
    });
    assert.equal(res.status, 200);
    const got = await (await fetch(`${s.url}/__stand-in/receivers/errors`)).json();
    // Only the payloads of "event" items come back here. Exactly one is expected because the test
    // before it calls the parser without the server.
    assert.deepEqual(got.events, [EVENT]);
    await fetch(`${s.url}/__stand-in/receivers/errors`, { method: 'DELETE' });
    assert.deepEqual((await (await fetch(`${s.url}/__stand-in/receivers/errors`)).json()).events, []);
  });

  it('answers a broken envelope with 400 and records nothing', async () => {
    // The body is taken as the envelope's header line, and parsing it as JSON throws before
    // anything is stored.
    const res = await fetch(`${s.url}/api/1/envelope/`, { method: 'POST', body: 'not json' });
    assert.equal(res.status, 400);
    // Relies on the previous test having cleared the list.
    assert.deepEqual((await (await fetch(`${s.url}/__stand-in/receivers/errors`)).json()).events, []);
  });

  it('records analytics calls by type', async () => {
    // "page" is not one of the SDK's one-letter paths, so it is recorded as the type unchanged.
    await fetch(`${s.url}/analytics/v1/page`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'My Zones | Ternvale Veltrum' }) });
    const { calls } = await (await fetch(`${s.url}/__stand-in/receivers/analytics`)).json();
    // Holds only while no earlier test posts analytics calls.
    assert.equal(calls.length, 1);
    assert.equal(calls[0].type, 'page');
    assert.equal(calls[0].body.name, 'My Zones | Ternvale Veltrum');
  });

  it('serves the analytics SDK its source settings, pointed back at this receiver', async () => {
    const settings = await (await fetch(`${s.url}/analytics/v1/projects/demo-key/settings`)).json();
    assert.equal(settings.integrations['Segment.io'].apiKey, 'demo-key');
    // The expected value is host and port without a scheme.
    assert.equal(settings.integrations['Segment.io'].apiHost, `${new URL(s.url).host}/analytics/v1`);
    assert.equal(settings.metrics.sampleRate, 0);
  });

  it('records every message of an SDK batch posted as text, and single SDK calls by their type', async () => {
    // Removes the page call left by the earlier test, so that the full list can be compared below.
    await fetch(`${s.url}/__stand-in/receivers/analytics`, { method: 'DELETE' });
    // In a batch each message brings its own type; the path only says that it is a batch.
    const batch = { writeKey: 'k', batch: [{ type: 'track', event: '[tnx] Map Loaded', properties: { zoom: 3 } }, { type: 'page', name: 'P' }] };
    const res = await fetch(`${s.url}/analytics/v1/b`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(batch) });
    assert.equal(res.status, 200);
    // For a single call the type comes from the path instead: "t" becomes "track", as the body
    // names none.
    await fetch(`${s.url}/analytics/v1/t`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ event: 'x' }) });
    // This body is valid JSON but its batch is not an array; the next one is not JSON at all. Both
    // must be refused without leaving a record.
    assert.equal((await fetch(`${s.url}/analytics/v1/b`, { method: 'POST', body: '{"batch": 3}' })).status, 400);
    assert.equal((await fetch(`${s.url}/analytics/v1/b`, { method: 'POST', body: 'nonsense' })).status, 400);
    const { calls } = await (await fetch(`${s.url}/__stand-in/receivers/analytics`)).json();
    // Three rows in posting order: two from the batch, one from the single call, none from the
    // refused posts.
    assert.deepEqual(
      calls.map((c: { type: string; body: { event?: string; name?: string } }) => [c.type, c.body.event ?? c.body.name]),
      [['track', '[tnx] Map Loaded'], ['page', 'P'], ['track', 'x']],
    );
  });

  describe('metrics', () => {
    // A valid push that the tests below reuse and break. Its last bucket and its count are both 2,
    // as the parser demands, and the doubled backslash puts an escaped quote into the label value.
    const GOOD = [
      '# TYPE tnx_tile_fetch histogram',
      'tnx_tile_fetch_bucket{z="4",le="0.5"} 1',
      'tnx_tile_fetch_bucket{z="4",le="3"} 2',
      'tnx_tile_fetch_bucket{z="4",le="+Inf"} 2',
      'tnx_tile_fetch_sum{z="4"} 1.25',
      'tnx_tile_fetch_count{z="4"} 2',
      '# TYPE tnx_network counter',
      'tnx_network{type="a\\"b",rtt="50"} 1',
      '',
    ].join('\n');

    it('parses families, labels with escapes, and histogram series', () => {
      const families = parsePrometheusText(GOOD);
      // The five histogram samples are three buckets, the sum and the count, all filed under the
      // one declared name.
      assert.deepEqual(families.map((f) => [f.name, f.type, f.samples.length]), [['tnx_tile_fetch', 'histogram', 5], ['tnx_network', 'counter', 1]]);
      assert.deepEqual(families[1]!.samples[0], { name: 'tnx_network', labels: { type: 'a"b', rtt: '50' }, value: 1 });
    });

    it('reads what the app renders, empty or full', () => {
      const m = new ExplorerMetrics();
      // Before anything is observed, the rendered text must already declare all six families and
      // pass the histogram checks.
      assert.ok(parsePrometheusText(m.registry.metrics()).length === 6);
      // The value 3 falls exactly on a bucket bound, and the second observation goes to another
      // zoom, hence to another series.
      m.vesselTileLoadingTimeHistogram.observe(3, { z: 4 }).observe(0.01, { z: 5 });
      m.resourceTimingHistogram.observe(15, { m: 'duration', host: 'tiles.example' });
      m.mapboxFrameTimeHistogram.observe(0.016);
      m.mapboxFrameCount.add(17);
      m.networkCount.inc({ type: '4g', rtt: 50 });
      const families = parsePrometheusText(m.registry.metrics());
      const tile = families.find((f) => f.name === 'tnx_tile_fetch')!;
      // Expects 1 because bucket bounds are inclusive: an observation of 3 counts in the bucket
      // with le="3". The observation for zoom 5 must not show up here.
      assert.equal(tile.samples.find((x) => x.name === 'tnx_tile_fetch_bucket' && x.labels['z'] === '4' && x.labels['le'] === '3')!.value, 1);
    });

    it('refuses text a scraper would refuse', () => {
      // Each entry breaks one rule. In the first, the bounds become 5, 3, +Inf, so the second is
      // lower than the first; in the second, a count of 3 meets a +Inf bucket of 2.
      const bad = {
        'bounds out of order': GOOD.replace('le="0.5"', 'le="5"'),
        '+Inf not the count': GOOD.replace('tnx_tile_fetch_count{z="4"} 2', 'tnx_tile_fetch_count{z="4"} 3'),
        'sample without TYPE': 'tnx_x 1\n',
        'bad value': '# TYPE a counter\na one\n',
        'unquoted label': '# TYPE a counter\na{b=c} 1\n',
      };
      // The undefined means any error will do; the last argument names the failing case in the
      // report.
      for (const [why, text] of Object.entries(bad)) assert.throws(() => parsePrometheusText(text), undefined, why);
    });

    it('records pushes by job, answers a broken push with 400, and obeys its fault switch', async () => {
      await fetch(`${s.url}/__stand-in/receivers/metrics`, { method: 'DELETE' });
      const push = (body: string) => fetch(`${s.url}/metrics/job/ternvale-explorer`, { method: 'POST', headers: { 'content-type': 'text/plain; version=0.0.4' }, body });
      assert.equal((await push(GOOD)).status, 200);
      // The space comes before the brace, so the name reads as "garbage", which no line has
      // declared, and the parser throws.
      assert.equal((await push('garbage {')).status, 400);
      // Set for one request only, so just the next push is answered with 503.
      await fetch(`${s.url}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'receivers:metrics', mode: 'status', status: 503, times: 1 }) });
      assert.equal((await push(GOOD)).status, 503);
      const { pushes } = await (await fetch(`${s.url}/__stand-in/receivers/metrics`)).json();
      // Of the three pushes only the first is kept: the second fails to parse, and the third is
      // stopped by the fault gate before the handler runs.
      assert.equal(pushes.length, 1);
      assert.equal(pushes[0].job, 'ternvale-explorer');
      // The text must come back unchanged, including its final newline.
      assert.equal(pushes[0].raw, GOOD);
    });
  });
});
