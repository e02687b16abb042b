/*
 * Supplies one consistent story for the map kit page: a track, a route and two vessels. The route
 * and the first vessel both take their position from the track's last report, so a change to the
 * track points moves them too.
 */
import { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';
import { TrackOnMap } from '../../../../../../src/app/plotwick/models/track-on-map';
import type { TrackPointRecord, PredictedTrackElementRecord } from '../../../../../../src/app/plotwick/models/track-records';

/** Off Brest, where the demo vessel sails. */
export const MAPKIT_HOME: [number, number] = [-4.6, 48.3];
export const DEMO_VESSEL_ID = 4242;
export const DEMO_GAP_SECONDS = 2 * 3600;

/** Eight reports heading west, every 20 minutes, with one two-hour gap between the fourth and the fifth. */
export function demoTrackPoints(start = 1_767_000_000): TrackPointRecord[] {
  const speeds = [0, 4, 8, 12, 16, 10, 6, 14];
  let t = start;
  return speeds.map((speed, i) => {
    // The offsets from start are 0, 1200, 2400, 3600, 10800, 12000, 13200 and 14400 seconds; the
    // jump of 7200 falls before index 4.
    if (i > 0) t += i === 4 ? DEMO_GAP_SECONDS : 1200;
    return { coordinates: [MAPKIT_HOME[0] + 0.5 - i * 0.07, MAPKIT_HOME[1] - 0.1 + (i % 2) * 0.03], timestamp: t, speed, courseOverGround: 270, draught: 8 };
  });
}

export function demoTrack(): TrackOnMap {
  return new TrackOnMap(DEMO_VESSEL_ID, demoTrackPoints(), 8, 16);
}

/** Destination first, back towards the vessel (the track's last report). */
export function demoPredictedRoute(): PredictedTrackElementRecord[] {
  const last = demoTrackPoints().at(-1)!.coordinates!;
  // At i = 4 both offsets cancel out, so the route ends exactly on the last report. The arrival
  // times are in milliseconds, unlike the track's seconds, and fall by one hour per step away from
  // the destination.
  return [0, 1, 2, 3, 4].map((i) => ({
    coordinates: [last[0] - 0.6 + i * 0.15, last[1] + 0.4 - i * 0.1] as [number, number],
    etaAtWaypoint: 1_767_100_000_000 - i * 3_600_000,
    locationDescription: i === 0 ? 'Destination' : null,
  }));
}

export function demoVessels(): VesselOnMap[] {
  const last = demoTrackPoints().at(-1)!;
  const base = { name: 'Demo Vessel', speed: 14, vesselClass: 2, navStatus: 0, timestamp: last.timestamp };
  // In the second vessel the name follows the spread of base, since a later key wins; before it,
  // 'Demo Vessel' would replace 'Other'.
  return [
    new VesselOnMap(DEMO_VESSEL_ID, { vesselId: DEMO_VESSEL_ID, longitude: last.coordinates![0], latitude: last.coordinates![1], orientation: 270, ...base } as never),
    new VesselOnMap(4243, { vesselId: 4243, longitude: MAPKIT_HOME[0] + 0.2, latitude: MAPKIT_HOME[1] + 0.1, orientation: 90, ...base, name: 'Other' } as never),
  ];
}
