/*
 * Feeds hand-made answers to the plain functions that turn a GraphQL answer into one vessel, one
 * event or one position record. No queue, client or injector takes part: data goes in and a value
 * comes out. The cases sit at the borders, such as which list wins, when a lack of data becomes
 * null or undefined, and how a zero is read.
 */
import { latestEventOf, latestEventRange, objectOnMapFromAnswer, singleVessel } from './vessel-query-reads';

const answer = <T>(data: T, errors: { message: string }[] = []) => ({ data, errors });

describe('vessel query reads', () => {
  it('builds the position record: its own entry wins, with the requested id', () => {
    const record = objectOnMapFromAnswer(5, {
      objectOnMapById: [
        {
          vesselId: 999,
          name: 'ALPHA',
          latitude: 54,
          longitude: 0,
          orientation: 90,
          navigationalStatus: 'MOORED',
          vesselClass: 'TANKER',
          aisDimensions: { distanceToBow: 100, distanceToStern: 20, distanceToPortSide: 5, distanceToStarboard: 7 },
        },
      ],
      vessels: [{ identity: { vesselId: 5, name: 'OTHER' } }],
    });
    // Starboard goes to c and port to d, so c is 7 and d is 5 although the input names port first.
    // Longitude 0 is a real position and must survive.
    expect(record).toMatchObject({ vesselId: 5, name: 'ALPHA', longitude: 0, vesselClass: 6, navStatus: 5, dimensions: { a: 100, b: 20, c: 7, d: 5 } });
  });

  it.each([
    ['heading 0 takes the course over ground', { heading: 0, courseOverGround: 87 }, { length: 200, width: 30 }, 87, { a: 100, b: 100, c: 15, d: 15 }],
    ['a heading is kept', { heading: 12, courseOverGround: 87 }, { length: 200, width: 30 }, 12, { a: 100, b: 100, c: 15, d: 15 }],
    ['length without width gives no dimensions', { heading: 12 }, { length: 200 }, 12, null],
  ])('falls back to the vessel entry: %s', (_, nav, sheet, orientation, dimensions) => {
    const record = objectOnMapFromAnswer(7, {
      objectOnMapById: [],
      vessels: [{ identity: { vesselId: 7, name: 'B' }, datasheet: { ...sheet, vesselClass: 'TUG', flagCountryCode: 'DE' }, navigationalInformation: { ...nav, location: { longitude: 1, latitude: 2 } } }],
    });
    // Without the ship's own distances the sheet is halved: 200 by 30 gives 100, 100, 15, 15. A
    // missing width counts as 0, which leaves the dimensions null.
    expect(record).toMatchObject({ vesselId: 7, orientation, dimensions, vesselClass: 3, countryIso2: 'DE', longitude: 1, latitude: 2 });
  });

  it('gives null without exactly one present entry anywhere', () => {
    // The last case holds two entries, which is as unusable as none.
    for (const data of [null, {}, { objectOnMapById: [null], vessels: [null] }, { vessels: [{}, {}] }]) {
      expect(objectOnMapFromAnswer(1, data as never)).toBeNull();
    }
  });

  it('takes one vessel from an answer without errors, and nothing else', () => {
    const v = { identity: { vesselId: 1 } };
    expect(singleVessel(answer({ vessels: [v] }))).toBe(v);
    expect(singleVessel(answer({ vessels: [v] }, [{ message: 'x' }]))).toBeNull();
    expect(singleVessel(answer({ vessels: [null] } as never))).toBeNull();
    expect(singleVessel(answer({ vessels: [v, v] }))).toBeNull();
    expect(singleVessel(answer(null))).toBeNull();
  });

  it('reads the latest event: absent for an empty range, null for errors or no list', () => {
    const event = { __typename: 'VesselEvent', vesselEventType: 'STOPPED', timestamp: 1 };
    expect(latestEventOf(answer({ events: [[event]] } as never))).toBe(event);
    expect(latestEventOf(answer({ events: [[]] }))).toBeUndefined();
    expect(latestEventOf(answer({ events: [] }))).toBeNull();
    expect(latestEventOf(answer({ events: [[event]] } as never, [{ message: 'x' }]))).toBeNull();
    // 1_000_000_500 ms is 1_000_000.5 s; 60 more and rounding down give 1_000_060.
    expect(latestEventRange(1_000_000_500)).toEqual({ to: 1_000_060, from: 1_000_060 - 604800 });
  });
});
