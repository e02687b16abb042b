import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type RunningStandIn } from './server.ts';

describe('serving the app', () => {
  let standIn: RunningStandIn;

  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tv-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port; the tests read the address from the url property.
    standIn = await startStandIn({ port: 0, appDir: dir, fleetSize: 50 });
  });
  after(async () => standIn?.close());

  it('answers index.html for every address of the app, dots included, and 404 for a missing file', async () => {
    // Columns are path, status and expected title; null checks the status alone. Coordinates such
    // as 53.90000 end like a file name with an extension, yet must reach the app.
    const table: Array<[string, number, string | null]> = [
      ['/explorer/location/8.00/9.00000/53.90000', 200, 'app'],
      ['/explorer/location/8.00/-0.50000/0.00000?zoom=8.00', 200, 'app'],
      ['/explorer/vessel/123', 200, 'app'],
      ['/explorer', 200, 'app'],
      ['/zones', 200, 'app'],
      ['/', 200, 'app'],
      ['/main.js', 200, null],
      ['/missing.js', 404, null],
      ['/assets/nothing-here.png', 404, null],
    ];
    for (const [path, status, title] of table) {
      const res = await fetch(`${standIn.url}${path}`);
      assert.equal(res.status, status, path);
      const body = await res.text();
      if (title) assert.match(body, /<title>app<\/title>/, path);
    }
  });
});
