/*
 * Checks the zone measures from three sides: against turf as an independent reference, against the
 * zone limits, and on degenerate or unusual outlines. The crossing search and the WKT text are
 * then tested on their own, with rings simple enough to follow by hand. Rings are lists of
 * longitude and latitude in degrees, closed by repeating the first position, and the small
 * builders at the top make them that way.
 */
import turfArea from '@turf/area';
import turfKinks from '@turf/kinks';
import turfLength from '@turf/length';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';
import { parseWktPolygon } from '../../vocabulary/geo/wkt';
import type { LonLat } from '../../vocabulary/geo/lon-lat';
import { checkRange, coordinateText, findKinks, measurePolygon, writeWkt } from './polygon-measures';

/**
 * The side is in degrees, so on the ground the shape is narrower than it is high away from the
 * equator: 0.00005 at 54° north is about 3.3 m by 5.6 m.
 */
const square = (lon: number, lat: number, d: number): LonLat[] => [
  [lon, lat],
  [lon + d, lat],
  [lon + d, lat + d],
  [lon, lat + d],
  [lon, lat],
];
/**
 * The first and third edges cross at (0.5, 0.5), and the two halves run in opposite directions, so
 * their signed areas add up to 0.
 */
const BOW_TIE: LonLat[] = [
  [0, 0],
  [1, 1],
  [1, 0],
  [0, 1],
  [0, 0],
];
/** A circle-like ring of n corners around a centre, closed. */
const ngon = (n: number, r = 0.1, lon = 10, lat = 54): LonLat[] => {
  const corners = Array.from({ length: n }, (_, i): LonLat => [lon + r * Math.cos((2 * Math.PI * i) / n), lat + r * Math.sin((2 * Math.PI * i) / n)]);
  // The first corner is reused rather than computed for a full turn, because rounding there would
  // leave the ring not exactly closed, and the crossing search compares the ends exactly.
  return [...corners, corners[0]];
};

