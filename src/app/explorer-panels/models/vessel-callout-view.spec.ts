/*
 * Checks the pure functions behind the vessel callout: merging a vessel record with its map
 * object, choosing values by "A, else B", building share text and links, deciding the My Fleet
 * change, and keeping a dragged callout inside the map. Most cases are table rows of input and
 * expected result. The figure tests share `OBJECT` and override single fields by spreading it, so
 * a changed value there shifts several expectations.
 */
import type { ObjectOnMap } from '../../explorer/models/object-on-map';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import {
  alertPageUrl,
  calloutFigures,
  calloutTimestamp,
  constrainDragPoint,
  footprintOf,
  firstGiven,
  myFleetChange,
  shareText,
  toMs,
  vesselPageLink,
} from './vessel-callout-view';

/**
 * The speed sits exactly on `MOVING_SPEED_KN`, so this object alone counts as not moving. Its
 * length is a + b = 120 + 30 = 150; c and d play no part.
 */
const OBJECT: ObjectOnMap = {
  vesselId: 7,
  name: 'MAP NAME',
  latitude: 54,
  longitude: 10,
  orientation: 270,
  speed: 0.6,
  draught: 5.5,
  dimensions: { a: 120, b: 30, c: 10, d: 10 },
  timestamp: 1_700_000_000,
  vesselClass: 2,
  navStatus: 5,
  countryIso2: 'DE',
  source: 'SATELLITE' as ObjectOnMap['source'],
};

