/*
 * Checks which map tiles a box is given, and in which order. One table fixes exact lists for edge
 * cases such as swapped corners, wrapping and infinite coordinates. A second compares ordinary
 * boxes with a cover built on tilebelt, and then tests every returned tile against the box by its
 * geographic area. A last case makes sure that a box wider than the world repeats nothing.
 */
import { pointToTile, tileToBBOX } from '@mapbox/tilebelt';
import type { LonLatBounds } from './lon-lat';
import { type Tile, tilesForBounds } from './tiles-for-bounds';

/**
 * Reference cover from a well-known tile library: the corner tiles, columns walked eastwards with wrapping
 * from the west corner's column to the east corner's, rows from north to south.
 */
function referenceTiles([[west, south], [east, north]]: LonLatBounds, zoom: number): Tile[] {
  // Unlike the function under test, this cover needs the corners as south-west, then north-east;
  // rows count from the north, so the north-west corner gives the first row.
  const z = Math.floor(zoom);
  const n = 2 ** z;
  const [x0, y0] = pointToTile(west, north, z);
  const [x1, y1] = pointToTile(east, south, z);
  // A box can touch up to two columns more than its whole width in tiles: 170 to 190 degrees at
  // zoom 2 is 0.22 tiles wide, yet it touches columns 3 and 0.
  const columnCount = Math.min(n, Math.floor(((east - west) / 360) * n) + 2);
  const columns: number[] = [];
  for (let x = x0; columns.length < columnCount; x = (x + 1) % n) {
    columns.push(x);
    if (x === x1) break;
  }
  const tiles: Tile[] = [];
  for (const x of columns) for (let y = y0; y <= y1; y++) tiles.push([z, x, y]);
  return tiles;
}

/** Whether a tile's area overlaps the box (longitudes compared modulo 360). */
function touches([z, x, y]: Tile, [[west, south], [east, north]]: LonLatBounds): boolean {
  // tilebelt orders a tile as column, row, zoom, whereas Tile starts with the zoom.
  const [tw, ts, te, tn] = tileToBBOX([x, y, z]);
  const latOk = ts <= north && tn >= south;
  // Box longitudes may pass 180: at zoom 2, column 0 spans -180 to -90 and meets a box reaching
  // 190 only after a shift by 360.
  const lonOk = [-360, 0, 360].some((shift) => tw + shift <= east && te + shift >= west);
  return latOk && lonOk;
}

describe('tilesForBounds', () => {
  // The expected order is part of each case. At zoom 2, latitudes 89 and 80 fall in raw rows -2
  // and 0, so the walk -2, -1, 0 wraps to 2, 3, 0.
  it.each<[string, LonLatBounds, number, Tile[]]>([
    ['below zoom 1, the world tile', [[-10, -10], [10, 10]], 0.99, [[0, 0, 0]]],
    ['zoom 0', [[-180, -85], [180, 85]], 0, [[0, 0, 0]]],
    ['fractional zoom floored', [[10, 10], [20, 20]], 1.7, [[1, 1, 0]]],
    ['across the antimeridian, wrapped column after its neighbours', [[170, -10], [190, 10]], 2, [[2, 3, 1], [2, 3, 2], [2, 0, 1], [2, 0, 2]]],
    ['corners in the other order', [[190, 10], [170, -10]], 2, [[2, 3, 1], [2, 3, 2], [2, 0, 1], [2, 0, 2]]],
    ['400 degrees wide: each column once, at its first position', [[-200, 10], [200, 20]], 1, [[1, 1, 0], [1, 0, 0]]],
    ['rows beyond the north edge wrap to the bottom', [[10, 80], [20, 89]], 2, [[2, 2, 2], [2, 2, 3], [2, 2, 0]]],
    ['up to the pole: every row once, from the first wrapped one', [[10, 0.5], [20, 90]], 2, [[2, 2, 1], [2, 2, 2], [2, 2, 3], [2, 2, 0]]],
    ['an infinite corner ends at the world edge', [[-Infinity, 10], [-170, 20]], 2, [[2, 0, 1]]],
  ])('%s', (_label, bounds, zoom, expected) => {
    expect(tilesForBounds(bounds, zoom)).toEqual(expected);
  });

  it.each<[string, LonLatBounds, number]>([
    ['zoom 0 anywhere', [[13.1, 52.3], [13.7, 52.7]], 0],
    ['a city at zoom 9', [[9.6, 53.3], [10.4, 53.8]], 9],
    ['the antimeridian at zoom 3', [[160.5, -40.2], [199.5, 10.1]], 3],
    ['the antimeridian at zoom 18', [[179.9987, -0.0013], [180.0013, 0.0011]], 18],
    ['zoom 18 near the north-west corner of the world', [[-179.9991, 84.9987], [-179.9963, 84.9993]], 18],
    ['zoom 18 near the south-east corner of the world', [[179.9963, -84.9993], [179.9991, -84.9987]], 18],
    ['zoom 18 in a harbour, fractional zoom', [[9.96123, 53.54011], [9.96789, 53.54377]], 18.6],
    ['south of the equator at zoom 6', [[-70.3, -55.2], [-40.7, -20.9]], 6],
  ])('matches the reference library: %s', (_label, bounds, zoom) => {
    const tiles = tilesForBounds(bounds, zoom);
    expect(tiles).toEqual(referenceTiles(bounds, zoom));
    for (const tile of tiles) expect(touches(tile, bounds)).toBe(true);
  });

  it('lists no tile twice', () => {
    // The box spans raw columns -3 to 10, which the cap of eight steps cuts to -3 to 4.
    const tiles = tilesForBounds([[-300, -60], [300, 60]], 3);
    expect(new Set(tiles.map((t) => t.join('/'))).size).toBe(tiles.length);
    expect(tiles.length).toBe(8 * 4); // all 8 columns once, rows 2 to 5
  });
});
