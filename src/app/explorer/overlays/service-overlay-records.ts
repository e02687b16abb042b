import type { Observable } from 'rxjs';
import type { MapLayer, MapStyleLayer } from '../../plotwick/models/map-layer';
import { tileTemplates } from '../../plotwick/models/layer-provider-records';
import { LAYER_DEFINITIONS } from '../../plotwick/components/map/layer-definitions';

export const VESSEL_HEAT_OVERLAY_ID = 'tn-vesselheat-raster';

/** The vessel heat map, drawn from the service's tile servers. */
export function vesselHeatOverlay(tileServerUrls: ReadonlyArray<string>): MapLayer {
  return {
    type: 'overlay',
    id: VESSEL_HEAT_OVERLAY_ID,
    name: 'Vessel Heat Map',
    sources: [{ type: 'raster', id: VESSEL_HEAT_OVERLAY_ID, minZoom: 0, maxZoom: 16, tileSize: 256, tiles: tileTemplates(tileServerUrls, '/vesselheat/{z}/{x}/{y}') }],
    layer: [{ type: 'raster', id: VESSEL_HEAT_OVERLAY_ID, minZoom: 2, maxZoom: 20, source: VESSEL_HEAT_OVERLAY_ID, layout: {}, paint: {} }],
  };
}

/** A density overlay's name and its class mask: character i is "1" when class id i is counted (ids 0–7). */
export interface DensityType {
  name: string;
  mask: string;
}

export const DENSITY_TYPES: ReadonlyArray<DensityType> = [
  { name: 'Vessel Density (All Vessel Types)', mask: '11111111' },
  { name: 'Vessel Density (Passenger)', mask: '00000100' },
  { name: 'Vessel Density (Fishing)', mask: '00000001' },
  { name: 'Vessel Density (Highspeed and Tug)', mask: '01010000' },
  { name: 'Vessel Density (Cargo and Tanker)', mask: '00100010' },
];

export type DensityQuality = 0 | 1;

/** Slow connections get the light tiles. */
const SLOW_CONNECTIONS: ReadonlySet<string> = new Set(['slow-2g', '2g', '3g']);

/** 0 on a connection the browser reports as 3g or slower; 1 otherwise, also when it reports nothing. */
export function determineDensityQuality(navigatorLike: { connection?: { effectiveType?: unknown } } | null | undefined): DensityQuality {
  const type = navigatorLike?.connection?.effectiveType;
  return typeof type === 'string' && SLOW_CONNECTIONS.has(type) ? 0 : 1;
}

export function generateLayerDefinition(type: DensityType, quality: DensityQuality, tileServerUrls: ReadonlyArray<string>): MapLayer {
  const id = `tn-vesseldensity-raster-${type.mask}`;
  return {
    type: 'overlay',
    id,
    name: type.name,
    sources: [{ type: 'raster', id, minZoom: 0, maxZoom: 16, tileSize: 256, tiles: tileTemplates(tileServerUrls, `/density/${quality}/${type.mask}/{z}/{x}/{y}`) }],
    layer: [{ type: 'raster', id, minZoom: 0, maxZoom: 20, source: id, layout: {}, paint: {} }],
  };
}

export const TERNVALE_ZONES_OVERLAY_ID = 'tn-ternvale-zones';
export const USER_ZONES_OVERLAY_ID = 'tn-userzones';

/** The three layers of a zone overlay, on its point and polygon sources. */
export function zoneOverlayLayers(pointSource: string, polygonSource: string, fillOpacity: unknown[]): MapStyleLayer[] {
  return [
    {
      type: 'fill',
      id: 'zone-polygon',
      source: polygonSource,
      layout: {},
      paint: { 'fill-color': ['get', 'color'], 'fill-opacity': ['interpolate', ['linear'], ['zoom'], ...fillOpacity] },
    },
    // border and name as the map draws its own zones
    { type: 'line', id: 'zone-border', source: polygonSource, layout: {}, paint: { ...LAYER_DEFINITIONS.ZONE_BORDER_LAYER.paint } },
    {
      type: 'symbol',
      id: 'zone-name',
      source: pointSource,
      layout: { ...LAYER_DEFINITIONS.ZONE_NAME_LAYER.layout },
      paint: { ...LAYER_DEFINITIONS.ZONE_NAME_LAYER.paint },
    },
  ];
}

/** The two zone overlays; `data` gives each GeoJSON source's collection stream. */
export function zoneOverlays(data: (sourceId: string) => Observable<unknown>): MapLayer[] {
  const overlay = (id: string, name: string, point: string, polygon: string, fillOpacity: unknown[]): MapLayer => ({
    type: 'overlay',
    id,
    name,
    sources: [
      { type: 'geojson', id: point, data: data(point) },
      { type: 'geojson', id: polygon, data: data(polygon) },
    ],
    layer: zoneOverlayLayers(point, polygon, fillOpacity),
  });
  return [
    overlay(TERNVALE_ZONES_OVERLAY_ID, 'Ternvale Zones', 'ternvale-zones-point', 'ternvale-zones-polygon', [0, 0, 15, 0.3, 16, 0.4]),
    overlay(USER_ZONES_OVERLAY_ID, 'My Zones', 'userzone-point', 'userzone-polygon', [0, 0.1, 14, 0.4]),
  ];
}