describe('callout figures', () => {
  it('shows the map object at once, before any record arrives', () => {
    // With no record, each figure falls through to the map object; type and class both come from
    // its one `vesselClass`.
    const f = calloutFigures(undefined, OBJECT);
    expect(f).toMatchObject({
      countryCode: 'DE',
      vesselName: 'MAP NAME',
      vesselType: 2,
      vesselClass: 2,
      speed: 0.6,
      draught: 5.5,
      heading: 270,
      length: 150,
      navigationalStatus: 5,
      positionTimestamp: 1_700_000_000,
      signalSource: 'SATELLITE',
      isMoving: false,
    });
  });

  it('lets the record win over the map object as it loads', () => {
    // Differs from `OBJECT` wherever both have a value, so the expectations show which side won.
    const vessel: VesselRecord = {
      identity: { name: 'RECORD NAME', imo: 9_000_001, mmsi: 211_000_000 },
      datasheet: { flagCountryCode: 'NL', vesselType: 'A18', vesselClass: 'TANKER', length: 199 },
      navigationalInformation: { speed: 12, heading: 90, navigationalStatus: 'MOORED', timestamp: 1_700_000_100, source: 'TERRESTRIAL' },
      staticInformation: { draught: 9, destination: 'ROTTERDAM', eta: 1_700_100_000, timestamp: 1_699_000_000 },
      voyage: { lastPort: { port: { name: 'Kiel' }, atd: 1_699_900_000 }, nextPort: { port: { name: 'Oslo' }, eta: 1_700_200_000, distanceToPort: 88 } },
    };
    const f = calloutFigures(vessel, OBJECT);
    expect(f).toMatchObject({
      countryCode: 'NL',
      vesselName: 'RECORD NAME',
      vesselType: 'A18',
      vesselClass: 'TANKER',
      speed: 12,
      draught: 9,
      heading: 90,
      length: 199,
      navigationalStatus: 'MOORED',
      positionTimestamp: 1_700_000_100,
      startPort: { name: 'Kiel' },
      endPort: { name: 'Oslo' },
      endPortFallback: 'ROTTERDAM',
      distanceLeft: 88,
      isMoving: true,
      // the map object's source comes first
      signalSource: 'SATELLITE',
    });
  });

  // The limit itself is excluded, and either speed above it is enough: in the last row the map
  // object says 0 but the record says 3.
  it.each([
    ['0.6 kn is not moving', 0.6, undefined, false],
    ['0.61 kn is moving', 0.61, undefined, true],
    ['the record alone may say moving', 0, 3, true],
  ])('%s', (_, mapSpeed, navSpeed, moving) => {
    const vessel: VesselRecord | undefined = navSpeed === undefined ? undefined : { navigationalInformation: { speed: navSpeed } };
    expect(calloutFigures(vessel, { ...OBJECT, speed: mapSpeed }).isMoving).toBe(moving);
  });

  // A heading of 0 counts as blank, so the choice moves on to the course and then to the map
  // object's orientation.
  it.each([
    ['heading', { heading: 45, courseOverGround: 30 }, 270, 45],
    ['heading 0 falls back to the course', { heading: 0, courseOverGround: 30 }, 270, 30],
    ['both 0 fall back to the orientation', { heading: 0, courseOverGround: 0 }, 270, 270],
  ])('%s', (_, nav, orientation, heading) => {
    expect(calloutFigures({ navigationalInformation: nav }, { ...OBJECT, orientation }).heading).toBe(heading);
  });

  // A moored vessel: the record and the map object both say 0, and 0 is what the photo shows.
  it.each([
    ['speed', { navigationalInformation: { speed: 0 } }, { speed: 0 }, 'speed'],
    ['navigational status', { navigationalInformation: { navigationalStatus: 0 as unknown as string } }, { navStatus: 0 }, 'navigationalStatus'],
    ['heading, course and orientation', { navigationalInformation: { heading: 0, courseOverGround: 0 } }, { orientation: 0 }, 'heading'],
    ['draught', { staticInformation: { draught: 0 } }, { draught: 0 }, 'draught'],
    ['length from bow and stern', { datasheet: { length: 0 } }, { dimensions: { a: 0, b: 0, c: 4, d: 4 } }, 'length'],
  ] as const)('%s of 0 in both the record and the map object gives 0', (_, vessel, onMap, key) => {
    // Earlier zeros are passed over, but the last candidate is returned as it is. For the length
    // that is a + b = 0 + 0, although c and d are 4. The record's numeric status is dropped
    // because only text is accepted there, so the map object's 0 is what remains.
    expect(calloutFigures(vessel as VesselRecord, { ...OBJECT, ...onMap })[key]).toBe(0);
  });

  it('gives no length without datasheet length and dimensions, and counts a missing side as 0', () => {
    // Destructuring leaves out `dimensions` altogether, so the last candidate is undefined and the
    // datasheet's 0 is not shown.
    const { dimensions: _, ...noDimensions } = OBJECT;
    expect(calloutFigures({ datasheet: { length: 0 } }, noDimensions).length).toBeUndefined();
    // The undefined side turns into NaN and then 0, giving 80 + 0 = 80.
    expect(calloutFigures(undefined, { ...OBJECT, dimensions: { a: 80, b: undefined as unknown as number, c: 0, d: 0 } }).length).toBe(80);
  });

  it('survives a record with every field missing, zero or of the wrong type', () => {
    // Wrong types must become undefined rather than reach the widgets: a speed of 'fast' is no
    // number and counts as 0 for `isMoving`, and a location description that is no array gives no
    // crumbs.
    const junk = {
      identity: { name: 0, imo: null },
      datasheet: { flagCountryCode: 42, length: 'long', vesselType: {} },
      navigationalInformation: { speed: 'fast', heading: null, location: { locationDescription: 'x' } },
      staticInformation: {},
      voyage: { lastPort: null, nextPort: {} },
    } as unknown as VesselRecord;
    const f = calloutFigures(junk, null);
    expect(f).toMatchObject({ isMoving: false });
    for (const key of ['countryCode', 'vesselName', 'vesselType', 'speed', 'length', 'heading', 'locationCrumbs', 'startPort'] as const) {
      expect(f[key]).toBeUndefined();
    }
  });

  it('takes the position time from the navigational data only when the record has it', () => {
    expect(calloutTimestamp(undefined, OBJECT)).toBe(1_700_000_000);
    expect(calloutTimestamp({ identity: {} }, OBJECT)).toBe(1_700_000_000);
    expect(calloutTimestamp({ navigationalInformation: { timestamp: 5 } }, OBJECT)).toBe(5);
    // An empty navigational object still counts as present, so the map object's time is not used.
    // `positionTimestamp` in `calloutFigures` chooses differently and would fall back to it.
    expect(calloutTimestamp({ navigationalInformation: {} }, OBJECT)).toBeUndefined();
    expect(toMs(5)).toBe(5000);
    // Zero seconds means no time, not the start of 1970.
    expect(toMs(0)).toBeUndefined();
    expect(toMs(null)).toBeUndefined();
  });
});

