/*
 * Holds the look of the map's own layers as MapLibre style values, many of them expressions the
 * renderer evaluates by zoom or by feature. Features must carry the properties read through `get`,
 * such as color, name, sprite, orientation, scaleFactor and zIndex. Vessels change form at zoom
 * 14, where the icon opacity steps from 1 to 0 and the extrusion opacity from 0 to 1, so the two
 * thresholds must move together. vesselSpriteLayout derives the point layer's layout for a device
 * from this shared table.
 */
import type { ExpressionSpecification } from 'maplibre-gl';

/** Palette colours of the map's own layers. */
export const PORT_AREA_COLOR = '#2f6fb3';
export const PORT_NAME_HALO_COLOR = '#e8eef5';
/**
 * Used for the stroke of the selection circle; its fill is fully transparent, so only the ring
 * shows.
 */
export const SELECTION_RING_COLOR = '#7cfc00';

type Block = Record<string, unknown>;
/**
 * Both parts are optional because some layers set only paint or only layout.
 */
export interface LayerBlock {
  paint?: Block;
  layout?: Block;
}

/**
 * The style specification accepts zoom only as the input of a top-level step or interpolate, which
 * is how the two helpers below use it.
 */
const zoom: ExpressionSpecification = ['zoom'];
/**
 * Stops alternate zoom and value, with the zooms ascending. linear(0, 1, 11, 3) gives 1 at zoom 0,
 * 2 at 5.5 and 3 from 11 on; beyond the outer stops the nearest value holds.
 */
const linear = (...stops: number[]): ExpressionSpecification => ['interpolate', ['linear'], zoom, ...stops] as ExpressionSpecification;
/**
 * Switches without a transition, and the threshold itself belongs to the upper side: step(0, 14,
 * 1) is 0 at zoom 13.9 and 1 from 14 on. The arguments follow the expression's own order, with the
 * lower value before the threshold.
 */
const step = (below: unknown, at: number, from: unknown): ExpressionSpecification => ['step', zoom, below, at, from] as ExpressionSpecification;