describe('zone measures', () => {
  it.each([
    ['a small harbour square', [square(9.9, 53.5, 0.05)]],
    ['a 40-corner ring in the Baltic', [ngon(40, 0.3, 18, 57)]],
    ['a wide box near the equator', [square(3, 0, 1.5)]],
  ])('agree with turf within 0.5 %% on area and length: %s', (_name, rings) => {
    const attributes = measurePolygon(new GeoJsonPolygon(rings as LonLat[][]))!;
    const feature = { type: 'Feature' as const, properties: {}, geometry: { type: 'Polygon' as const, coordinates: rings } };
    // Two digits in toBeCloseTo allow a difference below 0.005, which is the 0.5 % of the title.
    expect(attributes.area / turfArea(feature)).toBeCloseTo(1, 2);
    const line = { type: 'Feature' as const, properties: {}, geometry: { type: 'LineString' as const, coordinates: (rings as LonLat[][])[0] } };
    // Turf gives kilometres and the measure is in metres, hence the factor of 1000.
    expect(attributes.circumference / (turfLength(line, { units: 'kilometers' }) * 1000)).toBeCloseTo(1, 2);
  });

  it('counts corners as positions minus one across rings, and sums the ring lengths', () => {
    const one = measurePolygon(new GeoJsonPolygon([square(10, 54, 0.01)]))!;
    const two = measurePolygon(new GeoJsonPolygon([square(10, 54, 0.01), square(10.001, 54.001, 0.002)]))!;
    expect(one.numberOfVertices).toBe(4);
    // The one is taken off once for the whole outline and not once per ring: 5 + 5 - 1 = 9.
    expect(two.numberOfVertices).toBe(9);
    expect(two.circumference).toBeGreaterThan(one.circumference);
  });

  it.each<[string, LonLat[], string[]]>([
    ['a closed triangle of 4 positions is valid', [[10, 54], [10.01, 54], [10, 54.01], [10, 54]], []],
    ['3 positions (2 corners) are too few', [[10, 54], [10.01, 54], [10, 54]], ['numberOfVertices.min', 'area.min']],
    ['40 corners are allowed', ngon(40), []],
    ['41 corners are too many', ngon(41), ['numberOfVertices.max']],
    ['a 5 m square is too small', square(10, 54, 0.00005), ['area.min']],
    ['a box of 100,000 km² is too large', square(0, 0, 3), ['area.max']],
    ['a bow-tie crosses itself (its halves cancel out in the area)', BOW_TIE, ['selfIntersecting', 'area.min']],
  ])('%s', (_name, ring, keys) => {
    const attributes = measurePolygon(new GeoJsonPolygon([ring]))!;
    // Only the names of the broken limits are compared, sorted, so the order in which the checks
    // run does not matter. An extra error fails the test just as a missing one does.
    expect(Object.keys(attributes.errors).sort()).toEqual([...keys].sort());
    expect(attributes.isValid).toBe(keys.length === 0);
  });

  it('breaks a limit only strictly beyond it, with the side and the limit', () => {
    expect(checkRange(100, [100, 5e10], 'area.min', 'area.max')).toEqual({});
    expect(checkRange(5e10, [100, 5e10], 'area.min', 'area.max')).toEqual({});
    expect(checkRange(99.9, [100, 5e10], 'area.min', 'area.max')).toEqual({ 'area.min': { boundary: 'min', value: 100 } });
    // Without key names the result falls back to plain "min" and "max", the form measurePolygon
    // uses for the circumference.
    expect(checkRange(5e10 + 1, [100, 5e10])).toEqual({ max: { boundary: 'max', value: 5e10 } });
    // A null limit leaves that side open, whatever the value.
    expect(checkRange(1e99, [null, null])).toEqual({});
  });

  it('gives no attributes for an empty outline and refuses non-finite coordinates without throwing', () => {
    expect(measurePolygon(null)).toBeNull();
    expect(measurePolygon(new GeoJsonPolygon([]))).toBeNull();
    for (const bad of [NaN, Infinity, -Infinity]) {
      const ring: LonLat[] = [[10, 54], [bad, 54], [10, 54.1], [10, 54]];
      const attributes = measurePolygon(new GeoJsonPolygon([ring]))!;
      expect(attributes.isValid).toBe(false);
      // The finite check returns before anything is measured, so no range or crossing error may
      // appear beside this one.
      expect(attributes.errors).toEqual({ invalidCoordinates: true });
    }
    // What the reader makes of a stored text with a bad number.
    const read = measurePolygon(new GeoJsonPolygon(parseWktPolygon('POLYGON((10 54,x 54,10 54.1,10 54))')))!;
    expect(read.isValid).toBe(false);
  });

  it.each<[string, string]>([
    ['one position', 'POLYGON((1 2))'],
    ['two equal positions', 'POLYGON((1 2,1 2))'],
    ['three positions on a line', 'POLYGON((0 0,1 1,2 2,0 0))'],
    ['an empty field', 'POLYGON((0 0,,1 1,0 0))'],
  ])('measures a stored outline of %s without throwing, and never as valid', (_name, wkt) => {
    let attributes: ReturnType<typeof measurePolygon> = null;
    expect(() => (attributes = measurePolygon(new GeoJsonPolygon(parseWktPolygon(wkt))))).not.toThrow();
    expect(attributes!.isValid).toBe(false);
  });

  it.each<[string, LonLat[]]>([
    ['three corners on a line in the Bight', [[7.123, 54.321], [7.2231, 54.3331], [7.3232, 54.3452], [7.123, 54.321]]],
    ['a sliver back and forth over the ocean', [[-40.5, 10.25], [-20.25, 20.125], [-30.375, 15.1875], [-40.5, 10.25]]],
    ['two corners a metre apart', [[10.00001, 54], [10.00002, 54.00001], [10.00001, 54]]],
  ])('measures a flat outline (%s) as 0 m², whatever the rounding', (_name, ring) => {
    // Exactly 0 is asked for, not nearly 0: what rounding leaves of a flat outline falls below the
    // flat share of the squared circumference and is replaced by 0.
    expect(measurePolygon(new GeoJsonPolygon([ring]))!.area).toBe(0);
  });

  it('keeps the area of a thin but real outline', () => {
    // 10 km long, 1 cm wide near Kiel: about 100 m²
    const ring: LonLat[] = [[10, 54], [10.1525, 54], [10.1525, 54.00000009], [10, 54.00000009], [10, 54]];
    // The counterpart to the flat outlines. The circumference is about 20 km, so areas up to
    // 20,000² × 1e-9 = 0.4 m² count as flat, and the 100 m² here stay well clear of that.
    expect(measurePolygon(new GeoJsonPolygon([ring]))!.area).toBeGreaterThan(90);
  });

  it('measures an outline across the antimeridian as the small box it is', () => {
    // The longitudes run on past 180 instead of jumping to -179.9, so the box stays 0.2° wide,
    // about 22 km by 22 km or 4.8e8 m².
    const ring: LonLat[] = [[179.9, 10], [180.1, 10], [180.1, 10.2], [179.9, 10.2], [179.9, 10]];
    const attributes = measurePolygon(new GeoJsonPolygon([ring]))!;
    expect(attributes.isValid).toBe(true);
    expect(attributes.area).toBeGreaterThan(4e8);
    expect(attributes.area).toBeLessThan(5e8);
  });
});