describe('A, else B', () => {
  it.each([
    ['the first given value', [0, 5, 7], 5],
    ['the last value when all before it are blank, even 0', [undefined, 0, 0], 0],
    ['the last value when it is empty', [null, ''], ''],
    ['the last value passed over nothing when it is false', [0, false], false],
    ['none when the last value is missing', [0, null], undefined],
    ['a lone value as it is', [0], 0],
    ['none from no values', [], undefined],
  ] as [string, unknown[], unknown][])('%s', (_, values, expected) => {
    // Only values before the last are tested for blankness. [0, 5, 7] stops at 5, [undefined, 0,
    // 0] runs through to the final 0, and a final null becomes undefined.
    expect(firstGiven(...values)).toBe(expected);
  });
});

describe('share text', () => {
  // The number 0 is blank but the text '0' is not, so an MMSI of '0' is printed. An object as name
  // gives the placeholder instead of its string form. The placeholder brings its own spaces, hence
  // the double ones.
  it.each([
    [undefined, undefined, undefined, 'Vessel  -  IMO:  -  MMSI:  -  |\u00a0Ternvale'],
    ['', 0, '0', 'Vessel  -  IMO:  -  MMSI: 0 |\u00a0Ternvale'],
    ['EVER GIVEN', 9_811_000, '353136000', 'Vessel EVER GIVEN IMO: 9811000 MMSI: 353136000 |\u00a0Ternvale'],
    [{ name: 'x' }, null, 0, 'Vessel  -  IMO:  -  MMSI:  -  |\u00a0Ternvale'],
  ])('%s / %s / %s', (name, imo, mmsi, expected) => {
    expect(shareText(name, imo, mmsi)).toBe(expected);
  });
});

describe('links from server and address data', () => {
  // Trailing slashes of the site are removed before the path is added, so the first two rows give
  // the same address. Ids that are not positive safe integers give null, numeric-looking text
  // included.
  it.each([
    [5, 'http://h/site', 'http://h/site/my/alerting/?create-vessel-alert=5'],
    [5, 'http://h/site/', 'http://h/site/my/alerting/?create-vessel-alert=5'],
    ['5&x=<script>' as unknown, 'http://h/site', null],
    [5.5, 'http://h/site', null],
    [Number.NaN, 'http://h/site', null],
    [-3, 'http://h/site', null],
    [undefined, 'http://h/site', null],
  ])('the alert page of %s', (id, site, expected) => {
    expect(alertPageUrl(id, site)).toBe(expected);
  });

  it('links the vessel page tabs only for a web address', () => {
    expect(vesselPageLink('https://h/vessels/a_1_2/', '#tab-schedule')).toBe('https://h/vessels/a_1_2/#tab-schedule');
    expect(vesselPageLink(null, '#tab-schedule')).toBeUndefined();
    // This parses as a URL, so it is the check for http or https that rejects it.
    expect(vesselPageLink('javascript:alert(1)//', '#tab-schedule')).toBeUndefined();
  });
});

