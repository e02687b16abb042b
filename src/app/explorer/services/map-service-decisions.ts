import type { ObjectOnMap } from '../models/object-on-map';

/** A selection as the map reports it. */
export interface MapSelectionLike<V> {
  vessel: V | null;
  reEmitted: boolean;
}

/** What the store holds of the selection. */
export interface SelectedVesselSliceLike {
  vesselId?: number | null;
  objectOnMap?: ObjectOnMap | null;
}

export type SelectionDecision = 'select' | 'refresh' | null;

/**
 * Which action a map selection leads to: a click on a vessel selects it, the map's later re-emission of
 * the same selection refreshes it; a deselection, or a click on the vessel already selected, leads to none.
 */
export function selectionDecision<V extends { vesselId: number | null }>(
  selection: MapSelectionLike<V> | null | undefined,
  slice: SelectedVesselSliceLike | null | undefined,
): SelectionDecision {
  if (!selection) return null;
  const vessel = selection.vessel && selection.vessel.vesselId !== null && selection.vessel.vesselId !== undefined ? selection.vessel : null;
  const reEmitted = selection.reEmitted === true;
  if (!(selection.reEmitted === false || (reEmitted && vessel))) return null;
  const differs = !slice?.objectOnMap || (vessel ? vessel.vesselId : undefined) !== slice?.vesselId;
  if (!(reEmitted || differs)) return null;
  if (!vessel) return null;
  return reEmitted ? 'refresh' : 'select';
}

export type ViewportDecision = 'viewportChanged' | 'zoomChanged' | null;

/** "moveend" always reports the viewport; "zoomend" only a zoom the store does not hold yet. */
export function viewportDecision(type: string, zoom: number | undefined, storedZoom: number | null | undefined): ViewportDecision {
  if (type === 'moveend') return 'viewportChanged';
  if (type === 'zoomend') return zoom !== storedZoom ? 'zoomChanged' : null;
  return null;
}

export interface TrackLegendValuesLike {
  visible: boolean;
  avgSpeed?: number;
  maxSpeed?: number;
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** The route legend: shown with the track inspector, with the selected vessel's speeds when known. */
export function trackLegendValues(
  extendedTrack: boolean | null | undefined,
  record: { datasheet?: { speedAverage?: number | null; speedMax?: number | null } | null } | null | undefined,
): TrackLegendValuesLike {
  const values: TrackLegendValuesLike = { visible: extendedTrack === true };
  const sheet = record?.datasheet;
  if (sheet) {
    if (typeof sheet.speedAverage === 'number') values.avgSpeed = twoDecimals(sheet.speedAverage);
    if (typeof sheet.speedMax === 'number') values.maxSpeed = twoDecimals(sheet.speedMax);
  }
  return values;
}
