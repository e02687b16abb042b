import type { Observable, Subject } from 'rxjs';
import type { MapTile } from './tile-keys';

/** A map move or zoom event as the live map reads it. */
export interface MapViewportEventLike {
  eventType: string;
  center: [number, number];
  zoom: number;
  pitch?: number;
  rotation?: number;
}

/**
 * What the Explorer's services use of its map component. Track and legend inputs are optional:
 * a map without them simply does not get those pushes.
 */
export interface ExplorerMapComponent {
  mapboxMap:
    | { getZoom(): number; getCenter(): { lng: number; lat: number }; getPitch(): number; getBearing(): number; isMoving?(): boolean }
    | undefined;
  getTilesInViewport(): MapTile[];
  selectedVessel: Observable<unknown>;
  selectedMapBaseLayer?: Observable<{ id: string } | null>;
  selectedMapOverlayLayer?: Observable<Set<string> | null>;
  setHistoricalTrackData?(track: unknown, extended: boolean): void;
  predictedTrackDataSubject?: Subject<unknown>;
  vesselPointOpacitySubject?: Subject<boolean>;
  extendedTrackModeSubject?: Subject<boolean>;
  trackLegendDataSubject?: Subject<unknown>;
  /** Selects a vessel (a model or an id) on the map, or clears the selection with null. */
  selectVesselOnMap?(target: unknown, follow?: boolean): void;
  moveMap?(
    request: { centerPosition?: [number, number] | null; zoomLevel?: number | null; pitch?: number | null; rotation?: number | null },
    animate?: boolean,
  ): void;
  setMouseMode?(mode: { id: string; preventSelect: boolean; preventHover: boolean }): void;
  resetMouseMode?(id?: string): void;
}
