/*
 * Runs the tile routes end to end against a started server, and tests the tile arithmetic and
 * smooth fields directly. The HTTP suites each start their own server and close it afterwards;
 * their tests fetch a tile, decode the PNG and look at its size, colours or alpha. Tests within a
 * suite share that server, including its tile cache and fault switches.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { parseTile, tileBounds } from './tile-math.ts';
import { SmoothField } from './fields.ts';
import { getFleet } from '../fleet/index.ts';

/**
 * Fails on a wrong status or content type before decoding, so an error text is not reported as a
 * broken PNG.
 */
async function png(url: string): Promise<{ res: Response; img: PNG }> {
  const res = await fetch(url);
  assert.equal(res.status, 200, url);
  assert.equal(res.headers.get('content-type'), 'image/png');
  return { res, img: PNG.sync.read(Buffer.from(await res.arrayBuffer())) };
}

function pixel(img: PNG, x: number, y: number): number[] {
  // Four bytes per pixel, row by row: in a 256 px wide image (8, 1) starts at byte (256 + 8) * 4 =
  // 1056.
  const o = (y * img.width + x) * 4;
  return [...img.data.subarray(o, o + 4)];
}

describe('raster tiles', () => {
  let s: RunningStandIn;
  before(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from s.url.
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
    // Every eighth pixel both ways gives 1024 samples, enough because only the presence of the two
    // fill colours is asked for.
    for (let y = 0; y < 256; y += 8) for (let x = 0; x < 256; x += 8) colours.add(pixel(globalChart, x, y).join());
    assert.ok(colours.has('201,227,242,255'), 'open sea colour present');
    assert.ok(colours.has('241,227,176,255'), 'land colour present');
    const { img: inland } = await png(`${s.url}/charts/nlndt/31/2/2/1.png`);
    let clear = 0;
    // Starts at 3 and steps by 4 to visit the alpha bytes alone. The coastline and label may cover
    // up to a fifth of the tile.
    for (let i = 3; i < inland.data.length; i += 4) if (inland.data[i] === 0) clear++;
    assert.ok(clear / (256 * 256) > 0.8, 'inland tile is transparent outside its lines');
  });

  it('answers 512 px density tiles per type and refuses malformed queries', async () => {
    const { img } = await png(`${s.url}/density/index4c.php?t=11111111111&z=2&x=1&y=1`);
    assert.deepEqual([img.width, img.height], [512, 512]);
    // In turn: a column beyond the 0 to 3 of zoom 2, a missing type, a type with forbidden
    // characters, and a zoom that is no number.
    for (const q of ['t=1&z=2&x=9&y=1', 'z=2&x=1&y=1', 't=%3Cscript%3E&z=2&x=1&y=1', 't=1&z=a&x=1&y=1']) {
      const res = await fetch(`${s.url}/density/index4c.php?${q}`);
      assert.equal(res.status, 400, q);
    }
  });

  it('answers 404 for tiles outside the zoom level', async () => {
    // Zoom 2 has columns 0 to 3 and zoom 1 has rows 0 and 1; the last path is refused because
    // charts stop at zoom 20.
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
    // The fault is set for one request, so the second fetch succeeds and later tests find the
    // route working.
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
    // Tile 1/1/0 is the north-east quarter of the world, from the equator up to the Mercator
    // limit. The latitudes come out of floating-point trigonometry, hence the tolerances.
    const [w, s, e, n] = tileBounds({ z: 1, x: 1, y: 0 });
    assert.deepEqual([w, e], [0, 180]);
    assert.ok(Math.abs(s) < 1e-9);
    assert.ok(Math.abs(n - 85.0511287798) < 1e-6);
  });

  it('is continuous across the antimeridian and stays within [0, 1]', () => {
    const f = new SmoothField(37);
    // Going from -180 to 180 adds 360 degrees times a whole kx to each sine, which is full turns,
    // so only rounding error remains.
    for (const lat of [-60, 0, 45]) assert.ok(Math.abs(f.at(180, lat) - f.at(-180, lat)) < 1e-9);
    for (let lon = -180; lon <= 180; lon += 7) for (let lat = -85; lat <= 85; lat += 5) {
      // Each sine is at most its weight in size and the sum is divided by the total weight, so the
      // result cannot leave the range.
      const v = f.at(lon, lat);
      assert.ok(v >= 0 && v <= 1);
    }
  });
});

describe('vessel heat and density tiles', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

    /** The tile at zoom z holding a position, and the pixel of the position in it. */
    function tileAt(lon: number, lat: number, z: number) {
      // World size in pixels for 256 px tiles. At zoom 1 it is 512, so position (0, 0) falls on
      // world pixel (256, 256): tile 1/1, pixel (0, 0).
      const world = 256 * 2 ** z;
      const r = (lat * Math.PI) / 180;
      const wx = ((lon + 180) / 360) * world;
      const wy = ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * world;
      return { x: Math.floor(wx / 256), y: Math.floor(wy / 256), px: Math.floor(wx % 256), py: Math.floor(wy % 256) };
    }
    // Takes the strongest alpha in a window of about 12 px, clipped at the tile's edges. This
    // allows for the vessel moving between reading its position and painting the tile.
    const alphaNear = (img: PNG, px: number, py: number) => {
      let max = 0;
      for (let y = Math.max(0, py - 6); y < Math.min(256, py + 6); y++) for (let x = Math.max(0, px - 6); x < Math.min(256, px + 6); x++) max = Math.max(max, pixel(img, x, y)[3]!);
      return max;
    };

    it('draws traffic where the fleet is, for the classes of the mask, and nothing where there is none', async () => {
      const fleet = getFleet(s.ctx);
      const tanker = fleet.vessels.find((v) => v.classNumber === 6)!;
      const p = tanker.positionAt(s.ctx.clock.now());
      const t = tileAt(p.longitude, p.latitude, 9);
      const heat = (await png(`${s.url}/tiles/vesselheat/9/${t.x}/${t.y}`)).img;
      assert.deepEqual([heat.width, heat.height], [256, 256]);
      assert.ok(alphaNear(heat, t.px, t.py) > 0, 'heat at the tanker');
      const cargoAndTanker = (await png(`${s.url}/tiles/density/1/00100010/9/${t.x}/${t.y}`)).img;
      assert.ok(alphaNear(cargoAndTanker, t.px, t.py) > 0, 'density of its classes at the tanker');
      const none = (await png(`${s.url}/tiles/density/0/00000000/9/${t.x}/${t.y}`)).img;
      assert.equal(alphaNear(none, t.px, t.py), 0, 'an empty mask counts nobody');
      // the Amundsen Sea, far from every lane
      const empty = tileAt(-100, -72, 6);
      const far = (await png(`${s.url}/tiles/vesselheat/6/${empty.x}/${empty.y}`)).img;
      // Looks at every fourth byte, the alpha, so the colour stored in clear pixels does not
      // matter.
      assert.ok([...far.data].every((v, i) => i % 4 !== 3 || v === 0), 'open ocean without lanes stays clear');
    });

    it('answers 404 for masks, qualities and zooms it does not have', async () => {
      // In turn: an unknown quality, a mask of seven digits, a mask with a letter, a zoom above
      // 16, and column 8 where zoom 3 ends at 7.
      for (const path of ['/tiles/density/2/11111111/3/1/1', '/tiles/density/1/1111111/3/1/1', '/tiles/density/1/1111111x/3/1/1', '/tiles/vesselheat/17/1/1', '/tiles/vesselheat/3/8/1']) {
        assert.equal((await fetch(s.url + path)).status, 404, path);
      }
    });
  });