describe('self-crossing walk', () => {
  it('skips neighbouring edges and the closing pair, but finds a real crossing', () => {
    expect(findKinks([square(0, 0, 1)])).toEqual([]);
    // Within one ring the inner loop starts at the outer index, so the pair of crossing edges is
    // met once and gives a single point.
    expect(findKinks([BOW_TIE])).toEqual([[0.5, 0.5]]);
  });

  it('does not take repeated consecutive corners for a crossing', () => {
    // With the repeats left in, the edges on both sides of a zero-length edge would be two apart,
    // escape the neighbour rule and be reported at their shared corner.
    const repeated: LonLat[] = [[10, 54], [10.01, 54], [10.01, 54], [10.01, 54.01], [10, 54.01], [10, 54.01], [10, 54]];
    expect(findKinks([repeated])).toEqual([]);
    expect(measurePolygon(new GeoJsonPolygon([repeated]))!.errors).toEqual({});
  });

  it('finds the crossing of two rings and a ring touching itself at a corner', () => {
    // The crossing at (1, 0.5) lies on edge 1 of the first ring and edge 0 of the second, so it is
    // found only when the second ring is in the outer loop. Both orders of the two rings are
    // needed.
    expect(findKinks([square(0, 0, 1), square(0.5, 0.5, 1)]).length).toBeGreaterThan(0);
    // The ring passes (1, 1) twice. Edges 1 and 5 meet there end to end, which counts because
    // segment ends are included.
    const touching: LonLat[] = [[0, 0], [2, 0], [1, 1], [2, 2], [0, 2], [1, 1], [0, 0]];
    expect(findKinks([touching]).length).toBeGreaterThan(0);
  });

  it.each([
    ['convex', square(3, 50, 0.4)],
    ['bow-tie', BOW_TIE],
    ['zigzag crossing twice', [[0, 0], [4, 0], [4, 1], [1, 1], [1, -1], [3, -1], [3, 2], [0, 2], [0, 0]] as LonLat[]],
    ['40-gon', ngon(40)],
  ])('agrees with @turf/kinks on whether %s crosses itself', (_name, ring) => {
    const theirs = turfKinks({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } }).features.length;
    // Only crossing or not is compared, since the two need not report the same number of points.
    expect(findKinks([ring]).length > 0).toBe(theirs > 0);
  });
});

describe('WKT writing', () => {
  it('writes positions with ", " and rings with "," as the service expects', () => {
    const triangle: LonLat[] = [[0, 0], [1, 0], [0, 1], [0, 0]];
    expect(writeWkt(new GeoJsonPolygon([triangle]))).toBe('POLYGON((0 0, 1 0, 0 1, 0 0))');
    expect(writeWkt(new GeoJsonPolygon([triangle, triangle]))).toBe('POLYGON((0 0, 1 0, 0 1, 0 0),(0 0, 1 0, 0 1, 0 0))');
    // 1e-7 would print with an exponent by default, so this outline also shows that the writer
    // uses the plain digits.
    expect(writeWkt(new GeoJsonPolygon([[[-0.5, 1e-7], [12.345678912, -33.5], [179.9, 89.99], [-0.5, 1e-7]]]))).toBe(
      'POLYGON((-0.5 0.0000001, 12.345678912 -33.5, 179.9 89.99, -0.5 0.0000001))',
    );
  });

  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [10.25, '10.25'],
    [-179.999999, '-179.999999'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345678912345e-10, '0.00000000012345678912345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('writes %s as the plain decimal %s', (n, text) => {
    // For 1.5e22 the digits are "15" and the point belongs after place 23, so 21 zeros follow; for
    // 1e-7 it falls at -6, which puts six zeros before the 1.
    expect(coordinateText(n)).toBe(text);
    // toBe tells 0 from -0, and "0" reads back as 0, so both zeros are compared with plain 0.
    expect(Number(text)).toBe(n === 0 ? 0 : n);
  });

  it('reads back unchanged what it writes, spaced as written and compact as the service answers', () => {
    const ring: LonLat[] = [[-18.51287, 40.99614], [0, 0], [10.25, 54.45], [-0.000001, -89.5], [-18.51287, 40.99614]];
    const spaced = writeWkt(new GeoJsonPolygon([ring]));
    expect(parseWktPolygon(spaced)).toEqual([ring]);
    // Taking out the blanks gives the compact spacing, which must read back to the same numbers.
    expect(parseWktPolygon(spaced.replace(/, /g, ','))).toEqual([ring]);
  });
});
