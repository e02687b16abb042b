import { hexToRgb } from '../../vocabulary/geo/hex-to-rgb';
import { PredictedTrackOnMap } from './predicted-track-on-map';
import { TrackDetailLevel, TrackNode } from './track-detail-level';
import { TrackOnMap, hasPosition, isTrackLeg } from './track-on-map';
import type { PredictedTrackElementRecord, TrackPointRecord } from './track-records';

/** RGBA, each channel 0-255 (speed colours may carry fractions). */
export type RgbaColor = [number, number, number, number];
type LonLat = [number, number];

/** One run of a historical track: exactly one of the two paths holds it. */
export interface TrackPathSegment {
  pathSolid: LonLat[];
  pathDashed: LonLat[];
  /** One colour per position of the run. */
  color: RgbaColor[];
}

export interface HistoricalTrackProps {
  pathData: TrackPathSegment[];
  visibleNodeData: TrackNode[];
  invisibleNodeData: TrackNode[];
  portNodeData: TrackNode[];
  isIconPickable?: boolean;
}

export interface PredictedTrackProps<E extends PredictedTrackElementRecord = PredictedTrackElementRecord> {
  pathData: { path: LonLat[] }[];
  color: number[];
  nodeData: E[];
  portNodeData: E[];
  isIconPickable?: boolean;
}

/** A leg after a reporting gap longer than this (seconds) is drawn dashed. */
export const TRACK_GAP_SECONDS = 3600;

const BLUE: RgbaColor = [1, 79, 255, 255];
const YELLOW: RgbaColor = [255, 255, 0, 255];
const GREEN: RgbaColor = [0, 163, 0, 255];
const RED: RgbaColor = [246, 83, 68, 255];

function blend(from: RgbaColor, to: RgbaColor, t: number): RgbaColor {
  return [from[0] + t * (to[0] - from[0]), from[1] + t * (to[1] - from[1]), from[2] + t * (to[2] - from[2]), 255];
}

/** Colour of a speed: blue at rest, through yellow (half the average) and green (the average) to red (the maximum). */
export function interpolateSpeedColor(
  speed: number | null | undefined,
  avgSpeed: number | null | undefined,
  maxSpeed: number | null | undefined,
): RgbaColor {
  if (!speed) return [...BLUE];
  const avg = avgSpeed ?? 0;
  const max = maxSpeed ?? 0;
  const half = avg / 2;
  if (speed <= half) return blend(BLUE, YELLOW, speed / half);
  if (speed <= avg) return blend(YELLOW, GREEN, (speed - half) / half);
  if (speed <= max) return blend(GREEN, RED, (speed - avg) / (max - avg));
  return [...RED];
}

export function historicalDetailLevel(zoom: number): TrackDetailLevel {
  if (zoom < 6) return 'low';
  if (zoom < 10) return 'mid';
  if (zoom < 13) return 'high';
  if (zoom < 16) return 'veryHigh';
  return 'full';
}

export function predictedDetailLevel(zoom: number): TrackDetailLevel {
  if (zoom < 6) return 'low';
  if (zoom < 8) return 'mid';
  if (zoom < 9) return 'high';
  if (zoom < 10) return 'veryHigh';
  return 'full';
}

/**
 * Splits a track into solid runs and dashed runs across gaps of more than an hour. Runs share their
 * end positions, so the line has no holes; each position takes the colour of the report its leg starts at.
 */
export function buildTrackSegments(
  track: ReadonlyArray<TrackPointRecord>,
  avgSpeed: number | null,
  maxSpeed: number | null,
): TrackPathSegment[] {
  const segments: TrackPathSegment[] = [];
  let dashed = false;
  let positions: LonLat[] = [];
  let colors: RgbaColor[] = [];
  const close = () => {
    if (positions.length > 0) segments.push({ pathSolid: dashed ? [] : positions, pathDashed: dashed ? positions : [], color: colors });
  };

  const first = track[0];
  if (hasPosition(first)) {
    positions.push(first.coordinates);
    colors.push(interpolateSpeedColor(first.speed, avgSpeed, maxSpeed));
  }
  for (let i = 0; i < track.length - 1; i++) {
    const p = track[i];
    const q = track[i + 1];
    if (!isTrackLeg(p, q)) continue;
    const color = interpolateSpeedColor(p.speed, avgSpeed, maxSpeed);
    const gap = q.timestamp - p.timestamp;
    if ((gap > TRACK_GAP_SECONDS) !== dashed) {
      close();
      dashed = !dashed;
      positions = [p.coordinates!];
      colors = [color];
    }
    positions.push(q.coordinates!);
    colors.push(color);
  }
  close();
  return segments;
}

export function emptyHistoricalTrackProps(): HistoricalTrackProps {
  return { pathData: [], visibleNodeData: [], invisibleNodeData: [], portNodeData: [] };
}

/**
 * The speeds the colours are scaled to. Where the service gave no average or maximum, the track's own
 * reported speeds stand in, so that such a track is not drawn red from end to end.
 */
export function trackSpeedScale(track: Pick<TrackOnMap, 'track' | 'avgSpeed' | 'maxSpeed'>): { avg: number | null; max: number | null } {
  let { avgSpeed: avg, maxSpeed: max } = track;
  if (avg !== null && avg !== undefined && max !== null && max !== undefined) return { avg, max };
  const speeds = track.track.map((p) => p.speed).filter((v): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0);
  if (speeds.length === 0) return { avg: avg ?? null, max: max ?? null };
  avg ??= speeds.reduce((sum, v) => sum + v, 0) / speeds.length;
  max ??= Math.max(avg, ...speeds);
  return { avg, max };
}

/** Drawing data of a historical track at a zoom; arrows and hover targets only in extended mode. */
export function historicalTrackProps(track: TrackOnMap, zoom: number, extendedMode: boolean): HistoricalTrackProps {
  const level = track.nodes[historicalDetailLevel(zoom)];
  const start = track.nodes.full.visibleNodes[0];
  const { avg, max } = trackSpeedScale(track);
  return {
    pathData: buildTrackSegments(track.track, avg, max),
    visibleNodeData: extendedMode ? level.visibleNodes : [],
    invisibleNodeData: extendedMode ? level.invisibleNodes : [],
    portNodeData: start ? [start] : [],
    isIconPickable: extendedMode,
  };
}

export function emptyPredictedTrackProps<E extends PredictedTrackElementRecord>(): PredictedTrackProps<E> {
  return { pathData: [], color: [], nodeData: [], portNodeData: [] };
}

/** Drawing data of a predicted route at a zoom. */
export function predictedTrackProps<E extends PredictedTrackElementRecord>(
  route: PredictedTrackOnMap<E>,
  zoom: number,
): PredictedTrackProps<E> {
  return {
    pathData: [{ path: route.path }],
    color: hexToRgb(route.trackColor),
    nodeData: route.trackPoints(predictedDetailLevel(zoom)),
    portNodeData: route.portPoint,
    isIconPickable: route.extendedMode,
  };
}
