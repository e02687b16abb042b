/*
 * Checks the plain functions that turn vessel answers into a historical track and a predicted
 * route. The historical part runs from reading an answer, through appending the live position, to
 * growing the track with later positions. The predicted part builds waypoints backwards from the
 * next port, fits them to the vessel and moves them on. Position timestamps are in seconds while
 * waypoint ETAs are in milliseconds, so expected values differ by a factor of 1000. Several cases
 * compare with `toBe`, since an unusable update must hand back the same object.
 */
import type { VesselRecord } from '../models';
import {
  createPredictedTrackOnMapElements,
  createTrackOnMap,
  fitHistoricalTrack,
  fitPredictedTrack,
  growHistoricalTrack,
  movePredictedTrack,
  readTrackAnswer,
} from './track-building';

const live = (timestamp: number, longitude = 10, latitude = 54): VesselRecord => ({
  navigationalInformation: { location: { longitude, latitude }, timestamp, speed: 12, courseOverGround: 90 },
  staticInformation: { draught: 7 },
});

const position = (timestamp: number, longitude: number) => ({
  navigationalInformation: { location: { longitude, latitude: 54 }, timestamp, speed: 10, courseOverGround: 80 },
  staticInformation: { draught: 6 },
});

describe('historical track', () => {
  it('reads a usable answer with its speeds, and refuses one without a datasheet or positions', () => {
    const read = readTrackAnswer(3, [{ datasheet: { speedAverage: 11.5, speedMax: 20 } }], [position(100, 1), position(200, 2)]);
    expect(read?.speeds).toEqual({ avgSpeed: 11.5, maxSpeed: 20 });
    expect(read?.track.lastTimestamp).toBe(200);
    expect(read?.track.track?.track[0]).toEqual({ coordinates: [1, 54], timestamp: 100, speed: 10, courseOverGround: 80, draught: 6 });
    expect(readTrackAnswer(3, [{}], [position(100, 1)])).toBeNull();
    // An empty datasheet is acceptable in itself, with both speeds null. This answer is refused
    // for its empty position list, and the next one for holding two vessels.
    expect(readTrackAnswer(3, [{ datasheet: {} }], [])).toBeNull();
    expect(readTrackAnswer(3, [{ datasheet: {} }, { datasheet: {} }], [position(1, 1)])).toBeNull();
  });

  it('appends the live position to the fetched track; without a track it holds that one position', () => {
    const fetched = createTrackOnMap(3, [{ coordinates: [1, 54], timestamp: 100 }], 5, 9);
    expect(fitHistoricalTrack(3, fetched, live(300), { avgSpeed: 5, maxSpeed: 9 }).track.map((p) => p.timestamp)).toEqual([100, 300]);
    const alone = fitHistoricalTrack(3, null, live(300), { avgSpeed: null, maxSpeed: null });
    expect(alone.track).toHaveLength(1);
    expect(alone.avgSpeed).toBeNull();
    // Without a record the result is an empty track with no vessel id, even though a fetched track
    // was passed in.
    expect(fitHistoricalTrack(3, fetched, null, { avgSpeed: 5, maxSpeed: 9 }).vesselId).toBeUndefined();
  });

  it('grows only with a later position, returning the same object otherwise', () => {
    const track = createTrackOnMap(3, [{ coordinates: [1, 54], timestamp: 100 }], 5, 9);
    // An equal timestamp is not later, so a repeated position adds no duplicate point.
    expect(growHistoricalTrack(live(100), track)).toBe(track);
    expect(growHistoricalTrack(null, track)).toBe(track);
    const grown = growHistoricalTrack(live(160, 1.01), track);
    expect(grown.track.map((p) => p.timestamp)).toEqual([100, 160]);
    expect([grown.avgSpeed, grown.maxSpeed, grown.vesselId]).toEqual([5, 9, 3]);
    const empty = growHistoricalTrack(live(1), null);
    expect([empty.vesselId, empty.track.length]).toEqual([undefined, 0]);
    // An empty track has no last point to compare with, so it never grows, whatever the time of
    // the live position.
    expect(growHistoricalTrack(live(2), empty)).toBe(empty);
  });
});

