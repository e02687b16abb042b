/*
 * Checks the ruler's labels, distances, radius circle, handles and cache by calling the drawing
 * functions directly, without a map. Where a whole drawing is needed, the state helper builds a
 * ruler with two ends, drawRuler turns it into features and figures, and the assertions read
 * those. Distances and bearings are held against an ellipsoidal solution worked out here
 * separately, so an error in the flat local ruler cannot confirm itself. Each drawing gets a new
 * RulerCache, so no case measures with a ruler left over from another latitude.
 */
import type { Polygon } from 'geojson';
import { describe, expect, it } from 'vitest';
import { RulerCache, drawRuler, generateCirclePolygon, rulerLineLabel, sameRenderState, type LonLat, type RulerRenderState } from './ruler-geometry';

/**
 * The two ends come after the spread, so extra can change the mode or the dragged end but can
 * never null an end; that is what lets the return type promise both positions.
 */
const state = (origin: LonLat, destination: LonLat, extra: Partial<RulerRenderState> = {}): RulerRenderState & { origin: LonLat; destination: LonLat } => ({
  drawRadius: true,
  mode: 'idle',
  markerCurrentlyMoving: null,
  ...extra,
  origin,
  destination,
});

describe('ruler labels', () => {
  // Bearings are normalised before they are rounded: −90 becomes 270, and −179.96 becomes 180.04,
  // which prints as 180.0. For the distance, 12345.6 / 1852 is about 6.666 and prints as 6.67.
  it.each([
    [1852, 90, '1.00 NM   90.0°'],
    [1852, -90, '1.00 NM   270.0°'],
    [0, 0, '0.00 NM   0.0°'],
    [12345.6, -179.96, '6.67 NM   180.0°'],
  ])('%d m at %d° reads "%s"', (metres, bearing, label) => {
    expect(rulerLineLabel(metres, bearing)).toBe(label);
  });

  it('labels the line with the normalised bearing while the statistics keep the raw one', () => {
    // Both ends lie on the equator, so due west is exactly −90 and the tight tolerance on the raw
    // bearing holds.
    const west = drawRuler(state([10, 0], [9.9, 0]), new RulerCache());
    expect(west.bearing).toBeCloseTo(-90, 6);
    expect(west.lines.features[0].properties?.['text']).toMatch(/ 270\.0°$/);
  });
});

