import type { VesselOnMap } from '../../models/vessel-on-map';

/** The map component as events carry it; kept structural so the records do not import the component. */
export type MapEventSource = object;

export interface MapEvent {
  map: MapEventSource;
  eventType: string;
  preventSelection: boolean;
  alternativeMouseModeActive: boolean;
}

export interface MapViewportEvent extends MapEvent {
  zoom: number;
  /** [longitude, latitude] */
  center: [number, number];
  /** Absent when 0. */
  pitch?: number;
  /** The bearing; absent when 0. */
  rotation?: number;
}

export interface MapClickEvent extends MapEvent {
  /** [latitude, longitude]: the one position of the library in this order. */
  location: [number, number];
}

export interface MapVesselEvent extends MapEvent {
  reEmitted?: boolean;
  vesselId?: unknown;
  vessel?: VesselOnMap | null;
}

export interface MapZoneEvent<Z = unknown> extends MapEvent {
  zoneId?: unknown;
  zone?: Z | Record<string, unknown>;
}

export interface MapVesselSelection {
  vessel: VesselOnMap | null;
  reEmitted: boolean;
}

export interface PointerPosition {
  longitude: number;
  latitude: number;
  x: number;
  y: number;
}

/** The viewport part of a viewport event: pitch and rotation only when not 0. */
export function viewportFields(zoom: number, center: { lng: number; lat: number }, pitch: number, bearing: number): Pick<MapViewportEvent, 'zoom' | 'center' | 'pitch' | 'rotation'> {
  const fields: Pick<MapViewportEvent, 'zoom' | 'center' | 'pitch' | 'rotation'> = { zoom, center: [center.lng, center.lat] };
  if (pitch) fields.pitch = pitch;
  if (bearing) fields.rotation = bearing;
  return fields;
}
