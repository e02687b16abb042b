import CheapRuler from 'cheap-ruler';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';
import type { LonLat } from '../../vocabulary/geo/lon-lat';
import { LimitRange, LimitViolation, PolygonAttributes, Ring, ZONE_GEOMETRY_LIMITS, ZoneErrors } from '../models/zone-geometry';

/** The broken sides of a range; a value equal to a limit breaks nothing. */
export function checkRange(value: number, [lowest, highest]: LimitRange, minKey = 'min', maxKey = 'max'): Record<string, LimitViolation> {
  const broken: Record<string, LimitViolation> = {};
  if (lowest !== null && lowest !== undefined && value < lowest) broken[minKey] = { boundary: 'min', value: lowest };
  if (highest !== null && highest !== undefined && value > highest) broken[maxKey] = { boundary: 'max', value: highest };
  return broken;
}

/** Sum of the ring lengths in the ruler's unit. */
export function calculateCircumference(ruler: CheapRuler, rings: readonly Ring[]): number {
  return rings.reduce((sum, ring) => sum + (ring.length > 1 ? ruler.lineDistance(ring) : 0), 0);
}

/** Where two segments cross: non-parallel lines that meet within both segments, ends included. */
export function segmentIntersection(a1: LonLat, a2: LonLat, b1: LonLat, b2: LonLat): LonLat | null {
  const denominator = (b2[1] - b1[1]) * (a2[0] - a1[0]) - (b2[0] - b1[0]) * (a2[1] - a1[1]);
  if (denominator === 0) return null;
  const ua = ((b2[0] - b1[0]) * (a1[1] - b1[1]) - (b2[1] - b1[1]) * (a1[0] - b1[0])) / denominator;
  const ub = ((a2[0] - a1[0]) * (a1[1] - b1[1]) - (a2[1] - a1[1]) * (a1[0] - b1[0])) / denominator;
  if (ua < 0 || ua > 1 || ub < 0 || ub > 1) return null;
  return [a1[0] + ua * (a2[0] - a1[0]), a1[1] + ua * (a2[1] - a1[1])];
}

/** A ring without consecutive repeats of a position. */
function withoutRepeats(ring: Ring): Ring {
  return ring.filter((p, i) => i === 0 || p[0] !== ring[i - 1][0] || p[1] !== ring[i - 1][1]);
}

/**
 * The crossing points of the rings with themselves and each other. Same-ring neighbours and the first and
 * last segment of a closed ring meet at their shared corner and are skipped. A repeated corner (a double
 * click) would make the segments around it neighbours-but-one that share an end, so repeats go first.
 */
export function findKinks(input: readonly Ring[]): LonLat[] {
  const rings = input.map(withoutRepeats);
  const kinks: LonLat[] = [];
  for (const a of rings) {
    for (const b of rings) {
      for (let i = 0; i < a.length - 1; i++) {
        for (let k = i; k < b.length - 1; k++) {
          if (a === b) {
            if (Math.abs(i - k) === 1) continue;
            const closed = a[0][0] === a[a.length - 1][0] && a[0][1] === a[a.length - 1][1];
            if (i === 0 && k === a.length - 2 && closed) continue;
          }
          const point = segmentIntersection(a[i], a[i + 1], b[k], b[k + 1]);
          if (point) kinks.push(point);
        }
      }
    }
  }
  return kinks;
}

/**
 * Below this share of the circumference squared, an area is the rounding left of a flat outline (its
 * corners on one line), not a shape: even a 100 km sliver 1 mm wide is more than twice this.
 */
const FLAT_AREA_SHARE = 1e-9;

/**
 * The ruler's area of the rings, taken about the first corner: the area does not change by the shift,
 * but its rounding then stays small beside the outline's own size, so that a flat outline gives 0.
 */
function outlineArea(ruler: CheapRuler, rings: readonly Ring[], circumference: number): number {
  const [lon0, lat0] = rings[0][0];
  const area = ruler.area(rings.map((ring) => ring.map(([lon, lat]): LonLat => [lon - lon0, lat - lat0])));
  return area <= circumference * circumference * FLAT_AREA_SHARE ? 0 : area;
}

const isFinitePosition = (p: unknown) => Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);

/** Measures an outline and tests it against the zone limits; null for an empty outline. Never throws. */
export function measurePolygon(polygon: GeoJsonPolygon | null | undefined): PolygonAttributes | null {
  const rings = polygon?.coordinates;
  if (!rings || rings.length === 0) return null;
  const numberOfVertices = rings.reduce((sum, ring) => sum + ring.length, 0) - 1;
  if (!rings.every((ring) => ring.length > 0 && ring.every(isFinitePosition))) {
    return { area: NaN, circumference: NaN, numberOfVertices, isValid: false, errors: { invalidCoordinates: true } };
  }
  const ruler = new CheapRuler(polygon.getCenterPoint()[1], 'meters');
  const circumference = calculateCircumference(ruler, rings);
  const area = outlineArea(ruler, rings, circumference);
  const errors: ZoneErrors = {
    ...checkRange(numberOfVertices, ZONE_GEOMETRY_LIMITS.numberOfVertices, 'numberOfVertices.min', 'numberOfVertices.max'),
    ...checkRange(area, ZONE_GEOMETRY_LIMITS.polygonArea, 'area.min', 'area.max'),
    ...checkRange(circumference, ZONE_GEOMETRY_LIMITS.polygonLength),
  };
  if (findKinks(rings).length > 0) errors.selfIntersecting = true;
  return { area, numberOfVertices, circumference, isValid: Object.keys(errors).length === 0, errors };
}

/**
 * Shortest decimal text of a coordinate, always in plain digits: the shortest round-trip digits of the
 * number, with the point moved instead of an exponent (1e-7 is written 0.0000001).
 */
export function coordinateText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** POLYGON((lon lat, lon lat, ...)) with the rings joined by "," and no blank. */
export function writeWkt(polygon: GeoJsonPolygon): string {
  const rings = polygon.coordinates.map((ring) => `(${ring.map(([lon, lat]) => `${coordinateText(lon)} ${coordinateText(lat)}`).join(', ')})`);
  return `POLYGON(${rings.join(',')})`;
}