describe('My Fleet click', () => {
  // Removal needs both the My Fleet and the own fleet flag to be true; a vessel that is only on a
  // shared fleet is added instead. Without a vessel id there is nothing to change, whatever the
  // flags say.
  it.each([
    ['no record', null, null],
    ['no identity', { myFleetInformation: { isOnMyFleet: true, isOnOwnFleet: true } }, null],
    ['no fleet information adds', { identity: { vesselId: 3 } }, { remove: false, vesselId: 3 }],
    ['own fleet removes', { identity: { vesselId: 3 }, myFleetInformation: { isOnMyFleet: true, isOnOwnFleet: true } }, { remove: true, vesselId: 3 }],
    ['shared only adds', { identity: { vesselId: 3 }, myFleetInformation: { isOnMyFleet: true, isOnOwnFleet: false, isOnSharedFleet: true } }, { remove: false, vesselId: 3 }],
  ])('%s', (_, vessel, expected) => {
    expect(myFleetChange(vessel as VesselRecord | null)).toEqual(expected);
  });
});

describe('drag constraint', () => {
  // A map that starts 240 px right of the page's edge, beside the frame's rail.
  const mapBox = { left: 240, top: 0, width: 800, height: 600 };

  // The corner is the pointer less the pickup offset: 500 - 10 = 490 and 300 - 5 = 295. It is then
  // held between 240 and 240 + 800 = 1040 across, and 0 and 600 down. A null pickup counts as no
  // offset.
  it.each([
    ['inside', { x: 500, y: 300 }, { x: 10, y: 5 }, { x: 490, y: 295 }],
    ['over the rail', { x: 100, y: 300 }, { x: 0, y: 0 }, { x: 240, y: 300 }],
    ['past the right edge', { x: 1200, y: 300 }, { x: 0, y: 0 }, { x: 1040, y: 300 }],
    ['above and below', { x: 500, y: -40 }, null, { x: 500, y: 0 }],
    ['below', { x: 500, y: 900 }, null, { x: 500, y: 600 }],
  ])('keeps the corner in the map box: %s', (_, pointer, pickup, expected) => {
    // No footprint is passed, so only the corner itself is held inside.
    expect(constrainDragPoint(pointer, pickup, mapBox)).toEqual(expected);
  });

  // A callout 410 × 500 with its 50 px button column outside its right edge, 300 px high.
  const footprint = footprintOf({ left: 0, top: 0, width: 410, height: 500 }, [{ left: 410, top: 0, width: 50, height: 300 }]);

  it('measures the callout with its buttons', () => {
    // The right edge is 410 + 50 = 460; the buttons end at 300, so the height stays 500.
    expect(footprint).toEqual({ left: 0, top: 0, width: 460, height: 500 });
    // Parts above and left of the corner widen it to that side.
    expect(footprintOf({ left: 100, top: 100, width: 10, height: 10 }, [{ left: 90, top: 95, width: 5, height: 5 }])).toEqual({ left: -10, top: -5, width: 20, height: 15 });
  });

  // The furthest corner is 240 + 800 - 460 = 580 across and 600 - 500 = 100 down. In the narrow
  // map the right limit is 240 + 300 - 460 = 80, left of the minimum 240; the minimum is applied
  // last and wins.
  it.each([
    ['bottom-right corner: the buttons stay in', { x: 5000, y: 5000 }, { x: 240 + 800 - 460, y: 600 - 500 }],
    ['top-left corner', { x: -5000, y: -5000 }, { x: 240, y: 0 }],
    ['inside, untouched', { x: 300, y: 50 }, { x: 300, y: 50 }],
    ['a map narrower than the callout keeps its left edge', { x: 5000, y: 0 }, { x: 240, y: 0 }, { left: 240, top: 0, width: 300, height: 600 }],
  ])('keeps the callout and its buttons in the map box: %s', (_, pointer, expected, box = mapBox) => {
    // Rows without a fourth entry use `mapBox` through the parameter's default.
    expect(constrainDragPoint(pointer, null, box, footprint)).toEqual(expected);
  });
});
