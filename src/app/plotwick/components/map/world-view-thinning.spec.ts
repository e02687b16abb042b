/*
 * Checks the lowest zoom given to crowded points, so that no tile holds more than the limit and
 * the larger zIndex wins. Small cases with easily counted tiles come first: nothing to thin, a
 * band that splits, a higher starting zoom and a stack on one spot. The last test computes tiles
 * and ranks by itself, zoom by zoom, and holds every lod against them. A missing lod means that
 * the point is drawn from the starting zoom on.
 */
import { describe, expect, it } from 'vitest';
import type { Feature, FeatureCollection } from 'geojson';
import { thinForTiles } from './world-view-thinning';

/**
 * The index serves as zIndex, so later points have the higher priority.
 */
function points(n: number, lon: (i: number) => number, lat: (i: number) => number): FeatureCollection {
  const features: Feature[] = [];
  for (let i = 0; i < n; i++) features.push({ type: 'Feature', properties: { zIndex: i }, geometry: { type: 'Point', coordinates: [lon(i), lat(i)] } });
  return { type: 'FeatureCollection', features };
}

/**
 * Counts the fullest tile by column alone, which is enough because its callers put all points on
 * one latitude and so in one row.
 */
function drawnPerTile(c: FeatureCollection, z: number): number {
  const counts = new Map<string, number>();
  for (const f of c.features) {
    if ((f.properties?.['lod'] ?? 0) > z) continue;
    const [lon] = (f.geometry as { coordinates: number[] }).coordinates as [number];
    const key = String(Math.floor(((lon + 180) / 360) * 2 ** z));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(0, ...counts.values());
}

describe('world-view thinning', () => {
  it('leaves collections within the limit untouched', () => {
    const c = points(100, () => 1, () => 1);
    // The very same object must come back, not an equal copy.
    expect(thinForTiles(c, 100)).toBe(c);
  });

  it('keeps every tile within the limit at every zoom, and keeps the higher priority points', () => {
    // 40 points in a narrow band: one tile at low zooms, split at higher ones.
    const c = points(40, (i) => -10 + i * 0.5, () => 10);
    // The longitudes run from -10 to 9.5. All 40 points share the zoom 0 tile, and from zoom 1 on
    // the edge at longitude 0 parts them into 20 and 20.
    const thinned = thinForTiles(c, 10);
    for (let z = 0; z <= 8; z++) expect(drawnPerTile(thinned, z)).toBeLessThanOrEqual(10);
    const shownAtZero = thinned.features.filter((f) => !(f.properties?.['lod'] > 0)).map((f) => f.properties!['zIndex']);
    // Zoom 0 has room for 10 points, which go to the ten largest zIndex values.
    expect(shownAtZero.sort((a, b) => a - b)).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    // All of them show once the tiles are small enough.
    expect(drawnPerTile(thinned, 12)).toBeLessThanOrEqual(10);
    // No point may have the lod 99 here, since the points lie apart and find room at some zoom.
    expect(thinned.features.every((f) => (f.properties?.['lod'] ?? 0) <= 12)).toBe(true);
    // The input is not changed.
    expect(c.features.some((f) => 'lod' in f.properties!)).toBe(false);
  });

  it('thins only from the lowest zoom the map shows', () => {
    // 30 points spread over the world: one zoom-0 tile is crowded, the zoom-2 tiles are not.
    const spread = points(30, (i) => -170 + i * 11.5, () => 10);
    // Tiles at zoom 2 are 90 degrees wide and hold at most 8 points at a spacing of 11.5 degrees,
    // so a limit of 10 leaves nothing to thin.
    expect(thinForTiles(spread, 10, 2)).toBe(spread);
    expect(thinForTiles(spread, 10, 0)).not.toBe(spread);
  });

  it('hides points stacked on one spot beyond the limit at every zoom', () => {
    // Points on one spot share a tile however deep the zoom goes, so 2 of the 5 are kept and 3 are
    // hidden.
    const thinned = thinForTiles(points(5, () => 3, () => 3), 2);
    expect(thinned.features.filter((f) => f.properties!['lod'] === 99)).toHaveLength(3);
  });

  it('gives every point the least zoom from which its tile keeps it among the limit of higher priority', () => {
    // Clusters of different density, shared priorities and a stack on one spot, thinned from zoom 2.
    let seed = 7;
    // A fixed seed yields the same points on every run, so a failure can be repeated.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const features: Feature[] = [];
    const add = (lon: number, lat: number) =>
      features.push({ type: 'Feature', properties: { zIndex: Math.floor(random() * 5) }, geometry: { type: 'Point', coordinates: [lon, lat] } });
    // These 300 points lie within a hundredth of a degree and need deep zooms to part, while the
    // next 200 spread over 20 degrees and part early.
    for (let i = 0; i < 300; i++) add(10 + random() * 0.01, 50 + random() * 0.01);
    for (let i = 0; i < 200; i++) add(-70 + random() * 20, -30 + random() * 20);
    for (let i = 0; i < 60; i++) add(120.5, 30.5);
    // A feature without geometry belongs to no tile. It must take no place from the others and
    // stay at the starting zoom.
    features.push({ type: 'Feature', properties: { zIndex: 4 }, geometry: null as never });
    const limit = 25;
    const start = 2;
    const thinned = thinForTiles({ type: 'FeatureCollection', features }, limit, start).features;
    const lodOf = (i: number) => (thinned[i]!.properties?.['lod'] as number | undefined) ?? start;
    const z = (i: number) => Number(features[i]!.properties!['zIndex']);
    // The sort is stable, so equal priorities keep their input order. The ranks below agree with
    // the lods only if the thinning breaks ties the same way.
    const order = features.map((_, i) => i).sort((a, b) => z(b) - z(a));
    const tile = (i: number, zoom: number) => {
      const [lon, lat] = (features[i]!.geometry as { coordinates: number[] }).coordinates as [number, number];
      const s = Math.sin((lat * Math.PI) / 180);
      const y = 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
      return `${Math.floor(y * 2 ** zoom)}/${Math.floor(((lon + 180) / 360) * 2 ** zoom)}`;
    };
    // The place of each point among the points of its tile, the higher priorities first.
    const rankAt = (zoom: number) => {
      const seen = new Map<string, number>();
      const rank = new Map<number, number>();
      for (const i of order) {
        if (!features[i]!.geometry) continue;
        const key = tile(i, zoom);
        seen.set(key, (seen.get(key) ?? 0) + 1);
        rank.set(i, seen.get(key)!);
      }
      return rank;
    };
    const ranks = new Map<number, Map<number, number>>();
    // Zoom 24 is the deepest the thinning looks at; points without room even there get 99.
    for (let zoom = start; zoom <= 24; zoom++) ranks.set(zoom, rankAt(zoom));
    expect(lodOf(features.length - 1)).toBe(start);
    const stacked = features.map((_, i) => i).filter((i) => lodOf(i) === 99);
    // Of the 60 stacked points 25 fit, which leaves 35. The total also shows that no point of the
    // two clusters ended up hidden.
    expect(stacked).toHaveLength(60 - limit);
    for (let i = 0; i < features.length - 1; i++) {
      const lod = lodOf(i);
      if (lod === 99) {
        expect(ranks.get(24)!.get(i)!).toBeGreaterThan(limit);
        continue;
      }
      expect(ranks.get(lod)!.get(i)!).toBeLessThanOrEqual(limit);
      // The two checks together pin the least zoom: a point with lod 5 ranks within 25 in its zoom
      // 5 tile and beyond 25 in its zoom 4 tile.
      if (lod > start) expect(ranks.get(lod - 1)!.get(i)!).toBeGreaterThan(limit);
    }
    // Guards the loop above against passing on data that hardly thins, by asking for at least four
    // different lods.
    expect(new Set(features.map((_, i) => lodOf(i))).size).toBeGreaterThan(3);
  });
});
