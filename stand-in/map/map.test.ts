/*
 * Exercises the map routes over real HTTP and decodes the answers with the style validator and the
 * vector tile and protobuf readers, so a response has to be usable and not merely present. One
 * server is started before the cases and shared by them. The cases just read from it, so they do
 * not depend on each other's order. Expected addresses are built from the running server's URL
 * because its port differs from run to run. Tile cases need the prepared map data on disk.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import Pbf from 'pbf';
import { VectorTile } from '@mapbox/vector-tile';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { HOSTED_STYLES } from './hosted-styles.ts';
import { SHEETS } from './sprites.ts';

/**
 * Names the map layers refer to; a sprite missing from the sheet would leave its vessels without
 * an icon.
 */
const VESSEL_SPRITES = [
  'vessel-others', 'vessel-other-stationary', 'vessel-cargo', 'vessel-cargo-stationary', 'vessel-fish', 'vessel-fish-stationary',
  'vessel-highspeed', 'vessel-highspeed-stationary', 'vessel-passenger', 'vessel-passenger-stationary', 'vessel-tanker',
  'vessel-tanker-stationary', 'vessel-tug', 'vessel-tug-stationary', 'vessel-yacht', 'vessel-yacht-stationary', 'vessel-aton',
];

interface Glyph { id: number; width: number; height: number; bitmapLength: number }

/**
 * Decodes a glyph file by walking three nested messages: the stack, its glyphs, and the fields of
 * a glyph. The field numbers mirror those written by drawRange in glyphs.ts.
 */
function readGlyphs(buf: Uint8Array): { name?: string; range?: string; glyphs: Glyph[] } {
  const out: { name?: string; range?: string; glyphs: Glyph[] } = { glyphs: [] };
  new Pbf(buf).readFields((tag, _r, pbf) => {
    // Returning without reading is fine: Pbf skips a field whose callback did not move the
    // position.
    if (tag !== 1) return;
    pbf!.readMessage((t, _o, p) => {
      if (t === 1) out.name = p!.readString();
      else if (t === 2) out.range = p!.readString();
      else if (t === 3) {
        // These defaults stay when a field is absent. A glyph without ink has no bitmap field, so
        // its bitmapLength remains 0.
        const g: Glyph = { id: -1, width: 0, height: 0, bitmapLength: 0 };
        p!.readMessage((gt, _g, q) => {
          if (gt === 1) g.id = q!.readVarint();
          else if (gt === 2) g.bitmapLength = q!.readBytes().length;
          else if (gt === 3) g.width = q!.readVarint();
          else if (gt === 4) g.height = q!.readVarint();

        }, g);
        out.glyphs.push(g);
      }
    }, out);
  }, out);
  return out;
}

