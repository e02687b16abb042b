import type { TrackPointRecord } from './track-records';

/** Detail levels of a track, from the sparsest to the densest. */
export type TrackDetailLevel = 'low' | 'mid' | 'high' | 'veryHigh' | 'full';

export const TRACK_DETAIL_LEVELS: ReadonlyArray<TrackDetailLevel> = ['low', 'mid', 'high', 'veryHigh', 'full'];

/** A report of a track that starts a leg, with the leg's direction and the distance run so far. */
export type TrackNode<P extends TrackPointRecord = TrackPointRecord> = P & {
  /** 360 minus the bearing (clockwise from north) from this report to the next. */
  angle: number;
  /** Nautical miles from the start of the track to the end of the leg that starts here. */
  travelledDistance: number;
};

/** Every node of the full level is in exactly one of the two lists. */
export interface TrackNodeLevel<P extends TrackPointRecord = TrackPointRecord> {
  visibleNodes: TrackNode<P>[];
  invisibleNodes: TrackNode<P>[];
}

export type TrackNodeLevels<P extends TrackPointRecord = TrackPointRecord> = Record<TrackDetailLevel, TrackNodeLevel<P>>;

/** Smallest spacing (nautical miles) of the waypoint markers of a predicted route per level. */
export const TRACK_POINT_MIN_DISTANCE: Readonly<Record<TrackDetailLevel, number>> = Object.freeze({
  low: 80,
  mid: 40,
  high: 25,
  veryHigh: 10,
  full: 0,
});

/** Thinning of the historical track: each level from the visible nodes of the next denser one. */
export const TRACK_NODE_THINNING: ReadonlyArray<{
  level: Exclude<TrackDetailLevel, 'full'>;
  from: TrackDetailLevel;
  timeGapSeconds: number;
  distanceGapNm: number;
}> = [
  { level: 'veryHigh', from: 'full', timeGapSeconds: 120, distanceGapNm: 1 },
  { level: 'high', from: 'veryHigh', timeGapSeconds: 600, distanceGapNm: 10 },
  { level: 'mid', from: 'high', timeGapSeconds: 7200, distanceGapNm: 100 },
  { level: 'low', from: 'mid', timeGapSeconds: 28800, distanceGapNm: 400 },
];
