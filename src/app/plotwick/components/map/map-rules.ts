// Decisions of the map component that need no renderer.

export type LngLat = [number, number];

export interface CameraTarget {
  center: LngLat;
  zoom: number;
  pitch: number;
  bearing: number;
  easeId?: string;
}

export interface MoveMapRequest {
  centerPosition?: LngLat | null;
  zoomLevel?: number | null;
  pitch?: number | null;
  rotation?: number | null;
  /** Moves with one id continue each other: the renderer ends the earlier one without a move end. */
  easeId?: string;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A centre is usable when both of its numbers are finite; 0 is a coordinate like any other. */
export function usableCenter(c: LngLat | null | undefined): c is LngLat {
  return Array.isArray(c) && c.length >= 2 && isNumber(c[0]) && isNumber(c[1]);
}

/**
 * Where `moveMap` takes the camera: the requested centre and zoom, else the current ones; pitch and bearing
 * default to 0, so a move without them levels and norths the map. A zoom of 0 keeps the current zoom: it lies
 * below every zoom the map allows.
 */
export function moveTarget(req: MoveMapRequest, current: { center: LngLat; zoom: number }): CameraTarget {
  const target: CameraTarget = {
    center: usableCenter(req.centerPosition) ? [req.centerPosition[0], req.centerPosition[1]] : current.center,
    zoom: isNumber(req.zoomLevel) && req.zoomLevel !== 0 ? req.zoomLevel : current.zoom,
    pitch: isNumber(req.pitch) ? req.pitch : 0,
    bearing: isNumber(req.rotation) ? req.rotation : 0,
  };
  if (req.easeId) target.easeId = req.easeId;
  return target;
}

/** The start view written before the map has loaded: only what the request gives. */
export function startViewPatch(req: MoveMapRequest): Partial<Record<'defaultMapPosition' | 'defaultMapZoom' | 'defaultMapPitch' | 'defaultMapRotation', unknown>> {
  const patch: Record<string, unknown> = {};
  if (usableCenter(req.centerPosition)) patch['defaultMapPosition'] = [req.centerPosition[0], req.centerPosition[1]];
  if (isNumber(req.zoomLevel) && req.zoomLevel !== 0) patch['defaultMapZoom'] = req.zoomLevel;
  if (isNumber(req.pitch) && req.pitch !== 0) patch['defaultMapPitch'] = req.pitch;
  if (isNumber(req.rotation) && req.rotation !== 0) patch['defaultMapRotation'] = req.rotation;
  return patch;
}

export type StartViewPatch = ReturnType<typeof startViewPatch>;

/**
 * The camera jump that brings a renderer made before the map loaded to a start view written since: only the
 * values the patch holds, or null when it holds none.
 */
export function startViewJump(patch: StartViewPatch): Partial<Omit<CameraTarget, 'easeId'>> | null {
  const jump: Partial<Omit<CameraTarget, 'easeId'>> = {};
  if (usableCenter(patch.defaultMapPosition as LngLat | undefined)) jump.center = [...(patch.defaultMapPosition as LngLat)];
  if (isNumber(patch.defaultMapZoom)) jump.zoom = patch.defaultMapZoom;
  if (isNumber(patch.defaultMapPitch)) jump.pitch = patch.defaultMapPitch;
  if (isNumber(patch.defaultMapRotation)) jump.bearing = patch.defaultMapRotation;
  return Object.keys(jump).length ? jump : null;
}

const METRES_PER_DEGREE_LAT = 111_320;

/** A box [[west, south], [east, north]] grown by `bufferMetres` on every side, on a flat-earth scale at `latitude`. */
export function bufferedBox(box: [LngLat, LngLat], bufferMetres: number | null | undefined, latitude: number): [LngLat, LngLat] {
  if (!isNumber(bufferMetres) || bufferMetres === 0) return box;
  const dLat = bufferMetres / METRES_PER_DEGREE_LAT;
  const cos = Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
  const dLon = bufferMetres / (METRES_PER_DEGREE_LAT * cos);
  return [
    [box[0][0] - dLon, box[0][1] - dLat],
    [box[1][0] + dLon, box[1][1] + dLat],
  ];
}

export const VESSEL_LABEL_HIDDEN_ZOOM_FALLBACK = 24;

export interface LabelOption {
  optionState: string;
  minZoom: number;
  maxVesselsInViewport: number;
}

/** Lowest zoom of the vessel names for the label option and the number of vessels in view. */
export function vesselLabelMinZoom(option: LabelOption, vesselsInView: number, defaults: LabelOption, hiddenZoom = VESSEL_LABEL_HIDDEN_ZOOM_FALLBACK): number {
  switch (option.optionState) {
    case 'OFF':
      return hiddenZoom;
    case 'ON':
      return 0;
    case 'MANUALLY':
      return byCount(option, vesselsInView, hiddenZoom);
    default:
      return byCount(defaults, vesselsInView, hiddenZoom);
  }
}

function byCount(o: LabelOption, n: number, hiddenZoom: number): number {
  if (n === 0) return hiddenZoom;
  if (n < o.maxVesselsInViewport) return 0;
  return o.minZoom;
}

/** Ids of rendered vessel features: empty, zero, absent and "null" ids are no vessels. */
export function renderedVesselIds(features: readonly { properties?: Record<string, unknown> | null }[]): Set<unknown> {
  const ids = new Set<unknown>();
  for (const f of features) {
    const id = f.properties?.['vesselId'];
    if (id === undefined || id === null || id === '' || id === 0 || id === '0' || id === 'null') continue;
    ids.add(id);
  }
  return ids;
}

export function sameMembers(a: Set<unknown> | null | undefined, b: Set<unknown> | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** A set differs from the remembered one by size or by a member the remembered one lacks. */
export function setChanged<T>(remembered: Set<T> | null | undefined, next: Set<T>): boolean {
  return !sameMembers(remembered as Set<unknown>, next as Set<unknown>);
}
