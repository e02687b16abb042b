/*
 * Turns a vessel's position reports into drawable nodes and sorts them into visible and hidden
 * ones for each detail level. Consecutive reports that form a leg give the full level, with a
 * running distance. Every further level is then thinned from one already built, so the order of
 * the thinning steps matters.
 */
import CheapRuler from 'cheap-ruler';

import { TRACK_NODE_THINNING, TrackNode, TrackNodeLevel, TrackNodeLevels } from './track-detail-level';
import type { TrackPointRecord } from './track-records';

/** Whether a report has a position to draw. */
export function hasPosition<P extends TrackPointRecord>(
  point: P | null | undefined,
): point is P & { coordinates: [number, number] } {
  return !!point?.coordinates && point.coordinates[1] !== null && point.coordinates[1] !== undefined;
}

/** Whether the leg from p to q is drawn: both placed, q strictly later and somewhere else. */
export function isTrackLeg(p: TrackPointRecord | null | undefined, q: TrackPointRecord | null | undefined): boolean {
  if (!hasPosition(p) || !hasPosition(q)) return false;
  // Written as a negated comparison so that a missing or NaN timestamp also rejects the leg.
  if (!(q.timestamp > p.timestamp)) return false;
  return q.coordinates[0] !== p.coordinates[0] || q.coordinates[1] !== p.coordinates[1];
}

/** A vessel's historical track with its reports thinned into five detail levels. Immutable once built. */
export class TrackOnMap<P extends TrackPointRecord = TrackPointRecord> {
  readonly track: P[];
  readonly nodes: TrackNodeLevels<P>;

  constructor(
    readonly vesselId?: number,
    track?: P[] | null,
    readonly avgSpeed: number | null = null,
    readonly maxSpeed: number | null = null,
  ) {
    this.track = track ?? [];
    this.nodes = this.calculateNodes(this.track);
  }

  calculateNodes(track: P[] | null | undefined): TrackNodeLevels<P> {
    const full: TrackNodeLevel<P> = { visibleNodes: [], invisibleNodes: [] };
    let travelled = 0;
    const points = track ?? [];
    // Stops one short of the end: the last report has no successor and can only close a leg.
    for (let i = 0; i < points.length - 1; i++) {
      const p = points[i];
      const q = points[i + 1];
      if (!isTrackLeg(p, q)) continue;
      // CheapRuler approximates distances around one latitude, so each leg gets a ruler for its
      // own start.
      const ruler = new CheapRuler(p.coordinates![1], 'nauticalmiles');
      travelled += ruler.distance(p.coordinates!, q.coordinates!);
      full.visibleNodes.push({
        ...p,
        angle: 360 - ruler.bearing(p.coordinates!, q.coordinates!),
        travelledDistance: travelled,
      } as TrackNode<P>);
    }
    const levels = { full } as TrackNodeLevels<P>;
    // A step reads the level named in its from, which must have been filled by an earlier step or
    // be full.
    for (const step of TRACK_NODE_THINNING) {
      levels[step.level] = thinLevel(levels[step.from], step.timeGapSeconds, step.distanceGapNm);
    }
    return levels;
  }
}

function thinLevel<P extends TrackPointRecord>(from: TrackNodeLevel<P>, timeGap: number, distanceGap: number): TrackNodeLevel<P> {
  // Nodes hidden in the denser level stay hidden here. The list is copied so that pushing to it
  // leaves that level unchanged.
  const level: TrackNodeLevel<P> = { visibleNodes: [], invisibleNodes: [...from.invisibleNodes] };
  let reference: TrackNode<P> | undefined;
  for (const node of from.visibleNodes) {
    // Compares with the last node shown, not the previous one, so small gaps add up. With a gap of
    // 120 s and reports every 60 s, 60 and 120 are hidden and 180 is shown.
    if (
      !reference ||
      node.timestamp - reference.timestamp > timeGap ||
      node.travelledDistance - reference.travelledDistance > distanceGap
    ) {
      level.visibleNodes.push(node);
      reference = node;
    } else {
      level.invisibleNodes.push(node);
    }
  }
  return level;
}
