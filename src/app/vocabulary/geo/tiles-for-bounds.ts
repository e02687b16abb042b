import type { LonLatBounds } from './lon-lat';

/** An XYZ tile: [zoom, column, row]. */
export type Tile = [z: number, x: number, y: number];

// An infinite coordinate would give an endless walk; stop it at the world's edge instead.
const finite = (index: number, n: number): number => (index === Infinity ? n - 1 : index === -Infinity ? 0 : index);

function lonLatToTile(lon: number, lat: number, n: number): [column: number, row: number] {
  const phi = (lat * Math.PI) / 180;
  const column = Math.floor(((lon + 180) / 360) * n);
  const row = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return [finite(column, n), finite(row, n)];
}

/**
 * The tiles covering a box at the whole part of `zoom`: columns ascending in the outer loop, rows ascending
 * in the inner loop, wrapped on both axes, each tile listed once at its first position. Below zoom 1 the
 * whole world is the one tile [0, 0, 0].
 */
export function tilesForBounds(bounds: LonLatBounds, zoom: number): Tile[] {
  const z = Math.floor(zoom);
  if (!(z >= 1)) return [[0, 0, 0]];
  const n = 2 ** z;
  const [c1, r1] = lonLatToTile(bounds[0][0], bounds[0][1], n);
  const [c2, r2] = lonLatToTile(bounds[1][0], bounds[1][1], n);
  const fromColumn = Math.min(c1, c2);
  const fromRow = Math.min(r1, r2);
  // More than n steps on an axis only repeat wrapped tiles, so the walk stops after n.
  const toColumn = Math.min(Math.max(c1, c2), fromColumn + n - 1);
  const toRow = Math.min(Math.max(r1, r2), fromRow + n - 1);

  const keys = new Set<number>();
  for (let column = fromColumn; column <= toColumn; column++) {
    const x = (((column + n) % n) + n) % n;
    for (let row = fromRow; row <= toRow; row++) {
      const y = (((row + n) % n) + n) % n;
      keys.add(x * n + y);
    }
  }
  return Array.from(keys, (key): Tile => [z, Math.floor(key / n), key % n]);
}
