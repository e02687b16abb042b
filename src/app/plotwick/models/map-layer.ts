import type { Observable } from 'rxjs';

/** Colour of the user interface drawn over a base style. */
export type MapTheme = 'dark' | 'light';

/** A source of an overlay. */
export interface MapLayerSource {
  type: 'raster' | 'vector' | 'geojson';
  /** Unique within its MapLayer. */
  id: string;
  /** XYZ tile address templates. */
  tiles?: string[];
  /** Address of a tile description. */
  url?: string;
  bounds?: [number, number, number, number];
  tileSize?: number;
  minZoom?: number;
  maxZoom?: number;
  /** GeoJSON data stream (geojson sources only). */
  data?: Observable<unknown>;
  cluster?: boolean;
  clusterRadius?: number;
  clusterMaxZoom?: number;
}

/** A style layer of an overlay; `source` names a source of the same MapLayer. */
export interface MapStyleLayer {
  type: string;
  id: string;
  source: string;
  sourceLayer?: string;
  layout?: Record<string, unknown>;
  filter?: unknown[];
  paint?: Record<string, unknown>;
  minZoom?: number;
  maxZoom?: number;
}

/** A base layer (a complete map style) or an overlay (extra sources and style layers). */
export interface MapLayer {
  /** Every value other than "base" counts as an overlay. */
  type: 'base' | 'overlay' | string;
  id: string;
  name: string;
  mapTheme?: MapTheme;
  /** Base layers: a hosted style address or a complete style object. */
  style?: string | Record<string, unknown>;
  sources?: MapLayerSource[];
  layer?: MapStyleLayer[];
}

export function isBaseLayer(layer: MapLayer | null | undefined): boolean {
  return layer?.type === 'base';
}
