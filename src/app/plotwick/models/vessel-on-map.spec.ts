/*
 * Checks VesselOnMap from a single report through to the features drawn from it: hull outline,
 * draw order, scale, class style and motion. Most tests build a vessel from the report helper,
 * apply further reports with update and look at the result. Whether a feature was rebuilt is told
 * by object identity, since the model hands out the same object until a relevant change clears its
 * caches. The hull is checked in metres around the reference position, with the expected corners
 * worked out by plain trigonometry.
 */
import CheapRuler from 'cheap-ruler';

import type { ObjectOnMap } from '../../vocabulary/reference/object-on-map';
import { VESSEL_CLASS_INFO, VesselClass } from '../../vocabulary/reference/vessel-class';
import { VesselOnMap } from './vessel-on-map';

const LAT = 50;
const LON = 10;

/**
 * The overrides are spread last, so a key given as undefined removes the default instead of
 * keeping it. The default vessel is 100 m long and 20 m wide, heads north and is moving.
 */
function report(overrides: Partial<ObjectOnMap> = {}): ObjectOnMap {
  return {
    vesselId: 1234567,
    name: 'NORDIC STAR',
    latitude: LAT,
    longitude: LON,
    orientation: 0,
    speed: 12,
    dimensions: { a: 60, b: 40, c: 5, d: 15 },
    timestamp: 1_700_000_000,
    vesselClass: 2,
    navStatus: 0,
    ...overrides,
  };
}

/** Metres east and north of the reference position. */
function toLocal([lon, lat]: number[]): [number, number] {
  // Uses the same latitude as the model's ruler for the default position, so degrees turn back
  // into the metres the hull was laid out with. It holds only close to LAT and LON.
  const ruler = new CheapRuler(LAT, 'meters');
  return [(lon - LON) * ruler.kx, (lat - LAT) * ruler.ky];
}

/** A point given as metres forward and to starboard, turned by the heading. */
function hullPoint(forward: number, starboard: number, heading: number): [number, number] {
  // Headings run clockwise from north, so forward is (sin h, cos h) and starboard is (cos h, -sin
  // h). For heading 90, the point 60 forward and -5 to starboard comes out 60 m east and 5 m
  // north.
  const h = (heading * Math.PI) / 180;
  return [forward * Math.sin(h) + starboard * Math.cos(h), forward * Math.cos(h) - starboard * Math.sin(h)];
}

function expectNear(actual: [number, number], expected: [number, number]) {
  // One decimal means the points may differ by less than 0.05 m.
  expect(actual[0]).toBeCloseTo(expected[0], 1);
  expect(actual[1]).toBeCloseTo(expected[1], 1);
}

