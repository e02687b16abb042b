import type { Feature, FeatureCollection, Point } from 'geojson';
import { orderByKey } from './order-by-key';

/**
 * The renderer's symbol layers break above 32,768 icons in one tile. Below this count per tile every point is
 * drawn; the margin covers the points a tile borrows from its neighbours' edges.
 */
export const MAX_ICONS_PER_TILE = 30000;
const MAX_TILE_ZOOM = 24;
/** Lod of points that no tile can draw (that many on one spot). */
const NEVER = 99;

/** Writes the web-mercator position in [0, 1) of feature i into xs and ys, NaN for features without a point. */
function mercator(f: Feature, i: number, xs: Float64Array, ys: Float64Array): void {
  const g = f.geometry as Point | null;
  if (!g || g.type !== 'Point') {
    xs[i] = ys[i] = Number.NaN;
    return;
  }
  const c = g.coordinates;
  const lon = c[0]!;
  const lat = c[1]!;
  const s = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  xs[i] = Math.min(1 - 1e-12, Math.max(0, (lon + 180) / 360));
  ys[i] = Math.min(1 - 1e-12, Math.max(0, 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)));
}

function tileCounts(xs: Float64Array, ys: Float64Array, z: number): Map<number, number> {
  const n = 2 ** z;
  const counts = new Map<number, number>();
  for (let i = 0; i < xs.length; i++) {
    if (Number.isNaN(xs[i]!)) continue;
    const key = Math.floor(ys[i]! * n) * n + Math.floor(xs[i]! * n);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/**
 * Gives points a "lod", the lowest tile zoom at which they are drawn, so that no tile from `fromZoom` on holds more
 * than `limit` of them; in each tile the points of higher priority (larger "zIndex") are kept first. Tiles below
 * `fromZoom` (the map's lowest zoom) are never drawn. Collections that need no thinning come back unchanged;
 * otherwise the features are copied, never changed in place.
 */
export function thinForTiles(collection: FeatureCollection, limit = MAX_ICONS_PER_TILE, fromZoom = 0): FeatureCollection {
  const thinning = tileLods(collection.features, limit, fromZoom);
  if (!thinning) return collection;
  const { start, lods } = thinning;
  return {
    type: 'FeatureCollection',
    features: collection.features.map((f, i): Feature => (lods[i] === start ? f : withLod(f, lods[i]!))),
  };
}

/** The lods of a thinning: points at `start` are drawn wherever the map shows them and need no "lod" property. */
export interface TileLods {
  start: number;
  lods: Int32Array;
}

/** A copy of the feature with its lod among the properties. */
export function withLod(f: Feature, lod: number): Feature {
  return { ...f, properties: { ...f.properties, lod } };
}

/** The lods of `thinForTiles` by feature position, or null when no tile from `fromZoom` on is crowded. */
export function tileLods(features: readonly Feature[], limit = MAX_ICONS_PER_TILE, fromZoom = 0): TileLods | null {
  if (features.length <= limit) return null;
  const xs = new Float64Array(features.length);
  const ys = new Float64Array(features.length);
  for (let i = 0; i < features.length; i++) mercator(features[i]!, i, xs, ys);
  const start = Math.max(0, Math.floor(fromZoom));
  let crowded = false;
  for (const n of tileCounts(xs, ys, start).values()) if (n > limit) crowded = true;
  if (!crowded) return null;

  const order = orderByKey(
    features.map((_, i) => i),
    (i) => -(Number(features[i]!.properties?.['zIndex']) || 0),
  );
  const lod = new Int32Array(features.length).fill(-1);
  // The points of the tiles still crowded, in priority order. A tile within the limit gives all its points a lod,
  // and its sub-tiles hold no more than it: only the crowded tiles' points are counted again one zoom deeper.
  let active: number[] = order;
  for (let z = start; z <= MAX_TILE_ZOOM && active.length > 0; z++) {
    const n = 2 ** z;
    const counts = new Map<number, number>();
    const keys = new Float64Array(active.length);
    for (let k = 0; k < active.length; k++) {
      const i = active[k]!;
      if (Number.isNaN(xs[i]!)) {
        if (lod[i]! < 0) lod[i] = start;
        keys[k] = Number.NaN;
        continue;
      }
      const key = Math.floor(ys[i]! * n) * n + Math.floor(xs[i]! * n);
      keys[k] = key;
      const c = (counts.get(key) ?? 0) + 1;
      counts.set(key, c);
      if (c <= limit && lod[i]! < 0) lod[i] = z;
    }
    const next: number[] = [];
    for (let k = 0; k < active.length; k++) if ((counts.get(keys[k]!) ?? 0) > limit) next.push(active[k]!);
    active = next;
  }
  for (let i = 0; i < lod.length; i++) if (lod[i]! < 0) lod[i] = NEVER;
  return { start, lods: lod };
}