describe('predicted track', () => {
  const entry = (lon: number, metres: number, seconds: number) => ({
    location: { longitude: lon, latitude: 54, locationDescription: [{ shortName: `P${lon}` }] },
    distanceToNextPoint: metres,
    timeToNextPoint: seconds,
  });

  it('counts distances and times back from the next port', () => {
    const elements = createPredictedTrackOnMapElements({
      nextPort: { eta: 10_000, distanceToPort: 10 },
      predictedTrack: [entry(5, 0, 0), entry(4, 1852, 600.7), entry(3, 3704, 1200)],
    });
    // The list runs from the port towards the vessel, each entry subtracting from the one before.
    // For P4, 1852 m is 1 nautical mile, so 10 - 1 = 9, and 600.7 s is floored to 600, so
    // 10,000,000 - 600,000 = 9,400,000 ms. P3 then takes off 2 miles and 1,200,000 ms.
    expect(elements.map((e) => [e.distanceToNextPoint, e.distanceFromVesselToWaypoint, e.etaAtWaypoint, e.locationDescription])).toEqual([
      [0, 10, 10_000_000, 'P5'],
      [1, 9, 9_400_000, 'P4'],
      [2, 7, 8_200_000, 'P3'],
    ]);
    // Without a next port there are no times, so fitting keeps only the vessel.
    const noPort = createPredictedTrackOnMapElements({ predictedTrack: [entry(5, 0, 0), entry(4, 1852, 60)] });
    expect(noPort[1].etaAtWaypoint).toBeUndefined();
    // The last element is dropped as the old vessel point and the other for lacking an ETA. The
    // vessel's time is the later of 100 s and 50 s, in milliseconds.
    expect(fitPredictedTrack({ track: noPort, lastTimestamp: 100 }, live(50, 3))).toEqual([{ coordinates: [3, 54], etaAtWaypoint: 100_000 }]);
  });

  it('drops the old vessel point and passed waypoints, re-measures the last one and appends the vessel', () => {
    // The fifth element, at longitude 9.6, plays the old vessel point. The other four have ETAs
    // near 2,000,000 ms, far ahead of the 100,000 ms used for the fit.
    const five = [0, 1, 2, 3, 4].map((i) => ({ coordinates: [10 - i * 0.1, 54] as [number, number], etaAtWaypoint: 2_000_000 - i * 1000 }));
    const fitted = fitPredictedTrack({ track: five, lastTimestamp: 100 }, live(50, 9.5))!;
    expect(fitted).toHaveLength(5);
    expect(fitted.at(-1)).toEqual({ coordinates: [9.5, 54], etaAtWaypoint: 100_000 });
    // The last remaining waypoint is at 9.7 and the vessel at 9.5. A degree of longitude spans 60
    // nautical miles times the cosine of the latitude, so 0.2 degrees at 54 north is about 7.05,
    // matched here to within half a mile.
    expect(fitted[3].distanceFromVesselToWaypoint).toBeCloseTo(0.2 * 60 * Math.cos((54 * Math.PI) / 180), 0);
    const passed = [{ coordinates: [1, 1] as [number, number], etaAtWaypoint: 10_000 }, ...five];
    // Six elements go in: the one at 10,000 ms is already passed and the final one is replaced,
    // leaving four waypoints plus the vessel.
    expect(fitPredictedTrack({ track: passed, lastTimestamp: 100 }, live(50))).toHaveLength(5);
    expect(fitPredictedTrack({ track: null, lastTimestamp: null }, live(50))).toBeNull();
  });

  it('moves on with a live position, and leaves what it cannot use', () => {
    const list = [
      { coordinates: [12, 54] as [number, number], etaAtWaypoint: 900_000 },
      { coordinates: [11, 54] as [number, number], etaAtWaypoint: 100_000 },
    ];
    // The element at longitude 11 goes because it is last, not because of its ETA. The waypoint at
    // 12 stays, since 900,000 is not before 200,000, and gets a distance measured from the
    // vessel's new place.
    expect(movePredictedTrack(live(200, 11.5), list)).toEqual([
      expect.objectContaining({ coordinates: [12, 54], distanceFromVesselToWaypoint: expect.any(Number) }),
      { coordinates: [11.5, 54], etaAtWaypoint: 200_000 },
    ]);
    // Without a live position the caller keeps its own list, old vessel point included. An empty
    // route yields an empty list, so no lone vessel point is created.
    expect(movePredictedTrack(null, list)).toBe(list);
    expect(movePredictedTrack(live(1), [])).toEqual([]);
  });
});