/** Vincenty's inverse solution on the WGS84 ellipsoid: [metres, initial bearing −180..180]. */
function geodesicReference([lon1, lat1]: LonLat, [lon2, lat2]: LonLat): [number, number] {
  // Multiplying by r turns degrees into radians; the bearing is divided by it at the end to return
  // to degrees.
  const r = Math.PI / 180;
  const a = 6378137;
  const f = 1 / 298.257223563;
  const b = a * (1 - f);
  // Wraps the longitude difference so that a line over the antimeridian takes the short way: from
  // 179.95 to −179.95 the raw difference is −359.9, plus 540 is 180.1, minus 180 leaves 0.1°.
  const L = (((lon2 - lon1 + 540) % 360) - 180) * r;
  const U1 = Math.atan((1 - f) * Math.tan(lat1 * r));
  const U2 = Math.atan((1 - f) * Math.tan(lat2 * r));
  const [sinU1, cosU1, sinU2, cosU2] = [Math.sin(U1), Math.cos(U1), Math.sin(U2), Math.cos(U2)];
  // The longitude difference on the auxiliary sphere has no closed form, so it starts at the
  // geographic difference and is refined by the loop.
  let lambda = L;
  let sinSigma = 0, cosSigma = 0, sigma = 0, cos2Alpha = 0, cos2SigmaM = 0;
  // Ends once a step changes lambda by less than 1e-12 radians; the cap of 200 bounds the work for
  // nearly antipodal points, where the method may not converge. The two points must differ,
  // because sinSigma is 0 for equal ones and sinAlpha would be 0 / 0.
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda);
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cos2Alpha = 1 - sinAlpha * sinAlpha;
    // A line along the equator has cos2Alpha 0, and the division would give NaN. The case from [0,
    // 0] to [0.1, 0] depends on this branch.
    cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha;
    const C = (f / 16) * cos2Alpha * (4 + f * (4 - 3 * cos2Alpha));
    const next = L + (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(next - lambda) < 1e-12) {
      lambda = next;
      break;
    }
    lambda = next;
  }
  // On the equator u2 is 0, so A is 1, B is 0 and the distance is simply b times sigma: about
  // 11,132 m for 0.1° of longitude.
  const u2 = (cos2Alpha * (a * a - b * b)) / (b * b);
  const A = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
  const B = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
  const deltaSigma =
    B * sinSigma * (cos2SigmaM + (B / 4) * (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) - (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const distance = b * A * (sigma - deltaSigma);
  // atan2 gives −180..180, the same range as the drawing's raw bearing, so the tests can subtract
  // the two without normalising.
  const bearing = Math.atan2(cosU2 * Math.sin(lambda), cosU1 * sinU2 - sinU1 * cosU2 * Math.cos(lambda)) / r;
  return [distance, bearing];
}

describe('ruler measures', () => {
  // Within a harbour or coast approach the distance label (two decimals of NM) is right to its last digit.
  // The planar bearing is the chord's, not the geodesic's initial one: at 60° they part by up to a tenth of a degree.
  it.each([
    [[4.4, 51.9], [4.5, 51.95]],
    [[10, 10], [10.1, 10.05]],
    [[-70, 60], [-69.8, 60.05]],
    [[179.95, -30], [-179.95, -30.02]],
    [[0, 0], [0.1, 0]],
    [[0, 0], [0, -0.1]],
  ] as [LonLat, LonLat][])('%j to %j agrees with the geodesic to the label', (a, b) => {
    const drawing = drawRuler(state(a, b), new RulerCache());
    const [distance, bearing] = geodesicReference(a, b);
    // Dividing by 1852 puts the error in nautical miles; 0.01 is one step of the label's last
    // digit, or 18.52 m.
    expect(Math.abs(drawing.distance - distance) / 1852).toBeLessThan(0.01);
    expect(Math.abs(drawing.bearing - bearing)).toBeLessThan(0.15);
  });

  // The limit is relative here because the ruler's scale is fixed at the origin's latitude, while
  // the far end lies 0.3° or 0.4° away, so the error grows with the length of the line.
  it.each([
    [[4.4, 51.9], [4.9, 52.2]],
    [[-70, 60], [-69, 60.4]],
  ] as [LonLat, LonLat][])('%j to %j stays within half a percent over tens of miles', (a, b) => {
    const drawing = drawRuler(state(a, b), new RulerCache());
    const [distance, bearing] = geodesicReference(a, b);
    expect(Math.abs(drawing.distance - distance) / distance).toBeLessThan(0.005);
    expect(Math.abs(drawing.bearing - bearing)).toBeLessThan(1);
  });
});

describe('radius circle', () => {
  it('is a closed ring of 64 points that starts at the far end of the line', () => {
    const drawing = drawRuler(state([10, 54], [10.2, 54.1]), new RulerCache());
    // The line is always the first feature and the circle, when there is one, the second.
    const circle = drawing.lines.features[1];
    const ring = (circle.geometry as Polygon).coordinates[0];
    expect(ring).toHaveLength(65);
    expect(ring[64]).toEqual(ring[0]);
    // The circle's radius is the line's length and its first bearing is the line's bearing, so its
    // first point must land back on the destination.
    expect(ring[0][0]).toBeCloseTo(10.2, 6);
    expect(ring[0][1]).toBeCloseTo(54.1, 6);
    expect(circle.properties?.['text']).toBe(`${(drawing.distance / 1852).toFixed(2)} NM`);
  });

  it('keeps its latitudes within the poles', () => {
    const rulers = new RulerCache();
    // 200 km is about 1.8° of latitude, so the first point, due north of 89.5°, would come out
    // near 91.3° without the clamp.
    const ring = generateCirclePolygon([0, 89.5], 200_000, 64, 0, rulers.getRuler(89.5));
    const latitudes = ring.map((p) => p[1]);
    expect(Math.max(...latitudes)).toBe(90);
    expect(Math.min(...latitudes)).toBeGreaterThanOrEqual(-90);
  });

  it.each([
    ['without the radius setting', { drawRadius: false }],
    ['while drawing', { mode: 'draw' as const }],
    ['while an end moves', { mode: 'move' as const, markerCurrentlyMoving: 'destination' as const }],
  ])('is left out %s', (_, extra) => {
    const drawing = drawRuler(state([10, 54], [10.2, 54.1], extra), new RulerCache());
    expect(drawing.lines.features.map((f) => f.geometry.type)).toEqual(['LineString']);
  });
});

describe('handles', () => {
  it('shows the far end only at rest and while dragging, and marks the dragged one', () => {
    const drawing = (extra: Partial<RulerRenderState>) => drawRuler(state([1, 1], [2, 2], extra), new RulerCache()).handles.features.map((f) => f.properties);
    expect(drawing({ mode: 'draw' })).toEqual([{ type: 'origin', floating: false }]);
    expect(drawing({ mode: 'move', markerCurrentlyMoving: 'destination' })).toEqual([
      { type: 'origin', floating: false },
      { type: 'destination', floating: true },
    ]);
  });
});

describe('local ruler cache', () => {
  it('makes a new ruler only when the latitude moves by more than 0.1°', () => {
    const rulers = new RulerCache();
    const at10 = rulers.getRuler(10);
    // The tolerance is compared with a strict "more than", and 10.1 − 10 comes out just below 0.1
    // in floating point, so the ruler is kept.
    expect(rulers.getRuler(10.1)).toBe(at10);
    const at60 = rulers.getRuler(60);
    expect(at60).not.toBe(at10);
    expect(rulers.cachedRulerLatitude).toBe(60);
    // a ruler for 60° measures a degree of longitude at about half of the equator's length
    expect(at60.distance([0, 60], [1, 60])).toBeCloseTo(55_800, -3);
  });
});

describe('sameRenderState', () => {
  // The rows spread this state and change one field at a time; the row with a fresh [1, 2] array
  // shows that positions are compared by content, not by identity.
  const a = state([1, 2], [3, 4]);
  it.each([
    [null, null, true],
    [a, null, false],
    [a, { ...a, origin: [1, 2] as LonLat }, true],
    [a, { ...a, destination: [3, 4.0001] as LonLat }, false],
    [a, { ...a, drawRadius: false }, false],
    [a, { ...a, mode: 'move' as const }, false],
    [a, { ...a, markerCurrentlyMoving: 'origin' as const }, false],
  ])('%j vs %j → %s', (x, y, same) => {
    expect(sameRenderState(x, y)).toBe(same);
  });
});
