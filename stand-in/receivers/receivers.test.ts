import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { parseEnvelope } from './envelope.ts';

const EVENT = { event_id: 'a'.repeat(32), exception: { values: [{ type: 'Error', value: 'boom' }] }, user: { id: '7' } };

describe('stand-in receivers', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('reads envelopes with and without item lengths, multi-byte text included', () => {
    const payload = JSON.stringify({ message: 'Zürich ⚓' });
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
    assert.deepEqual(got.events, [EVENT]);
    await fetch(`${s.url}/__stand-in/receivers/errors`, { method: 'DELETE' });
    assert.deepEqual((await (await fetch(`${s.url}/__stand-in/receivers/errors`)).json()).events, []);
  });

  it('answers a broken envelope with 400 and records nothing', async () => {
    const res = await fetch(`${s.url}/api/1/envelope/`, { method: 'POST', body: 'not json' });
    assert.equal(res.status, 400);
    assert.deepEqual((await (await fetch(`${s.url}/__stand-in/receivers/errors`)).json()).events, []);
  });

  it('records analytics calls by type', async () => {
    await fetch(`${s.url}/analytics/v1/page`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'My Zones | Ternvale Veltrum' }) });
    const { calls } = await (await fetch(`${s.url}/__stand-in/receivers/analytics`)).json();
    assert.equal(calls.length, 1);
    assert.equal(calls[0].type, 'page');
    assert.equal(calls[0].body.name, 'My Zones | Ternvale Veltrum');
  });
});
