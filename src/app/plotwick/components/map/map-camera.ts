import type { LngLatBounds, Map as MapLibreMap } from 'maplibre-gl';
import { GeoJsonPolygon } from '../../../vocabulary/geo/geojson-polygon';
import { tilesForBounds } from '../../../vocabulary/geo/tiles-for-bounds';
import { DEFAULT_MAP_OPTIONS, type MapOptions } from '../../models';
import { bufferedBox, MoveMapRequest, moveTarget } from './map-rules';

export type AnimationOptions = { duration?: number; animate?: boolean };

/** Runs camera calls outside Angular: each eased frame would otherwise run change detection. */
export interface OutsideZone {
  runOutsideAngular<T>(fn: () => T): T;
}

/** The camera of the loaded map: moves, fits, resizes and reads the viewport. Without a map, each call does nothing. */
export class MapCamera {
  constructor(
    private readonly loadedMap: () => MapLibreMap | undefined,
    private readonly options: () => MapOptions | undefined,
    private readonly zone: OutsideZone,
  ) {}

  /** The host's animation, else the library's default; a copy, so the renderer can't alter the options. */
  animationOptions(): AnimationOptions {
    return { ...(this.options()?.animationOptions ?? DEFAULT_MAP_OPTIONS.animationOptions) };
  }

  /** Eases to the request's view; false when no map has loaded yet, so the caller keeps it as the start view. */
  move(request: MoveMapRequest, animate = true): boolean {
    const m = this.loadedMap();
    if (!m) return false;
    const c = m.getCenter();
    const target = moveTarget(request, { center: [c.lng, c.lat], zoom: m.getZoom() });
    this.zone.runOutsideAngular(() => m.easeTo(animate ? { ...target, ...this.animationOptions() } : target));
    return true;
  }

  /** Fits the polygon's box, grown by `buffer` metres on every side. */
  fitPolygon(polygon: GeoJsonPolygon, buffer?: number): void {
    const m = this.loadedMap();
    if (!m || !polygon) return;
    const box = polygon.getBoundingBox() as [[number, number], [number, number]];
    const latitude = buffer ? polygon.getCenterPoint()[1] : 0;
    const grown = bufferedBox(box, buffer, latitude);
    this.zone.runOutsideAngular(() => m.fitBounds(grown, { ...this.animationOptions(), padding: 50 }));
  }

  /** Fits the canvas to its container; by default the centre stays where it was. */
  resize(keepCenter = true): void {
    const m = this.loadedMap();
    if (!m) return;
    const center = keepCenter ? m.getCenter() : undefined;
    m.resize();
    if (center) m.panTo(center, this.animationOptions());
  }

  /** The tiles [z, x, y] that cover the viewport; the world tile before the map has loaded. */
  tilesInViewport(): [number, number, number][] {
    const m = this.loadedMap();
    if (!m) return [[0, 0, 0]];
    const b = m.getBounds();
    return tilesForBounds([[b.getWest(), b.getSouth()], [b.getEast(), b.getNorth()]], m.getZoom()) as [number, number, number][];
  }

  viewportBounds(): LngLatBounds | undefined {
    return this.loadedMap()?.getBounds();
  }
}
