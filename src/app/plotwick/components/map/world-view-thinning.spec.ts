import { describe, expect, it } from 'vitest';
import type { Feature, FeatureCollection } from 'geojson';
import { thinForTiles } from './world-view-thinning';

function points(n: number, lon: (i: number) => number, lat: (i: number) => number): FeatureCollection {
  const features: Feature[] = [];
  for (let i = 0; i < n; i++) features.push({ type: 'Feature', properties: { zIndex: i }, geometry: { type: 'Point', coordinates: [lon(i), lat(i)] } });
  return { type: 'FeatureCollection', features };
}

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
    expect(thinForTiles(c, 100)).toBe(c);
  });

  it('keeps every tile within the limit at every zoom, and keeps the higher priority points', () => {
    // 40 points in a narrow band: one tile at low zooms, split at higher ones.
    const c = points(40, (i) => -10 + i * 0.5, () => 10);
    const thinned = thinForTiles(c, 10);
    for (let z = 0; z <= 8; z++) expect(drawnPerTile(thinned, z)).toBeLessThanOrEqual(10);
    const shownAtZero = thinned.features.filter((f) => !(f.properties?.['lod'] > 0)).map((f) => f.properties!['zIndex']);
    expect(shownAtZero.sort((a, b) => a - b)).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
    // All of them show once the tiles are small enough.
    expect(drawnPerTile(thinned, 12)).toBeLessThanOrEqual(10);
    expect(thinned.features.every((f) => (f.properties?.['lod'] ?? 0) <= 12)).toBe(true);
    // The input is not changed.
    expect(c.features.some((f) => 'lod' in f.properties!)).toBe(false);
  });

  it('thins only from the lowest zoom the map shows', () => {
    // 30 points spread over the world: one zoom-0 tile is crowded, the zoom-2 tiles are not.
    const spread = points(30, (i) => -170 + i * 11.5, () => 10);
    expect(thinForTiles(spread, 10, 2)).toBe(spread);
    expect(thinForTiles(spread, 10, 0)).not.toBe(spread);
  });

  it('hides points stacked on one spot beyond the limit at every zoom', () => {
    const thinned = thinForTiles(points(5, () => 3, () => 3), 2);
    expect(thinned.features.filter((f) => f.properties!['lod'] === 99)).toHaveLength(3);
  });
});
