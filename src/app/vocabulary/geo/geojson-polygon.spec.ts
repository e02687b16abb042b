/*
 * Checks how a polygon reads WKT text and what it derives from its rings. The reading tests fix
 * which texts and odd points are accepted, and that a rejected text leaves the polygon as it was.
 * The geometry tests compare bounding box and label point with the turf and polylabel libraries,
 * and a small point-in-ring test confirms the label lies inside the shape.
 */
import bbox from '@turf/bbox';
import polylabel from 'polylabel';
import { GeoJsonPolygon } from './geojson-polygon';
import type { LonLat } from './lon-lat';
import { WktParseError } from './wkt';

/** The form our zone editor writes: a blank after each comma. */
const spacedWkt = (ring: LonLat[]) => `POLYGON((${ring.map(([lon, lat]) => `${lon} ${lat}`).join(', ')}))`;

/**
 * Even-odd test: a ray runs from the point towards greater x, and an odd number of crossed edges
 * means inside. In the triangle (0,0), (1,0), (0,1), the point (0.2, 0.2) crosses just the slanted
 * edge, at x = 0.8, so it is inside.
 */
function inside([x, y]: LonLat, ring: LonLat[]): boolean {
  let hit = false;
  // j trails i by one and starts at the last point, so the edge that closes the ring is tested
  // too.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first half holds only if the edge's ends lie on different sides of the point's height.
    // That also rules out level edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

describe('GeoJsonPolygon', () => {
  describe('reading WKT', () => {
    // Odd points are kept rather than rejected: a missing latitude reads as NaN and an empty point
    // as [0, NaN]. toEqual treats NaN as equal to NaN, which these rows rely on.
    it.each<[string, string, LonLat[]]>([
      ['the compact form', 'POLYGON((10 50,11 50,11 51,10 50))', [[10, 50], [11, 50], [11, 51], [10, 50]]],
      ['a blank after each comma', 'POLYGON((0 0, 1 0, 0 1, 0 0))', [[0, 0], [1, 0], [0, 1], [0, 0]]],
      ['signs, fractions and exponents', 'POLYGON((-9.5 +53.25,1e1 -0.5,.5 2.))', [[-9.5, 53.25], [10, -0.5], [0.5, 2]]],
      ['an empty point between commas', 'POLYGON((10 50,,11 51))', [[10, 50], [0, NaN], [11, 51]]],
      ['a third number per point ignored', 'POLYGON((10 50 7,11 51 8))', [[10, 50], [11, 51]]],
      ['a point without latitude, or not a number', 'POLYGON((10,a b,0x10 5))', [[10, NaN], [NaN, NaN], [NaN, 5]]],
    ])('reads %s', (_label, wkt, ring) => {
      // The expected ring is wrapped once more because coordinates is a list of rings.
      expect(new GeoJsonPolygon().deserialize(wkt).coordinates).toEqual([ring]);
    });

    it('reads back what the zone editor writes, unchanged', () => {
      const ring: LonLat[] = [[8.123456, 54.01], [-0.5, 54.2], [8.9, -53.75], [8.123456, 54.01]];
      expect(new GeoJsonPolygon().deserialize(spacedWkt(ring)).coordinates).toEqual([ring]);
    });

    it.each([
      ['a blank before the parentheses', 'POLYGON ((10 50,11 50,10 50))'],
      ['the word in lower case', 'polygon((10 50,11 50,10 50))'],
      ['a trailing blank', 'POLYGON((10 50,11 50,10 50)) '],
      ['a leading blank', ' POLYGON((10 50,11 50,10 50))'],
      ['one closing parenthesis', 'POLYGON((10 50,11 50,10 50)'],
      ['a line break inside', 'POLYGON((10 50,\n11 50,10 50))'],
      ['another geometry', 'MULTIPOLYGON(((10 50,11 50,10 50)))'],
      ['the empty text', ''],
    ])('rejects %s and keeps the rings it had', (_label, wkt) => {
      const before: LonLat[][] = [[[1, 2], [3, 4], [5, 6], [1, 2]]];
      const polygon = new GeoJsonPolygon(before);
      expect(() => polygon.deserialize(wkt)).toThrow(WktParseError);
      // Identity shows that the list was not replaced; the comparison after it, against fresh
      // literals, shows that it was not altered in place either.
      expect(polygon.coordinates).toBe(before);
      expect(polygon.coordinates).toEqual([[[1, 2], [3, 4], [5, 6], [1, 2]]]);
    });

    it('rejects a missing text with the same error', () => {
      expect(() => new GeoJsonPolygon().deserialize(undefined as unknown as string)).toThrow(WktParseError);
    });

    it('chains construction and reading', () => {
      const polygon = new GeoJsonPolygon();
      expect(polygon.deserialize('POLYGON((0 0,1 0,0 1,0 0))')).toBe(polygon);
    });
  });

  describe('bounding box and label point', () => {
    // In the U shape the centroid is about (3, 2.71), which falls in the notch between the arms,
    // so a centroid used as label point would fail the inside check.
    const fixtures: Array<[string, string]> = [
      ['a triangle (spaced)', 'POLYGON((0 0, 1 0, 0 1, 0 0))'],
      ['a U shape whose centroid lies outside', 'POLYGON((0 0,6 0,6 6,4 6,4 2,2 2,2 6,0 6,0 0))'],
      ['a harbour basin', 'POLYGON((9.93 53.54, 9.99 53.535, 10.02 53.55, 9.97 53.56, 9.95 53.552, 9.93 53.54))'],
      ['a zone west of the antimeridian', 'POLYGON((-179.5 -17.2,-178.1 -17.0,-178.4 -16.1,-179.9 -16.3,-179.5 -17.2))'],
    ];

    it.each(fixtures)('agree with the reference toolkits for %s', (_label, wkt) => {
      const polygon = new GeoJsonPolygon().deserialize(wkt);
      // The polygon answers with two corner pairs, while turf gives one flat list of west, south,
      // east, north, hence the unpacking.
      const [[west, south], [east, north]] = polygon.getBoundingBox();
      expect([west, south, east, north]).toEqual(bbox({ type: 'Polygon', coordinates: polygon.coordinates }));
      // The precision has to match the one the polygon uses; a coarser or finer search could
      // settle on a different point.
      const reference = polylabel(polygon.coordinates, 0.01);
      const label = polygon.getCenterPoint();
      expect(label).toEqual([reference[0], reference[1]]);
      expect(inside(label, polygon.coordinates[0])).toBe(true);
    });

    it('bounds the first ring only', () => {
      // The second ring reaches from -10 to 20; if it counted, the box would be [[-10, -10], [20,
      // 20]].
      const polygon = new GeoJsonPolygon([
        [[0, 0], [4, 0], [4, 4], [0, 0]],
        [[-10, -10], [20, 20], [-10, 20], [-10, -10]],
      ]);
      expect(polygon.getBoundingBox()).toEqual([[0, 0], [4, 4]]);
    });

    it('cannot bound a polygon without rings', () => {
      // A new polygon has an empty ring list, so there is no first point to start the box from.
      expect(() => new GeoJsonPolygon().getBoundingBox()).toThrow();
    });
  });
});
