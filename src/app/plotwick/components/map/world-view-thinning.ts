import type { Feature, FeatureCollection, Point } from 'geojson';

/**
 * The renderer's symbol layers break above 32,768 icons in one tile. Below this count per tile every point is
 * drawn; the margin covers the points a tile borrows from its neighbours' edges.
 */
export const MAX_ICONS_PER_TILE = 30000;
const MAX_TILE_ZOOM = 24;

function tileKey(lon: number, lat: number, z: number): number {
  const n = 2 ** z;
  const x = Math.min(n - 1, Math.max(0, Math.floor(((lon + 180) / 360) * n)));
  const s = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  const y = Math.min(n - 1, Math.max(0, Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)));
  return y * n + x;
}

/**
 * Gives every point a "lod", the lowest tile zoom at which it is drawn, so that no tile holds more than `limit`
 * of them: in each tile the points of higher priority (larger "zIndex") are kept first. Collections within the
 * limit come back unchanged; otherwise the features are copied, never changed in place.
 */
export function thinForTiles(collection: FeatureCollection, limit = MAX_ICONS_PER_TILE): FeatureCollection {
  const features = collection.features;
  if (features.length <= limit) return collection;
  const order = features.map((_, i) => i);
  const priority = features.map((f) => Number(f.properties?.['zIndex']) || 0);
  order.sort((a, b) => priority[b]! - priority[a]!);
  const lod = new Array<number>(features.length).fill(-1);
  let left = features.length;
  for (let z = 0; z <= MAX_TILE_ZOOM && left > 0; z++) {
    const counts = new Map<number, number>();
    for (const i of order) {
      const g = features[i]!.geometry as Point | null;
      if (!g || g.type !== 'Point') {
        if (lod[i] < 0) {
          lod[i] = 0;
          left--;
        }
        continue;
      }
      const key = tileKey(g.coordinates[0]!, g.coordinates[1]!, z);
      const n = (counts.get(key) ?? 0) + 1;
      counts.set(key, n);
      if (n <= limit && lod[i] < 0) {
        lod[i] = z;
        left--;
      }
    }
  }
  return {
    type: 'FeatureCollection',
    // Points never within the limit (that many on one spot) are left out at every zoom.
    features: features.map((f, i): Feature => (lod[i] !== 0 ? { ...f, properties: { ...f.properties, lod: lod[i]! < 0 ? 99 : lod[i] } } : f)),
  };
}
