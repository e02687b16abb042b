/*
 * Checks that tile keys do not collide over the zooms and generations tried and stay exact
 * integers at zoom 18, and that the refresh time halves per zoom level down to a floor of 3 s.
 */
import { calculateCacheTime, tileToSingleNumber, type MapTile } from './tile-keys';

describe('tile keys', () => {
  it('gives every tile of zooms 0-4 and every generation its own key', () => {
    const keys = new Set<number>();
    let count = 0;
    for (let z = 0; z <= 4; z++) {
      const n = 2 ** z;
      for (let x = 0; x < n; x++)
        for (let y = 0; y < n; y++)
          for (const g of [0, 1, 999]) {
            keys.add(tileToSingleNumber([z, x, y], g));
            count++;
          }
    }
    // 1 + 4 + 16 + 64 + 256 = 341 tiles times 3 generations make 1023 keys; generation 999 lies
    // right below the next tile's generation 0.
    expect(keys.size).toBe(count);
  });

  it('keeps the corner tiles of zoom 18 distinct and exact', () => {
    const n = 2 ** 18;
    const corners: MapTile[] = [
      [18, 0, 0],
      [18, n - 1, n - 1],
      [18, n - 1, n - 2],
    ];
    const keys = corners.map((t) => tileToSingleNumber(t, 7));
    expect(new Set(keys).size).toBe(3);
    keys.forEach((k) => expect(Number.isSafeInteger(k)).toBe(true));
    expect(keys[1] - keys[2]).toBe(1000);
    expect(keys[1] % 1000).toBe(7);
  });

  it('carries the generation modulo 1000', () => {
    expect(tileToSingleNumber([1, 1, 0], 1002)).toBe(tileToSingleNumber([1, 1, 0], 2));
    expect(tileToSingleNumber([0, 0, 0], 0)).toBe(0);
    expect(tileToSingleNumber([1, 0, 1], 3)).toBe(1000 * (1 * 4 + 0 + 1) + 3);
  });

  it('refreshes every 3 s from zoom 11 and doubles the wait per zoom level below', () => {
    // Zoom 11 gives 4096 / 2048 = 2, raised to 3; zoom 2.5 gives 4096 / 5.657 = 724.07, floored to
    // 724.
    const table: Array<[number, number]> = [
      [0, 4096_000],
      [3, 512_000],
      [10, 4_000],
      [11, 3_000],
      [12, 3_000],
      [18, 3_000],
      [2.5, 724_000],
      [12.5, 3_000],
    ];
    for (const [zoom, ms] of table) expect(calculateCacheTime(zoom), `zoom ${zoom}`).toBe(ms);
  });
});
