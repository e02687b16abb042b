// A small tile set in the OpenMapTiles vector schema for the developer style: "water" (the oceans: the world
// with the land cut out), "boundary" (country borders, admin level 2) and "place" (country labels).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import geojsonvt from 'geojson-vt';
import vtpbf from 'vt-pbf';
import { DETAIL_ZOOM } from './vector-tiles.ts';

/**
 * Resolved from the working directory, so the process has to be started in the project root for
 * the prepared data to be found.
 */
const CACHE = resolve(process.cwd(), 'stand-in/.cache/map');
export const DEV_MAX_ZOOM = 14;

const VECTOR_LAYERS = ['water', 'landcover', 'landuse', 'park', 'waterway', 'transportation', 'building', 'housenumber', 'boundary', 'poi', 'transportation_name', 'place'];

export function devTileJson(styleHost: string): Record<string, unknown> {
  return {
    tilejson: '3.0.0',
    name: 'OpenMapTiles (stand-in)',
    tiles: [`${styleHost}/data/v3/{z}/{x}/{y}.pbf`],
    minzoom: 0,
    maxzoom: DEV_MAX_ZOOM,
    vector_layers: VECTOR_LAYERS.map((id) => ({ id, fields: {} })),
  };
}

type Index = { getTile(z: number, x: number, y: number): unknown };
/**
 * Built indexes stay here for the life of the process; building one means reading and slicing a
 * whole data file.
 */
const indexes = new Map<string, Index>();

function read(name: string): { features?: { geometry: { type: string; coordinates: unknown } }[]; geometry?: unknown; type: string } {
  const file = join(CACHE, `${name}.geojson`);
  if (!existsSync(file)) throw new Error(`${file} is missing: run npm run prepare-data`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Turns land into water by using the outer ring of each land polygon as a hole in a rectangle
 * around the world. Inner rings are not copied, so a gap inside a land polygon does not become
 * water.
 */
function oceans(res: string): unknown {
  const land = read(`land-${res}`);
  const holes: unknown[] = [];
  for (const f of land.features ?? []) {
    const g = f.geometry;
    // Wrapping a Polygon's coordinates gives both geometry types the same shape: a list of
    // polygons, each a list of rings with the outer one first.
    const polys = (g.type === 'Polygon' ? [g.coordinates] : g.coordinates) as number[][][][];
    for (const poly of polys) holes.push(poly[0]);
  }
  const world = [[-180, -90], [180, -90], [180, 90], [-180, 90], [-180, -90]];
  return { type: 'Feature', properties: { class: 'ocean' }, geometry: { type: 'Polygon', coordinates: [world, ...holes] } };
}

function index(key: string, build: () => unknown): Index {
  let idx = indexes.get(key);
  if (!idx) {
    // Slices at most down to zoom 4 up front; getTile cuts deeper tiles when they are asked for,
    // so the first request pays a bounded cost.
    idx = geojsonvt(build(), { maxZoom: DEV_MAX_ZOOM, indexMaxZoom: 4, tolerance: 3, buffer: 64 });
    indexes.set(key, idx);
  }
  return idx;
}

/**
 * Replaces the properties of the source data instead of merging them: what props does not return
 * is gone from the tiles. A file may hold a collection or a single feature.
 */
function withProperties(name: string, props: (p: Record<string, unknown>) => Record<string, unknown>): unknown {
  const data = read(name) as { type: string; features?: { properties: Record<string, unknown> }[]; properties?: Record<string, unknown> };
  if (data.type === 'FeatureCollection') {
    return { ...data, features: data.features!.map((f) => ({ ...f, properties: props(f.properties ?? {}) })) };
  }
  return { ...data, properties: props(data.properties ?? {}) };
}

export function devTile(z: number, x: number, y: number): Uint8Array {
  // The resolution is part of the water and boundary keys, so both detail levels can be cached
  // side by side. The place key has none because one label file serves every zoom.
  const res = z < DETAIL_ZOOM ? '50m' : '10m';
  const layers: Record<string, unknown> = {};
  const water = index(`water-${res}`, () => oceans(res)).getTile(z, x, y);
  // getTile gives null where nothing falls into the tile, for example water far inland. The layer
  // is then left out, and a tile without layers is still a valid answer.
  if (water) layers['water'] = water;
  const boundary = index(`boundary-${res}`, () => withProperties(`borders-${res}`, () => ({ admin_level: 2, maritime: 0, disputed: 0 }))).getTile(z, x, y);
  if (boundary) layers['boundary'] = boundary;
  const place = index('place', () =>
    withProperties('country-labels', (p) => ({ class: 'country', name: p['name'], name_en: p['name'], 'name:en': p['name'], 'name:latin': p['name'], rank: 1 })),
  ).getTile(z, x, y);
  if (place) layers['place'] = place;
  return vtpbf.fromGeojsonVt(layers, { version: 2 });
}
