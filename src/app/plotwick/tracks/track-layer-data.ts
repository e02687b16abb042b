import type { Color } from '@deck.gl/core';

/** [longitude, latitude] */
export type TrackPosition = [number, number] | number[];

/** Anything drawn as an icon at `coordinates` (track nodes, predicted waypoints). */
export interface PositionedItem {
  coordinates: TrackPosition;
}

/** A direction arrow: `angle` counter-clockwise from north in degrees. */
export interface AngledItem extends PositionedItem {
  angle?: number;
}

/** One run of a historical track: exactly one of the two paths holds it. */
export interface TrackPathSegment {
  pathSolid: TrackPosition[];
  pathDashed: TrackPosition[];
  color: Color[];
}

/** What the historical layer draws. */
export interface HistoricalTrackData<N extends AngledItem = AngledItem> {
  pathData: TrackPathSegment[];
  visibleNodeData: N[];
  invisibleNodeData: N[];
  portNodeData: N[];
  isIconPickable?: boolean;
}

/** What the predicted layer draws. */
export interface PredictedTrackData<E extends PositionedItem = PositionedItem> {
  pathData: { path: TrackPosition[] }[];
  /** Route colour as red, green, blue bytes. */
  color: number[];
  nodeData: E[];
  portNodeData: E[];
  isIconPickable?: boolean;
}

export const EMPTY_HISTORICAL_TRACK: HistoricalTrackData = Object.freeze({
  pathData: [],
  visibleNodeData: [],
  invisibleNodeData: [],
  portNodeData: [],
  isIconPickable: false,
}) as HistoricalTrackData;

export const EMPTY_PREDICTED_TRACK: PredictedTrackData = Object.freeze({
  pathData: [],
  color: [],
  nodeData: [],
  portNodeData: [],
  isIconPickable: false,
}) as PredictedTrackData;