describe('map stand-in', () => {
  let standIn: RunningStandIn;
  // Reads standIn when called, not when defined, because the server exists only once the before
  // hook has finished.
  const get = (path: string) => fetch(`${standIn.url}${path}`);
  before(async () => {
    standIn = await startStandIn({ port: 0, appDir: null });
  });
  after(async () => {
    // If the start failed there is nothing to close, and the optional call keeps a second error
    // from covering the first.
    await standIn?.close();
  });

  it('serves every hosted style and its draft as a valid style without provider addresses', async () => {
    for (const { id } of HOSTED_STYLES) {
      for (const suffix of ['', '/draft']) {
        const res = await get(`/styles/styles/v1/ternvale/${id}${suffix}`);
        assert.equal(res.status, 200, id + suffix);
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        // Kept as text because the body is used twice: parsed for validation and searched whole
        // for provider addresses.
        const text = await res.text();
        const errors = validateStyleMin(JSON.parse(text));
        // Comparing the messages with an empty list makes a failure print what the validator
        // objected to.
        assert.deepEqual(errors.map((e) => e.message), [], `${id}${suffix}`);
        assert.doesNotMatch(text, /mapbox:\/\//);
        const style = JSON.parse(text);
        assert.equal(style.sprite, `${standIn.url}/asset-server/assets/images/map-sprites/default`);
        assert.equal(style.glyphs, `${standIn.url}/styles/fonts/{fontstack}/{range}.pbf`);
      }
    }
    assert.equal((await get('/styles/styles/v1/ternvale/tn-unknown')).status, 404);
  });

  it('tells the looks apart: light and dark oceans differ, no-labels styles carry no label layer', async () => {
    const style = async (id: string) => (await get(`/styles/styles/v1/ternvale/${id}`)).json() as Promise<{ layers: { id: string; paint?: Record<string, string> }[] }>;
    const light = await style('tn-light');
    const dark = await style('tn-dark');
    // The background colour is the ocean colour, so this one value is enough to tell two looks
    // apart.
    const bg = (s: typeof light) => s.layers.find((l) => l.id === 'background')!.paint!['background-color'];
    assert.notEqual(bg(light), bg(dark));
    assert.ok(light.layers.some((l) => l.id === 'country-label'));
    assert.ok(!(await style('tn-light-no-labels')).layers.some((l) => l.id === 'country-label'));
    // Borders and labels are separate switches: tn-light-no-labels drops just the labels, while
    // tn-sat-pure drops the borders too.
    assert.ok(!(await style('tn-sat-pure')).layers.some((l) => l.id === 'country-border'));
  });

  it('cuts vector tiles with land, borders and labels at zoom 2 and 10', async () => {
    // Zoom 2 tile over Europe/Africa and a zoom 10 tile over Brest (France): land on both.
    for (const [path, layers] of [
      ['/styles/tiles/ternvale/2/2/1.pbf', ['land', 'boundary', 'place']],
      ['/styles/tiles/ternvale/10/500/355.pbf', ['land']],
    ] as const) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      const tile = new VectorTile(new Pbf(new Uint8Array(await res.arrayBuffer())));
      // A layer without features in the tile is left undefined by the reader, so the optional
      // access fails the assertion with the path and layer name.
      for (const layer of layers) assert.ok(tile.layers[layer]?.length, `${path} has ${layer}`);
    }
    // Zoom 2 has columns 0 to 3, so column 4 lies outside the world; zoom 23 is deeper than the
    // route serves.
    for (const bad of ['/styles/tiles/ternvale/2/4/0.pbf', '/styles/tiles/ternvale/23/0/0.pbf']) assert.equal((await get(bad)).status, 404);
  });

  it('answers glyph ranges for every font stack, and an empty set for unknown ranges', async () => {
    // The last entry is a real stack: its comma is escaped in the address, and its first font
    // decides the weight.
    for (const stack of ['Dax Medium', 'Dax Regular', 'Open Sans Regular', 'Dax Medium,Arial Unicode MS Regular']) {
      const res = await get(`/styles/fonts/${encodeURIComponent(stack)}/0-255.pbf`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/x-protobuf');
      const set = readGlyphs(new Uint8Array(await res.arrayBuffer()));
      assert.equal(set.range, '0-255');
      // Code 65 is the letter A, which has ink in any weight.
      const a = set.glyphs.find((g) => g.id === 65)!;
      assert.ok(a.width > 5 && a.height > 5, stack);
      // The bitmap carries the 3 px SDF border on each side.
      assert.equal(a.bitmapLength, (a.width + 6) * (a.height + 6));
      // A space has no ink but a positive advance. Without its glyph, words in labels would run
      // together.
      assert.ok(set.glyphs.some((g) => g.id === 32), 'space keeps its advance');
    }
    // The first two ranges are well formed but not covered by the fonts, 12-34 does not start at a
    // multiple of 256, and abc is no range at all. All four must come back as empty sets, not
    // errors.
    for (const range of ['19968-20223', '65280-65535', '12-34', 'abc']) {
      const res = await get(`/styles/fonts/Dax%20Medium/${range}.pbf`);
      assert.equal(res.status, 200, range);
      assert.equal(readGlyphs(new Uint8Array(await res.arrayBuffer())).glyphs.length, 0, range);
    }
  });

  it('serves both sprite sheets at 1x, 2x and 3x with every sprite name the map layers use', async () => {
    for (const suffix of ['', '@2x', '@3x']) {
      const ratio = suffix ? Number(suffix[1]) : 1;
      const index = (await (await get(`/asset-server/assets/images/map-sprites/default${suffix}.json`)).json()) as Record<string, { width: number; pixelRatio: number }>;
      for (const name of [...VESSEL_SPRITES, 'port-red', 'port-green', 'tn-zone-icon']) {
        assert.ok(index[name], `${name}${suffix}`);
        assert.equal(index[name].pixelRatio, ratio);
      }
      const png = await get(`/asset-server/assets/images/map-sprites/default${suffix}.png`);
      assert.equal(png.headers.get('content-type'), 'image/png');
      const track = (await (await get(`/asset-server/assets/images/map-sprites/track-sprites${suffix}.json`)).json()) as Record<string, unknown>;
      // Sorted because key order carries no meaning. Full equality catches surplus names as well
      // as missing ones.
      assert.deepEqual(Object.keys(track).sort(), Object.keys(SHEETS['track-sprites']!).sort());
    }
    const one = (await (await get('/asset-server/assets/images/map-sprites/default.json')).json()) as Record<string, { width: number }>;
    const three = (await (await get('/asset-server/assets/images/map-sprites/default@3x.json')).json()) as Record<string, { width: number }>;
    // Widths in the index are sheet pixels, not map pixels, so they grow with the ratio: a sprite
    // 20 wide at 1x has to be 60 wide at 3x.
    assert.equal(three['vessel-cargo']!.width, one['vessel-cargo']!.width * 3);
    // The route pattern admits 2 and 3 only, so this request finds no handler there.
    assert.equal((await get('/asset-server/assets/images/map-sprites/default@4x.json')).status, 404);
  });

  it('offers the developer style a TileJSON and ocean tiles', async () => {
    const tj = (await (await get('/styles/data/v3.json')).json()) as { tiles: string[]; vector_layers: { id: string }[] };
    assert.equal(tj.tiles[0], `${standIn.url}/styles/data/v3/{z}/{x}/{y}.pbf`);
    assert.ok(tj.vector_layers.some((l) => l.id === 'water'));
    // Tile 1/0/0 is the north-western quarter of the world, which includes large parts of the
    // Atlantic and Pacific, so its water layer cannot be empty.
    const tile = new VectorTile(new Pbf(new Uint8Array(await (await get('/styles/data/v3/1/0/0.pbf')).arrayBuffer())));
    assert.ok(tile.layers['water']?.length);
  });
});
