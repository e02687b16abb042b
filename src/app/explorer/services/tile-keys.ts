/** An XYZ map tile: [zoom, x, y]. */
export type MapTile = [z: number, x: number, y: number];

/**
 * One number per tile and filter generation: every tile of every zoom level gets its own range
 * (zoom z starts at z × 4^z), times 1000, plus the generation modulo 1000 in the last three digits.
 * Zoom 18 keys reach about 1.3 × 10^15, still exact in a double.
 */
export function tileToSingleNumber([z, x, y]: MapTile, generation: number): number {
  const f = 2 ** z;
  return 1000 * (z * f * f + x * f + y) + (((generation % 1000) + 1000) % 1000);
}

/** Queue identifier of a tile job. */
export function tileQueueIdentifier(key: number): string {
  return `tile:${key}`;
}

/** How long the vessels of a zoom level stay fresh, in milliseconds: 3 s from zoom 11, doubling per level below. */
export function calculateCacheTime(zoom: number): number {
  return 1000 * Math.max(3, Math.floor(4096 / 2 ** zoom));
}
