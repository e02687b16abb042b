import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from './server.ts';

describe('stand-in admin', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('sets and resets faults from loopback', async () => {
    const set = await fetch(`${s.url}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x', mode: 'status', status: 503 }),
    });
    assert.equal(set.status, 200);
    assert.equal(s.ctx.faults.list()['x']?.status, 503);
    await fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' });
    assert.deepEqual(s.ctx.faults.list(), {});
  });

  it('rejects a fault without a mode', async () => {
    const res = await fetch(`${s.url}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x' }),
    });
    assert.equal(res.status, 400);
  });
});
