import type { ExpressionSpecification, LayerSpecification } from 'maplibre-gl';

/** A style layer of the drawing, without its source: the control draws them all from one source of its own. */
export type ZoneDrawStyleLayer = Omit<Extract<LayerSpecification, { type: 'fill' | 'line' | 'circle' }>, 'source'>;

const ACTIVE_COLOUR = '#FA7F06';
const STATIC_COLOUR = '#404040';

/** The feature's own colour, black when it has none or none the renderer can paint. */
const USER_COLOUR: ExpressionSpecification = ['to-color', ['get', 'user_color'], '#000000'];

const isPolygon: ExpressionSpecification = ['==', ['geometry-type'], 'Polygon'];
const isLine: ExpressionSpecification = ['==', ['geometry-type'], 'LineString'];
const isPoint: ExpressionSpecification = ['==', ['geometry-type'], 'Point'];
const isActive: ExpressionSpecification = ['==', ['get', 'active'], 'true'];
const isInactive: ExpressionSpecification = ['==', ['get', 'active'], 'false'];
const isStatic: ExpressionSpecification = ['==', ['get', 'mode'], 'static'];
const notStatic: ExpressionSpecification = ['!=', ['get', 'mode'], 'static'];
const meta = (value: string): ExpressionSpecification => ['==', ['get', 'meta'], value];

const byZoom = (...stops: number[]): ExpressionSpecification => ['interpolate', ['linear'], ['zoom'], ...stops] as ExpressionSpecification;

/**
 * How a zone looks while it is drawn and edited, bottom to top. They read the properties the control
 * gives its displayed features: meta, active, mode and the feature's own properties as user_*.
 */
const ZONE_DRAW_STYLES: readonly ZoneDrawStyleLayer[] = [
  {
    id: 'draw-polygon-fill-inactive',
    type: 'fill',
    filter: ['all', isInactive, isPolygon, notStatic],
    paint: { 'fill-color': USER_COLOUR, 'fill-opacity': byZoom(0, 0.1, 14, 0.4) },
  },
  {
    id: 'draw-polygon-stroke-inactive',
    type: 'line',
    filter: ['all', isInactive, isPolygon, notStatic],
    paint: { 'line-color': USER_COLOUR, 'line-width': byZoom(0, 1, 11, 2), 'line-dasharray': [5, 3], 'line-opacity': 1 },
  },
  {
    id: 'draw-polygon-fill-active',
    type: 'fill',
    filter: ['all', isActive, isPolygon],
    paint: { 'fill-color': USER_COLOUR, 'fill-opacity': byZoom(0, 0.2, 14, 0.55) },
  },
  {
    id: 'draw-polygon-stroke-active',
    type: 'line',
    filter: ['all', isActive, isPolygon],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': ACTIVE_COLOUR, 'line-dasharray': [0.2, 2], 'line-width': 3 },
  },
  {
    id: 'draw-line-active',
    type: 'line',
    filter: ['all', isLine, isActive],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': ACTIVE_COLOUR, 'line-dasharray': [0.2, 2], 'line-width': 2 },
  },
  {
    id: 'draw-polygon-midpoint',
    type: 'circle',
    filter: ['all', isPoint, meta('midpoint')],
    paint: { 'circle-radius': 5, 'circle-color': ACTIVE_COLOUR },
  },
  {
    id: 'draw-point-stroke-active',
    type: 'circle',
    filter: ['all', isPoint, isActive, ['!=', ['get', 'meta'], 'midpoint']],
    paint: { 'circle-radius': 11, 'circle-color': ACTIVE_COLOUR },
  },
  {
    id: 'draw-polygon-and-line-vertex-stroke-inactive',
    type: 'circle',
    filter: ['all', meta('vertex'), isPoint, notStatic],
    paint: { 'circle-radius': 8, 'circle-color': '#fff' },
  },
  {
    id: 'draw-polygon-and-line-vertex-inactive',
    type: 'circle',
    filter: ['all', meta('vertex'), isPoint, notStatic],
    paint: { 'circle-radius': 5, 'circle-color': ACTIVE_COLOUR },
  },
  {
    id: 'gl-draw-point-inactive',
    type: 'circle',
    filter: ['all', isInactive, isPoint, meta('feature'), notStatic],
    paint: { 'circle-radius': 5, 'circle-color': '#3bb2d0' },
  },
  {
    id: 'draw-polygon-fill-static',
    type: 'fill',
    filter: ['all', isStatic, isPolygon],
    paint: { 'fill-color': STATIC_COLOUR, 'fill-outline-color': STATIC_COLOUR, 'fill-opacity': 0.1 },
  },
  {
    id: 'draw-polygon-stroke-static',
    type: 'line',
    filter: ['all', isStatic, isPolygon],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': STATIC_COLOUR, 'line-width': 2 },
  },
];

/** Settings of the drawing control: tools, keyboard and touch, and its look. */
export const ZONE_DRAW_OPTIONS = Object.freeze({
  keybindings: true,
  touchEnabled: true,
  boxSelect: false,
  controls: { polygon: true, trash: true },
  /**
   * Pixels around the first and the last corner within which a click closes the outline while it is
   * drawn (the control's own default is 40). About a corner's drawn ring, so that a click anywhere
   * else adds a corner and detailed outlines can be drawn; a double click lands on the last corner.
   */
  closingDistance: 12,
  /** A feature's own properties reach the style layers as user_<name>. */
  userProperties: true,
  styles: ZONE_DRAW_STYLES,
});

export type ZoneDrawOptions = typeof ZONE_DRAW_OPTIONS;
