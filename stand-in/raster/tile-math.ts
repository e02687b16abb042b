/** Web-Mercator helpers for XYZ tiles. */

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** Parses z/x/y path parts; null unless they name a tile that exists at that zoom. */
export function parseTile(z: unknown, x: unknown, y: unknown, maxZoom = 22): TileAddress | null {
  const nums = [z, x, y].map((v) => (typeof v === 'string' && /^\d{1,7}$/.test(v) ? Number(v) : NaN));
  const [tz, tx, ty] = nums as [number, number, number];
  if (!nums.every(Number.isInteger) || tz > maxZoom) return null;
  const n = 2 ** tz;
  if (tx >= n || ty >= n) return null;
  return { z: tz, x: tx, y: ty };
}

/** Longitude of a world pixel column (world width = size * 2^z). */
export function lonOf(px: number, worldSize: number): number {
  return (px / worldSize) * 360 - 180;
}

/** Latitude of a world pixel row. */
export function latOf(py: number, worldSize: number): number {
  const n = Math.PI - (2 * Math.PI * py) / worldSize;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** [west, south, east, north] of a tile in degrees. */
export function tileBounds({ z, x, y }: TileAddress): [number, number, number, number] {
  const n = 2 ** z;
  return [lonOf(x, n), latOf(y + 1, n), lonOf(x + 1, n), latOf(y, n)];
}
