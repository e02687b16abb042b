// Vector tiles of Natural Earth land, borders and country labels, cut on demand with geojson-vt.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import geojsonvt from 'geojson-vt';
import vtpbf from 'vt-pbf';

const CACHE = resolve(process.cwd(), 'stand-in/.cache/map');
/** Below this zoom the 1:50m data is cut, from it the 1:10m data. */
export const DETAIL_ZOOM = 5;
/** Highest zoom that tiles are cut for; the renderer overzooms beyond it. */
export const TILE_MAX_ZOOM = 12;

type Index = { getTile(z: number, x: number, y: number): { features: unknown[] } | null };
const indexes = new Map<string, Index>();

function readCached(name: string): unknown {
  const file = join(CACHE, `${name}.geojson`);
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run prepare-data`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

function index(name: string, maxZoom: number): Index {
  let idx = indexes.get(name);
  if (!idx) {
    idx = geojsonvt(readCached(name) as never, { maxZoom, indexMaxZoom: 4, tolerance: 3, buffer: 64 }) as unknown as Index;
    indexes.set(name, idx);
  }
  return idx;
}

export function isValidTile(z: number, x: number, y: number): boolean {
  return Number.isInteger(z) && Number.isInteger(x) && Number.isInteger(y) && z >= 0 && z <= 22 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z;
}

/** Tile layers "land", "boundary" and "place" (country labels). */
export function baseTile(z: number, x: number, y: number): Uint8Array {
  const res = z < DETAIL_ZOOM ? '50m' : '10m';
  const layers: Record<string, unknown> = {};
  const land = index(`land-${res}`, TILE_MAX_ZOOM).getTile(z, x, y);
  if (land) layers['land'] = land;
  const borders = index(`borders-${res}`, TILE_MAX_ZOOM).getTile(z, x, y);
  if (borders) layers['boundary'] = borders;
  const places = index('country-labels', TILE_MAX_ZOOM).getTile(z, x, y);
  if (places) layers['place'] = places;
  return vtpbf.fromGeojsonVt(layers as never, { version: 2 });
}

/** Warms the indexes of the low zooms so the first world view answers quickly. */
export function warmUp(): void {
  baseTile(0, 0, 0);
}
