import type { LayerSpecification } from 'maplibre-gl';
import type { MapOptions } from '../../models/map-options';
import { withIconOpacity } from '../../pipes/icon-opacity.pipe';
import { LAYER_DEFINITIONS } from './layer-definitions';

/** The GeoJSON sources of the map's own data, all created empty. */
export const OWN_SOURCE_IDS = [
  'port-point-source',
  'port-polygon-source',
  'zone-point-source',
  'zone-polygon-source',
  'vessel-point-source',
  'vessel-label-point-source',
  'vessel-no-geometry-point-source',
  'vessel-polygon-source',
  'selected-vessel-point-source',
  'hovered-vessel-point-source',
  'track-source',
] as const;
export type OwnSourceId = (typeof OWN_SOURCE_IDS)[number];

export const HISTORICAL_TRACK_LAYER_ID = 'historical-track-layer';
export const PREDICTED_TRACK_LAYER_ID = 'predicted-track-layer';
/** Overlays go directly below this layer. */
export const OVERLAY_ANCHOR_LAYER_ID = 'port-polygon-layer';
export const OVERLAY_SLOT = '(overlays)';

/** The resulting stack above the base style, bottom to top; the overlays take the slot marked. */
export const LAYER_STACK: readonly string[] = [
  'vessel-sprite-layer',
  HISTORICAL_TRACK_LAYER_ID,
  PREDICTED_TRACK_LAYER_ID,
  'selected-vessel-sprite-layer',
  'port-polygon-border-layer',
  OVERLAY_SLOT,
  'port-polygon-layer',
  'zone-polygon-layer',
  'zone-border-layer',
  'vessel-no-geometry-sprite-layer',
  'vessel-extrusion-layer',
  'hovered-vessel-layer',
  'vessel-name-layer',
  'port-icon-layer',
  'port-name-layer',
  'zone-name-layer',
  'selected-vessel-layer',
];

/**
 * The insertion anchor to use for `beforeId`: the layer itself when the map has it, else the next layer above it
 * in the stack that the map has, else none (the top). An anchor that is absent would make the renderer skip the
 * new layer altogether.
 */
export function resolveAnchor(beforeId: string | undefined, hasLayer: (id: string) => boolean): string | undefined {
  if (!beforeId) return undefined;
  if (hasLayer(beforeId)) return beforeId;
  const at = LAYER_STACK.indexOf(beforeId);
  if (at < 0) return undefined;
  for (const id of LAYER_STACK.slice(at + 1)) {
    if (id !== OVERLAY_SLOT && hasLayer(id)) return id;
  }
  return undefined;
}

/**
 * The anchor of an own layer that the map lacks: its own anchor, resolved as above. A layer without one is
 * added at the top at first; added again later (a new name source), it goes below the nearest own layer above
 * it in the stack, so that it takes back its place instead of covering the names and the selection ring.
 */
export function placementAnchor(layerId: string, beforeId: string | undefined, hasLayer: (id: string) => boolean): string | undefined {
  if (beforeId) return resolveAnchor(beforeId, hasLayer);
  const at = LAYER_STACK.indexOf(layerId);
  if (at < 0) return undefined;
  return LAYER_STACK.slice(at + 1).find((id) => id !== OVERLAY_SLOT && hasLayer(id));
}

/** "icon-opacity" of the vessel sprites, dimmed or not. */
export function vesselSpriteOpacity(dim: boolean): unknown {
  return withIconOpacity(LAYER_DEFINITIONS.VESSEL_POINT_LAYER.paint, dim)['icon-opacity'];
}

/** What the own layers read from the options. */
export type LayerStackOptions = Pick<
  MapOptions,
  | 'showVesselName'
  | 'showPortName'
  | 'showPortZone'
  | 'showPortIcon'
  | 'showZoneName'
  | 'showZone'
  | 'showVesselSelectionIndicator'
  | 'showVesselHoverIndicator'
  | 'minZoomVesselPolygon'
  | 'minZoomPortText'
  | 'minZoomPortZone'
  | 'minZoomZone'
  | 'minZoomZoneText'
>;

export interface LayerStackState {
  vesselLabelZoom: number;
  vesselNameSource: string;
  /** Layout of the vessel sprites after the touch rule. */
  spriteLayout: Record<string, unknown>;
  /** Dims the vessel sprites. */
  dimVesselSprites: boolean;
}

export interface PlacedLayer {
  layer: LayerSpecification;
  beforeId?: string;
}

const visible = (on: boolean) => (on ? 'visible' : 'none');
/** Hidden features of a thinned-out world view carry a larger "lod" than the tile zoom. */
export const THINNING_FILTER = ['>=', ['zoom'], ['coalesce', ['get', 'lod'], 0]];

