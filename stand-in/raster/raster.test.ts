import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { parseTile, tileBounds } from './tile-math.ts';
import { SmoothField } from './fields.ts';

async function png(url: string): Promise<{ res: Response; img: PNG }> {
  const res = await fetch(url);
  assert.equal(res.status, 200, url);
  assert.equal(res.headers.get('content-type'), 'image/png');
  return { res, img: PNG.sync.read(Buffer.from(await res.arrayBuffer())) };
}

function pixel(img: PNG, x: number, y: number): number[] {
  const o = (y * img.width + x) * 4;
  return [...img.data.subarray(o, o + 4)];
}

describe('raster tiles', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('answers 256 px PNGs for every chart and weather path, open to other origins', async () => {
    for (const path of ['/charts/wtrm/17/3/4/2.png', '/charts/nlndt/31/3/4/2.png', '/charts/current/4/8/5', '/charts/wave/4/8/5', '/charts/wind/4/8/5']) {
      const { res, img } = await png(s.url + path);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.deepEqual([img.width, img.height], [256, 256], path);
    }
  });

  it('draws land and sea apart on the global chart, and leaves the inland chart mostly clear', async () => {
    // tile 2/2/1 spans 0..90 E and 0..66 N: Europe, Africa, Arabia and the Indian Ocean
    const { img: globalChart } = await png(`${s.url}/charts/wtrm/17/2/2/1.png`);
    const colours = new Set<string>();
    for (let y = 0; y < 256; y += 8) for (let x = 0; x < 256; x += 8) colours.add(pixel(globalChart, x, y).join());
    assert.ok(colours.has('201,227,242,255'), 'open sea colour present');
    assert.ok(colours.has('241,227,176,255'), 'land colour present');
    const { img: inland } = await png(`${s.url}/charts/nlndt/31/2/2/1.png`);
    let clear = 0;
    for (let i = 3; i < inland.data.length; i += 4) if (inland.data[i] === 0) clear++;
    assert.ok(clear / (256 * 256) > 0.8, 'inland tile is transparent outside its lines');
  });

  it('answers 512 px density tiles per type and refuses malformed queries', async () => {
    const { img } = await png(`${s.url}/density/index4c.php?t=11111111111&z=2&x=1&y=1`);
    assert.deepEqual([img.width, img.height], [512, 512]);
    for (const q of ['t=1&z=2&x=9&y=1', 'z=2&x=1&y=1', 't=%3Cscript%3E&z=2&x=1&y=1', 't=1&z=a&x=1&y=1']) {
      const res = await fetch(`${s.url}/density/index4c.php?${q}`);
      assert.equal(res.status, 400, q);
    }
  });

  it('answers 404 for tiles outside the zoom level', async () => {
    for (const path of ['/charts/wtrm/17/2/4/0.png', '/charts/wind/1/0/2', '/charts/wind/x/0/0', '/charts/wtrm/17/21/0/0.png']) {
      assert.equal((await fetch(s.url + path)).status, 404, path);
    }
  });

  it('serves the same bytes twice (deterministic, cached)', async () => {
    const a = Buffer.from(await (await fetch(`${s.url}/charts/wave/5/3/9`)).arrayBuffer());
    const b = Buffer.from(await (await fetch(`${s.url}/charts/wave/5/3/9`)).arrayBuffer());
    assert.ok(a.equals(b));
  });

  it('honours the raster fault switch', async () => {
    s.ctx.faults.set('raster:wind', { mode: 'status', status: 503, times: 1 });
    assert.equal((await fetch(`${s.url}/charts/wind/4/8/5`)).status, 503);
    assert.equal((await fetch(`${s.url}/charts/wind/4/8/5`)).status, 200);
  });
});

describe('tile arithmetic and fields', () => {
  it('parses only whole tile numbers inside the zoom level', () => {
    const cases: [unknown[], unknown][] = [
      [['0', '0', '0'], { z: 0, x: 0, y: 0 }],
      [['3', '7', '7'], { z: 3, x: 7, y: 7 }],
      [['3', '8', '0'], null],
      [['-1', '0', '0'], null],
      [['1.5', '0', '0'], null],
      [[undefined, '0', '0'], null],
    ];
    for (const [args, want] of cases) assert.deepEqual(parseTile(args[0], args[1], args[2]), want, String(args));
  });

  it('gives the Mercator box of a tile', () => {
    const [w, s, e, n] = tileBounds({ z: 1, x: 1, y: 0 });
    assert.deepEqual([w, e], [0, 180]);
    assert.ok(Math.abs(s) < 1e-9);
    assert.ok(Math.abs(n - 85.0511287798) < 1e-6);
  });

  it('is continuous across the antimeridian and stays within [0, 1]', () => {
    const f = new SmoothField(37);
    for (const lat of [-60, 0, 45]) assert.ok(Math.abs(f.at(180, lat) - f.at(-180, lat)) < 1e-9);
    for (let lon = -180; lon <= 180; lon += 7) for (let lat = -85; lat <= 85; lat += 5) {
      const v = f.at(lon, lat);
      assert.ok(v >= 0 && v <= 1);
    }
  });
});