/** Paint and layout blocks of the map's own layers. */
export const LAYER_DEFINITIONS = {
  ZONE_POLYGON_LAYER: {
    paint: { 'fill-opacity': linear(0, 0.1, 14, 0.4), 'fill-color': ['get', 'color'] },
  },
  ZONE_BORDER_LAYER: {
    paint: {
      'line-color': ['get', 'color'],
      'line-width': linear(0, 1, 11, 3),
      'line-dasharray': [5, 3],
      'line-opacity': linear(0, 0, 10, 0.5, 15, 0.9),
    },
  },
  ZONE_NAME_LAYER: {
    layout: {
      'text-field': ['get', 'name'],
      'text-size': linear(0, 10, 6, 18, 9, 18, 13.5, 14),
      'text-font': ['Dax Medium'],
      'text-letter-spacing': 0.05,
      'text-offset': [0, 0],
      'text-anchor': 'top',
      'icon-image': 'tn-zone-icon',
      'icon-offset': [0, -30],
      'icon-size': linear(0, 0.5, 8, 0.6),
    },
    paint: { 'text-halo-color': '#FFFFFF', 'text-halo-width': 1.4 },
  },
  PORT_POLYGON_LAYER: {
    paint: { 'fill-opacity': 0.1, 'fill-color': PORT_AREA_COLOR },
  },
  PORT_BORDER_LAYER: {
    paint: { 'line-color': 'black', 'line-width': 2, 'line-dasharray': [5, 5] },
  },
  PORT_NAME_LAYER: {
    paint: { 'text-halo-color': PORT_NAME_HALO_COLOR, 'text-halo-width': 2 },
    layout: {
      'text-field': ['get', 'name'],
      'text-size': 14,
      'text-font': ['Dax Regular'],
      'text-letter-spacing': 0.05,
      'text-offset': [0, -1.5],
    },
  },
  PORT_POINT_LAYER: {
    layout: {
      'symbol-placement': 'point',
      'icon-rotation-alignment': 'auto',
      'icon-allow-overlap': true,
      'icon-size': 0.5,
      'icon-image': 'port-red',
    },
  },
  VESSEL_EXTRUSION_LAYER: {
    paint: {
      'fill-extrusion-color': ['get', 'color'],
      'fill-extrusion-height': ['match', ['to-number', ['get', 'vesselClass']], 0, 2, 1, 4, 2, 20, 3, 5, 4, 4, 5, 10, 6, 11, 7, 5, 8, 2, 2],
      'fill-extrusion-base': 0,
      'fill-extrusion-opacity': step(0, 14, 1),
    },
  },
  VESSEL_POINT_LAYER: {
    paint: { 'icon-opacity': step(1, 14, 0) },
    layout: {
      'symbol-placement': 'point',
      'symbol-z-order': 'source',
      'symbol-sort-key': ['to-number', ['get', 'zIndex']],
      'icon-rotation-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'icon-padding': 0,
      'icon-size': ['to-number', ['get', 'scaleFactor']],
      'icon-rotate': ['to-number', ['get', 'orientation']],
      'icon-image': ['get', 'sprite'],
    },
  },
  VESSEL_NAME_LAYER: {
    paint: { 'text-halo-color': ['get', 'haloColor'], 'text-color': '#FFFFFF', 'text-halo-width': 5 },
    layout: {
      'text-field': ['get', 'name'],
      'text-transform': 'uppercase',
      'text-justify': 'center',
      'text-size': step(11.5, 10, 13),
      'text-font': ['Dax Medium'],
      'text-letter-spacing': 0,
      'text-offset': [0, 1.5],
      'text-padding': 4,
      'symbol-z-order': 'source',
      'symbol-sort-key': ['-', 0, ['to-number', ['get', 'zIndex']]],
      'text-allow-overlap': false,
    },
  },
  SELECTED_VESSEL_POINT_LAYER: {
    layout: {
      'symbol-placement': 'point',
      'symbol-z-order': 'source',
      'symbol-sort-key': ['to-number', ['get', 'zIndex']],
      'icon-rotation-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-size': 1,
      'icon-rotate': ['to-number', ['get', 'orientation']],
      'icon-image': ['get', 'sprite'],
    },
  },
  SELECTED_VESSEL_LAYER: {
    layout: {},
    paint: {
      'circle-radius': linear(0, 25, 14, 25, 15, 90, 18, 500),
      'circle-color': 'hsla(96, 100%, 50%, 0)',
      'circle-opacity': 0,
      'circle-pitch-scale': 'map',
      'circle-pitch-alignment': 'map',
      'circle-stroke-width': linear(0, 3, 14, 3, 18, 16),
      'circle-stroke-color': SELECTION_RING_COLOR,
      'circle-stroke-opacity': 1,
    },
  },
} satisfies Record<string, LayerBlock>;

/**
 * Because the table uses `satisfies` rather than a type annotation, this type keeps the exact
 * layer names and the blocks each one has.
 */
export type LayerDefinitions = typeof LAYER_DEFINITIONS;

/**
 * The touch rule: on phones, tablets and the native app the sprites collide (and so thin out) below zoom 8.5;
 * elsewhere they are always placed.
 */
export function vesselSpriteLayout(touchDevice: boolean): Block {
  // A shallow copy, since writing into the shared table would carry the touch rule over to later
  // calls for other devices.
  const layout: Block = { ...LAYER_DEFINITIONS.VESSEL_POINT_LAYER.layout };
  if (touchDevice) {
    // Both settings are needed for thinning: without overlap a sprite gives way to symbols already
    // placed, and without ignore-placement a placed sprite blocks the ones after it. From 8.5 on
    // both are true, as in the table.
    layout['icon-allow-overlap'] = step(false, 8.5, true);
    layout['icon-ignore-placement'] = step(false, 8.5, true);
  }
  return layout;
}