/** The fourteen own layers, in the order they are added, each with its anchor. */
export function ownLayers(o: LayerStackOptions, s: LayerStackState): PlacedLayer[] {
  const d = LAYER_DEFINITIONS;
  const layers: { layer: Record<string, unknown>; beforeId?: string }[] = [
    {
      layer: {
        id: 'vessel-name-layer',
        type: 'symbol',
        source: s.vesselNameSource,
        minzoom: clampZoom(s.vesselLabelZoom),
        layout: { ...d.VESSEL_NAME_LAYER.layout, visibility: visible(o.showVesselName !== 'never') },
        paint: d.VESSEL_NAME_LAYER.paint,
      },
    },
    {
      layer: {
        id: 'vessel-sprite-layer',
        type: 'symbol',
        source: 'vessel-point-source',
        minzoom: 0,
        maxzoom: 14.5,
        filter: THINNING_FILTER,
        layout: withoutSortKey({ ...s.spriteLayout, visibility: 'visible' }),
        paint: { ...d.VESSEL_POINT_LAYER.paint, 'icon-opacity': vesselSpriteOpacity(s.dimVesselSprites) },
      },
      beforeId: 'vessel-name-layer',
    },
    {
      layer: {
        id: 'selected-vessel-sprite-layer',
        type: 'symbol',
        source: 'selected-vessel-point-source',
        minzoom: 0,
        maxzoom: o.minZoomVesselPolygon,
        layout: d.SELECTED_VESSEL_POINT_LAYER.layout,
      },
      beforeId: 'vessel-name-layer',
    },
    {
      layer: { id: 'vessel-extrusion-layer', type: 'fill-extrusion', source: 'vessel-polygon-source', minzoom: 13.5, paint: d.VESSEL_EXTRUSION_LAYER.paint },
      beforeId: 'vessel-name-layer',
    },
    {
      layer: {
        id: 'vessel-no-geometry-sprite-layer',
        type: 'symbol',
        source: 'vessel-no-geometry-point-source',
        minzoom: o.minZoomVesselPolygon,
        layout: d.VESSEL_POINT_LAYER.layout,
      },
      beforeId: 'vessel-extrusion-layer',
    },
    {
      layer: {
        id: 'zone-border-layer',
        type: 'line',
        source: 'zone-polygon-source',
        minzoom: o.minZoomZone + 2,
        layout: { visibility: visible(o.showZone) },
        paint: d.ZONE_BORDER_LAYER.paint,
      },
      beforeId: 'vessel-no-geometry-sprite-layer',
    },
    {
      layer: {
        id: 'zone-polygon-layer',
        type: 'fill',
        source: 'zone-polygon-source',
        minzoom: o.minZoomZone,
        layout: { visibility: visible(o.showZone) },
        paint: d.ZONE_POLYGON_LAYER.paint,
      },
      beforeId: 'zone-border-layer',
    },
    {
      layer: {
        id: 'zone-name-layer',
        type: 'symbol',
        source: 'zone-point-source',
        minzoom: o.minZoomZoneText,
        layout: { ...d.ZONE_NAME_LAYER.layout, visibility: visible(o.showZoneName) },
        paint: d.ZONE_NAME_LAYER.paint,
      },
    },
    {
      layer: {
        id: 'port-name-layer',
        type: 'symbol',
        source: 'port-point-source',
        minzoom: o.minZoomPortText,
        layout: { ...d.PORT_NAME_LAYER.layout, visibility: visible(o.showPortName) },
        paint: d.PORT_NAME_LAYER.paint,
      },
      beforeId: 'zone-name-layer',
    },
    {
      layer: {
        id: 'port-icon-layer',
        type: 'symbol',
        source: 'port-point-source',
        layout: { ...d.PORT_POINT_LAYER.layout, visibility: visible(o.showPortIcon) },
      },
      beforeId: 'port-name-layer',
    },
    {
      layer: {
        id: 'port-polygon-border-layer',
        type: 'line',
        source: 'port-polygon-source',
        minzoom: o.minZoomPortZone + 2,
        layout: { visibility: visible(o.showPortZone) },
        paint: d.PORT_BORDER_LAYER.paint,
      },
      beforeId: 'zone-polygon-layer',
    },
  ];
  if (o.showPortZone) {
    layers.push({
      layer: { id: 'port-polygon-layer', type: 'fill', source: 'port-polygon-source', minzoom: o.minZoomPortZone, paint: d.PORT_POLYGON_LAYER.paint },
      beforeId: 'zone-polygon-layer',
    });
  }
  layers.push(
    {
      layer: {
        id: 'selected-vessel-layer',
        type: 'circle',
        source: 'selected-vessel-point-source',
        layout: { ...d.SELECTED_VESSEL_LAYER.layout, visibility: visible(o.showVesselSelectionIndicator) },
        paint: d.SELECTED_VESSEL_LAYER.paint,
      },
    },
    {
      layer: {
        id: 'hovered-vessel-layer',
        type: 'circle',
        source: 'hovered-vessel-point-source',
        layout: { ...d.SELECTED_VESSEL_LAYER.layout, visibility: visible(o.showVesselHoverIndicator) },
        paint: d.SELECTED_VESSEL_LAYER.paint,
      },
      beforeId: 'vessel-name-layer',
    },
  );
  return layers as unknown as PlacedLayer[];
}

/**
 * The sprite layer keeps its features in source order (sorted by zIndex when written) instead of a sort key: a
 * sort key makes the renderer draw each distinct key on its own, one draw call per vessel in a world view.
 */
function withoutSortKey(layout: Record<string, unknown>): Record<string, unknown> {
  const { ['symbol-sort-key']: _dropped, ...rest } = layout;
  return rest;
}

function clampZoom(z: number): number {
  return Math.max(0, Math.min(24, z));
}
