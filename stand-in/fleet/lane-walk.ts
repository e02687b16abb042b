import { bearingDeg, lerp, offsetNm, type LonLat } from './geo.ts';
import type { SeaLane } from './sea-lanes.ts';

export interface LanePoint {
  position: LonLat;
  /** Direction of travel, degrees true. */
  course: number;
}

/** Position `d` nautical miles along a lane (from its end when reversed), shifted `lateralNm` to starboard. */
export function pointOnLane(lane: SeaLane, reversed: boolean, d: number, lateralNm = 0): LanePoint {
  const len = lane.lengthNm;
  const along = Math.max(0, Math.min(len, reversed ? len - d : d));
  const cum = lane.cumulative;
  let lo = 0;
  let hi = cum.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (cum[mid] <= along) lo = mid;
    else hi = mid;
  }
  const a = lane.points[lo];
  const b = lane.points[hi];
  const seg = cum[hi] - cum[lo];
  const t = seg > 0 ? (along - cum[lo]) / seg : 0;
  let position = lerp(a, b, t);
  let course = bearingDeg(a, b);
  if (reversed) course = (course + 180) % 360;
  if (lateralNm !== 0) {
    // Keep to starboard of the lane, fading out towards the ports.
    const taper = Math.min(1, d / 12, (len - d) / 12);
    if (taper > 0) position = offsetNm(position, course + 90, lateralNm * taper);
  }
  return { position, course };
}

/** Longest stretch of a predicted route without a waypoint, nautical miles. */
export const MAX_WAYPOINT_GAP_NM = 150;

/**
 * Distances along a lane (as `pointOnLane` takes them) of the waypoints ahead of a vessel `done` nautical
 * miles into it: the lane's end first, then each turn of the lane back to the vessel, which comes last.
 * Stretches longer than `MAX_WAYPOINT_GAP_NM` get evenly spaced waypoints between their turns.
 */
export function predictedWaypointDistances(lane: SeaLane, reversed: boolean, done: number): number[] {
  const len = lane.lengthNm;
  const turns = lane.cumulative.map((c) => (reversed ? len - c : c)).filter((d) => d > done + 0.5 && d < len - 0.5);
  const stops = [len, ...turns.sort((a, b) => b - a), done];
  const alongs: number[] = [];
  for (let i = 0; i < stops.length - 1; i++) {
    const from = stops[i];
    const pieces = Math.ceil((from - stops[i + 1]) / MAX_WAYPOINT_GAP_NM);
    for (let k = 0; k < pieces; k++) alongs.push(from - ((from - stops[i + 1]) * k) / pieces);
  }
  alongs.push(done);
  return alongs;
}
