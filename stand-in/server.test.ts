import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from './server.ts';

describe('stand-in admin', () => {
  let s: RunningStandIn;
  before(async () => {
    // Port 0 lets the system pick a free port, and `s.url` carries the one chosen. The explicit
    // null keeps an app build in the working directory from being served.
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

describe('stand-in app routes', () => {
  let s: RunningStandIn;
  let dir: string;
  before(async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'main.js'), 'main');
    s = await startStandIn({ port: 0, appDir: dir });
  });
  after(() => s.close());

  it('answers app addresses with the page, numbers with decimals included, and files as files', async () => {
    // "53.55000" resembles a file name, but a digit follows its dot, so it still counts as an app
    // address.
    for (const path of ['/explorer', '/explorer/location/4.50/9.99999/53.55000', '/explorer/vessel/7']) {
      const res = await fetch(s.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(await res.text(), '<html>app</html>', path);
    }
    assert.equal(await (await fetch(`${s.url}/main.js`)).text(), 'main');
    // No such file exists and ".js" is a lettered extension, so the request falls through to 404.
    assert.equal((await fetch(`${s.url}/missing.js`)).status, 404);
  });
});