describe('VesselOnMap', () => {
  // Without a report the constructor returns right after storing the id, so the field defaults
  // stand and not even a class style is set.
  it('without a report has defaults and no features', () => {
    const vessel = new VesselOnMap(7);
    expect(vessel).toMatchObject({ vesselId: 7, scaleFactor: 0.3, hasDimensions: false, zIndex: undefined });
    expect(vessel.vesselPoint).toBeNull();
    expect(vessel.vesselCenterPoint).toBeNull();
    expect(vessel.vesselPolygon).toBeNull();
  });

  describe('hull geometry', () => {
    // a 60, b 40, c 5, d 15: the centre line lies 5 m to port of the antenna; taper (a + b) / 7.
    const taper = 100 / 7;
    // Headings 225 and 359.5 make the model's quarter and half turns pass 360, for instance 359.5
    // + 90 = 449.5, which it has to bring back into range.
    it.each([0, 90, 225, 359.5])('lays out the hull and its centre for heading %s', (heading) => {
      const vessel = new VesselOnMap(1234567, report({ orientation: heading }));
      const ring = vessel.vesselPolygon!.geometry.coordinates[0].map(toLocal);
      // The ring runs bow, starboard shoulder, starboard stern, port stern, port shoulder, bow.
      // The sides lie 5 m to starboard and 15 m to port of the antenna, and the shoulders sit one
      // taper behind the bow.
      const expected: [number, number][] = [
        hullPoint(60, -5, heading),
        hullPoint(60 - taper, 5, heading),
        hullPoint(-40, 5, heading),
        hullPoint(-40, -15, heading),
        hullPoint(60 - taper, -15, heading),
        hullPoint(60, -5, heading),
      ];
      expect(ring).toHaveLength(6);
      ring.forEach((p, i) => expectNear(p, expected[i]));
      expect(ring[0]).toEqual(ring[5]);
      expectNear(toLocal(vessel.vesselCenterPoint!.geometry.coordinates), hullPoint(10, -5, heading));
    });

    it('lays the hull northwards with heading 511 on a new vessel and keeps a known heading later', () => {
      // Heading 511 stands for no heading. It also makes the vessel count as not moving, whatever
      // its speed, here 20 knots.
      const vessel = new VesselOnMap(1, report({ vesselId: 1, orientation: 511, speed: 20 }));
      expect(vessel.orientation).toBeNull();
      expect(vessel.isMoving).toBe(false);
      expectNear(toLocal(vessel.vesselPolygon!.geometry.coordinates[0][0]), hullPoint(60, -5, 0));

      vessel.update(report({ vesselId: 1, orientation: -90, speed: 20 }));
      expect(vessel.orientation).toBe(270);
      expect(vessel.isMoving).toBe(true);
      const polygon = vessel.vesselPolygon;
      vessel.update(report({ vesselId: 1, orientation: 511, speed: 20 }));
      expect(vessel.orientation).toBe(270);
      expect(vessel.isMoving).toBe(false);
      // The position and the held heading are unchanged, yet the polygon is new: 270 differs from
      // the received 511, so the report counts as a change and the caches are cleared.
      expect(vessel.vesselPolygon).not.toBe(polygon);
    });

    // A hull needs both a length and a width above zero. The second case has a length of 70 m and
    // still gets none.
    it.each([
      ['all zero', { a: 0, b: 0, c: 0, d: 0 }],
      ['no width', { a: 50, b: 20, c: 0, d: 0 }],
    ])('has no hull with dimensions %s', (_label, dimensions) => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, dimensions }));
      expect(vessel.hasDimensions).toBe(false);
      expect(vessel.vesselPolygon).toBeNull();
      // Without a hull the getter returns the position point itself, hence the check for the same
      // object.
      expect(vessel.vesselCenterPoint).toBe(vessel.vesselPoint);
      // The 70 m of the second case do not count either: length enters the draw order only with a
      // usable hull, leaving class weight 80 and id 1.
      expect(vessel.zIndex).toBe(80 * 100000 + 1);
      expect(vessel.scaleFactor).toBe(0.3);
    });

    // Zero is a valid coordinate but falsy, so a truthiness check on the position anywhere in the
    // model would fail these cases.
    it.each<[string, Partial<ObjectOnMap>]>([
      ['on the equator', { latitude: 0 }],
      ['on the prime meridian', { longitude: 0 }],
      ['at 0, 0', { latitude: 0, longitude: 0 }],
    ])('draws a vessel %s like any other and sees a repeated report as no move', (_label, position) => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, ...position }));
      const expected = [position.longitude ?? LON, position.latitude ?? LAT];
      expect(vessel.vesselPoint!.geometry.coordinates).toEqual(expected);
      expect(vessel.vesselPolygon!.geometry.coordinates[0]).toHaveLength(6);
      expect(vessel.vesselCenterPoint).not.toBe(vessel.vesselPoint);
      const point = vessel.vesselPoint;
      // Called directly because its return value tells update whether the caches have to go.
      expect(vessel.updateVesselPosition(report({ vesselId: 1, ...position }))).toBe(false);
      vessel.update(report({ vesselId: 1, ...position }));
      expect(vessel.vesselPoint).toBe(point);
    });

    it('draws nothing while no position was reported', () => {
      // Undefined coordinates, unlike null ones, do not end the position update early; they just
      // leave the position unset. The dimensions are known here, so the centre point takes its own
      // path to null rather than falling back to the position point.
      const vessel = new VesselOnMap(1, { ...report({ vesselId: 1 }), latitude: undefined, longitude: undefined });
      expect([vessel.vesselPoint, vessel.vesselCenterPoint, vessel.vesselPolygon]).toEqual([null, null, null]);
    });

    it('ignores null coordinates and keeps the last position', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1 }));
      const point = vessel.vesselPoint;
      // One null coordinate discards the whole position part of the report, so latitude and
      // longitude can never come from different reports.
      vessel.update({ ...report({ vesselId: 1 }), latitude: null as never });
      expect(vessel.latitude).toBe(LAT);
      expect(vessel.vesselPoint).toBe(point);
    });

    it('renews its ruler only after a latitude move of more than 0.1 degree', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1 }));
      const ruler = vessel.ruler;
      vessel.update(report({ vesselId: 1, latitude: LAT + 0.05 }));
      expect(vessel.ruler).toBe(ruler);
      // Drift is measured from the latitude the ruler was made for, not from the last report. This
      // step is only 0.06 degrees from 50.05, but 0.11 from 50, so the ruler is renewed.
      vessel.update(report({ vesselId: 1, latitude: LAT + 0.11 }));
      expect(vessel.ruler).not.toBe(ruler);
      expect(vessel.rulerLatitude).toBe(LAT + 0.11);
    });
  });

  describe('draw order and scale', () => {
    // Draw order is class weight × 100000 + length × 1000 + the id's last three digits. The cargo
    // ship gives 80 × 100000 + 200 × 1000 + 567 = 8200567. Lengths above 1000 count as 999, which
    // is why 1010 ends up below 1000, and a null id adds 0.
    it.each([
      ['a cargo ship of length 200', { vesselClass: 2, vesselId: 1234567, dimensions: { a: 150, b: 50, c: 5, d: 5 } }, 8200567],
      ['an aid to navigation without dimensions', { vesselClass: 8, vesselId: 1234, dimensions: undefined }, 500234],
      ['length 1000', { vesselClass: 0, vesselId: 5, dimensions: { a: 1000, b: 0, c: 1, d: 1 } }, 1000005],
      ['length 1010', { vesselClass: 0, vesselId: 5, dimensions: { a: 1010, b: 0, c: 1, d: 1 } }, 999005],
      ['a null id', { vesselClass: 3, vesselId: null, dimensions: undefined }, 4000000],
      ['an absent class', { vesselClass: undefined as never, vesselId: 42, dimensions: undefined }, 42],
    ])('orders %s', (_label, overrides, zIndex) => {
      const vessel = new VesselOnMap(overrides.vesselId, report(overrides));
      expect(vessel.zIndex).toBe(zIndex);
    });

    // The upper bounds 50, 100 and 200 belong to the smaller scale. Class 8 takes 0.5 at any
    // length once dimensions are known.
    it.each([
      [50, 2, 0.3],
      [51, 2, 0.4],
      [100, 2, 0.4],
      [200, 2, 0.5],
      [201, 2, 0.6],
      [20, 8, 0.5],
      [400, 8, 0.5],
    ])('scales length %s of class %s to %s', (length, vesselClass, scale) => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, vesselClass, dimensions: { a: length, b: 0, c: 2, d: 2 } }));
      expect(vessel.scaleFactor).toBe(scale);
    });

    it('keeps 0.3 for every class until a dimensions record arrives', () => {
      // The fixed scale of class 8 is set while dimensions are taken over, and a report without
      // them leaves that step early.
      expect(new VesselOnMap(1, report({ vesselId: 1, vesselClass: 8, dimensions: undefined })).scaleFactor).toBe(0.3);
    });
  });

  describe('class', () => {
    it('keeps a held class against class 0 and takes a real new class with style and order', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, vesselClass: 6, dimensions: undefined }));
      const tanker = VESSEL_CLASS_INFO[VesselClass.TANKER];
      // Class 0 is treated as no information: it differs from the held 6 but must not wipe out the
      // class or its colour.
      vessel.update(report({ vesselId: 1, vesselClass: 0, dimensions: undefined }));
      expect(vessel.vesselClass).toBe(6);
      expect(vessel.color).toBe(tanker.baseColour);

      vessel.update(report({ vesselId: 1, vesselClass: 5, dimensions: undefined }));
      const passenger = VESSEL_CLASS_INFO[VesselClass.PASSENGER_SHIP];
      expect(vessel).toMatchObject({
        vesselClass: 5,
        color: passenger.baseColour,
        strokeColor: passenger.strokeColour,
        movingSprite: passenger.movingIconSprite,
        zIndex: 50 * 100000 + 1,
      });
    });

    it('takes its style from the first report when built without one, class 0 included', () => {
      const vessel = new VesselOnMap(1);
      // Here class 0 is accepted, because the vessel holds neither a class nor a style. Without
      // this the sprite and colours would stay undefined.
      vessel.update(report({ vesselId: 1, vesselClass: 0 }));
      expect(vessel.vesselClass).toBe(0);
      expect(vessel.vesselPoint!.properties).toMatchObject({ sprite: 'vessel-others', color: VESSEL_CLASS_INFO[VesselClass.UNKNOWN].baseColour });
      // Class 0 adds no weight, so only the length of 100 m and the id remain: 100 × 1000 + 1.
      expect(vessel.zIndex).toBe(1000 * 100 + 1);
    });

    it('redraws a class change that keeps the draw order (cargo to tanker)', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, vesselClass: 2 }));
      const point = vessel.vesselPoint!;
      // Cargo and tanker share a draw order, and position, name and dimensions are the same too.
      // Only the style change itself can clear the caches here.
      vessel.update(report({ vesselId: 1, vesselClass: 6 }));
      expect(vessel.vesselPoint).not.toBe(point);
      expect(vessel.vesselPoint!.properties.sprite).toBe('vessel-tanker');
    });

    it('shows an aid to navigation unrotated with its own colour as halo', () => {
      const props = new VesselOnMap(1, report({ vesselId: 1, vesselClass: 8, orientation: 123 })).vesselPoint!.properties;
      const aton = VESSEL_CLASS_INFO[VesselClass.ATON];
      // The zero heading applies to the property record alone; the vessel itself still holds 123.
      // Other classes use their stroke colour for the halo.
      expect(props).toMatchObject({ orientation: 0, color: aton.baseColour, haloColor: aton.baseColour });
    });
  });

  describe('motion', () => {
    // The threshold is exclusive, so exactly 0.6 knots counts as stationary, and a missing speed
    // is read as 0.
    it.each([
      [0.6, false],
      [0.61, true],
      [undefined, false],
    ])('at speed %s is moving: %s', (speed, moving) => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, speed }));
      expect(vessel.isMoving).toBe(moving);
      expect(vessel.vesselPoint!.properties.sprite).toBe(moving ? 'vessel-cargo' : 'vessel-cargo-stationary');
    });

    it('shows a vessel moving on its first report', () => {
      // The constructor copies the speed after it has set the position, so the motion flag has to
      // come from the report's speed and not from the field.
      const vessel = new VesselOnMap(9, report({ vesselId: 9, speed: 14, orientation: 45 }));
      expect(vessel.isMoving).toBe(true);
      expect(vessel.vesselPoint!.properties).toMatchObject({ isMoving: true, sprite: 'vessel-cargo', orientation: 45 });
    });

    it('is not moving when rebuilt from a feature property record', () => {
      // The property record carries neither speed nor dimensions. Its own isMoving and scaleFactor
      // are not read back, so the rebuilt vessel falls back to stationary, 0.3 and no hull.
      const props = new VesselOnMap(1, report({ vesselId: 1 })).shallowClone();
      const rebuilt = new VesselOnMap(props.vesselId, props);
      expect(rebuilt).toMatchObject({ isMoving: false, scaleFactor: 0.3, hasDimensions: false, speed: undefined });
      expect(rebuilt.vesselPolygon).toBeNull();
      expect(rebuilt.vesselPoint!.properties.sprite).toBe('vessel-cargo-stationary');
    });
  });

  describe('update', () => {
    it('refuses a report of another vessel and stays unchanged', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1 }));
      const before = vessel.shallowClone();
      // The id is checked before any field is written, so a refused report leaves nothing half
      // applied, as the comparison with the earlier record shows.
      expect(() => vessel.update(report({ vesselId: 2, latitude: 51, name: 'OTHER' }))).toThrow(
        /^Tried to update vessel 1 with vessel object 2$/,
      );
      expect(vessel.shallowClone()).toEqual(before);
    });

    it('refuses an id of another type', () => {
      const vessel = new VesselOnMap(123, report({ vesselId: 123 }));
      // Ids are compared strictly, so the string '123' does not match the number 123.
      expect(() => vessel.update(report({ vesselId: '123' as never }))).toThrow(/^Tried to update vessel /);
    });

    it('builds features once and reuses them until a change concerns them', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1 }));
      const features = [vessel.vesselPoint, vessel.vesselCenterPoint, vessel.vesselPolygon];
      expect(features.every((f) => f !== null)).toBe(true);
      // The features share one property record, which is built once and dropped together with
      // them.
      expect(features[0]!.properties).toBe(features[2]!.properties);

      // Same report, and one with only a later time and a new draught: nothing to redraw.
      vessel.update(report({ vesselId: 1 }));
      vessel.update(report({ vesselId: 1, timestamp: 1_700_000_060, draught: 7 }));
      expect([vessel.vesselPoint, vessel.vesselCenterPoint, vessel.vesselPolygon]).toEqual(features);
      // toEqual above would also accept rebuilt features with equal content; this check proves the
      // very same object was kept.
      expect(vessel.vesselPoint).toBe(features[0]);
      // The model takes the new time, but the kept features still carry the record with the
      // earlier one, since time alone does not rebuild them.
      expect(vessel.timestamp).toBe(1_700_000_060);

      vessel.update(report({ vesselId: 1, timestamp: 1_700_000_120, longitude: LON + 0.001 }));
      expect(vessel.vesselPoint).not.toBe(features[0]);
      expect(vessel.vesselPolygon).not.toBe(features[2]);

      const polygon = vessel.vesselPolygon;
      // Only dimension a differs from the report before, by one metre, so the new polygon can come
      // from nothing but the dimensions.
      vessel.update(report({ vesselId: 1, timestamp: 1_700_000_120, longitude: LON + 0.001, dimensions: { a: 61, b: 40, c: 5, d: 15 } }));
      expect(vessel.vesselPolygon).not.toBe(polygon);
    });

    it('keeps an absent or empty name and refreshes the label on a new name', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1 }));
      const point = vessel.vesselPoint;
      // Empty and missing names are both ignored, so a report without a name does not erase the
      // label.
      vessel.update(report({ vesselId: 1, name: '' }));
      vessel.update(report({ vesselId: 1, name: undefined }));
      expect(vessel.name).toBe('NORDIC STAR');
      expect(vessel.vesselPoint).toBe(point);

      vessel.update(report({ vesselId: 1, name: 'NORDIC DAWN' }));
      expect(vessel.vesselPoint!.properties.name).toBe('NORDIC DAWN');
      expect(vessel.vesselCenterPoint!.properties.name).toBe('NORDIC DAWN');
    });

    it('refreshes the sprite when the speed alone stops or starts the vessel', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, speed: 8 }));
      const point = vessel.vesselPoint;
      vessel.update(report({ vesselId: 1, speed: 9 }));
      // Both speeds are above the threshold. The flag stays the same and so does the point,
      // although the speed changed.
      expect(vessel.vesselPoint).toBe(point);

      // Position and heading repeat, so the position step reports no change; update then works out
      // the motion flag itself.
      vessel.update(report({ vesselId: 1, speed: 0 }));
      expect(vessel.isMoving).toBe(false);
      expect(vessel.vesselPoint!.properties.sprite).toBe('vessel-cargo-stationary');
      vessel.update(report({ vesselId: 1, speed: 3 }));
      expect(vessel.vesselCenterPoint!.properties).toMatchObject({ isMoving: true, sprite: 'vessel-cargo' });
    });

    it('copies plain fields, absent ones included', () => {
      const vessel = new VesselOnMap(1, report({ vesselId: 1, draught: 5, countryIso2: 'NO', rateOfTurn: 3 }));
      // Unlike name, class and dimensions, these fields mirror the latest report, so a value it
      // lacks becomes undefined instead of being kept.
      vessel.update(report({ vesselId: 1, navStatus: 5 }));
      expect(vessel).toMatchObject({ draught: undefined, countryIso2: undefined, rateOfTurn: undefined, navStatus: 5 });
    });
  });

  it('gives a new property record in the documented order on each shallowClone', () => {
    const vessel = new VesselOnMap(1, report({ vesselId: 1, source: 'SATELLITE' as never }));
    const a = vessel.shallowClone();
    expect(a).not.toBe(vessel.shallowClone());
    // Object.keys gives string keys in the order they were written, so this pins the layout of the
    // record literal; reordering its entries would fail here.
    expect(Object.keys(a)).toEqual([
      'vesselId',
      'name',
      'source',
      'isMoving',
      'orientation',
      'latitude',
      'longitude',
      'timestamp',
      'sprite',
      'color',
      'strokeColor',
      'haloColor',
      'vesselClass',
      'scaleFactor',
      'zIndex',
    ]);
  });
});
