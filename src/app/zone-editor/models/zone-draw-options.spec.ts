/*
 * Checks the drawing's style layers with MapLibre's own style specification instead of a rendered
 * map. The layers are first validated as part of a complete style. Stored features are then turned
 * into displayed ones and run through each layer's filter, which shows whether display properties
 * and filters still fit together. Last, paint expressions are evaluated for given zooms and
 * colours.
 */
import { expression, featureFilter, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import type { Geometry } from 'geojson';
import { DrawMode, StoreFeature, toDisplayFeatures } from '../services/zone-draw-display';
import { ZONE_DRAW_OPTIONS, ZoneDrawStyleLayer } from './zone-draw-options';

const layers = ZONE_DRAW_OPTIONS.styles;
const layer = (id: string) => layers.find((l) => l.id === id)! as ZoneDrawStyleLayer & { paint: Record<string, unknown> };

/** Ids of the layers that draw the shown features of a snapshot, per feature. */
function drawnBy(snapshot: StoreFeature[], mode: DrawMode, drawingProperties?: Record<string, unknown>): string[][] {
  // Gives one list of layer ids per displayed feature, not per stored one, since a single stored
  // feature can be shown as several. The filters read only geometry type and properties, so the
  // zoom of 10 and the empty geometry don't affect the result.
  return toDisplayFeatures(snapshot, { mode, drawingProperties }).features.map((f) =>
    layers
      .filter((l) => featureFilter(l.filter).filter({ zoom: 10 }, { type: f.geometry.type as never, properties: f.properties, geometry: [] } as never))
      .map((l) => l.id),
  );
}

/** A paint value of a layer for a shown feature at a zoom. */
function paint(id: string, property: string, zoom: number, properties: Record<string, unknown> = {}): unknown {
  // The specification groups paint properties by layer type, so `fill-opacity` of a fill layer is
  // looked up under `paint_fill`; the parser needs that entry to know which type to expect.
  const l = layer(id);
  const spec = (latest as Record<string, any>)[`paint_${l.type}`][property];
  const parsed = expression.createPropertyExpression(l.paint[property], spec);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  const value = parsed.value.evaluate({ zoom }, { type: 'Polygon', properties } as never);
  // Colours evaluate to objects and are turned into text such as `rgba(0,0,0,1)` for comparison;
  // numbers pass through unchanged.
  return typeof value === 'object' && value && 'toString' in value ? String(value) : value;
}

const geometry = {
  polygon: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [0, 1], [0, 0]]] } as Geometry,
  point: { type: 'Point', coordinates: [0, 0] } as Geometry,
};
const feature = (g: Geometry, properties: Record<string, unknown>): StoreFeature => ({ id: 'f', geometry: g, properties });

describe('ZONE_DRAW_OPTIONS style layers', () => {
  it('are twelve valid style layers on one GeoJSON source, in drawing order', () => {
    // The layers carry no source of their own, and the validator rejects such layers, so each gets
    // a dummy one here.
    const style = {
      version: 8,
      sources: { drawing: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
      layers: layers.map((l) => ({ ...l, source: 'drawing' })),
    };
    expect(validateStyleMin(style as never)).toEqual([]);
    // Order matters as later layers paint over earlier ones: the white vertex disc of radius 8
    // must come before the orange one of radius 5, or it would hide it.
    expect(layers.map((l) => l.id)).toEqual([
      'draw-polygon-fill-inactive',
      'draw-polygon-stroke-inactive',
      'draw-polygon-fill-active',
      'draw-polygon-stroke-active',
      'draw-line-active',
      'draw-polygon-midpoint',
      'draw-point-stroke-active',
      'draw-polygon-and-line-vertex-stroke-inactive',
      'draw-polygon-and-line-vertex-inactive',
      'gl-draw-point-inactive',
      'draw-polygon-fill-static',
      'draw-polygon-stroke-static',
    ]);
  });

  // Each expected inner list belongs to one displayed feature. The outline being drawn has two
  // committed corners and so no area yet: its single stored polygon is shown as a vertex and an
  // active line, and no polygon layer may match.
  it.each<[string, StoreFeature[], DrawMode, string[][]]>([
    ['a zone under edit, with its corner and midpoint handles', [
      feature(geometry.polygon, { mode: 'select', selected: true, color: '#ff0000' }),
      feature(geometry.point, { mode: 'select', selectionPoint: true }),
      feature(geometry.point, { mode: 'select', midPoint: true }),
    ], 'direct_select', [
      ['draw-polygon-fill-active', 'draw-polygon-stroke-active'],
      ['draw-polygon-and-line-vertex-stroke-inactive', 'draw-polygon-and-line-vertex-inactive'],
      ['draw-polygon-midpoint'],
    ]],
    ['a zone in plain selection', [feature(geometry.polygon, { mode: 'select' })], 'simple_select', [['draw-polygon-fill-inactive', 'draw-polygon-stroke-inactive']]],
    ['a zone only shown', [feature(geometry.polygon, { mode: 'select' })], 'static', [['draw-polygon-fill-static', 'draw-polygon-stroke-static']]],
    ['an outline being drawn, still a line', [
      feature({ type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 0], [0, 0]]] }, { mode: 'polygon', currentlyDrawing: true, committedCoordinateCount: 2 }),
    ], 'draw_polygon', [
      ['draw-polygon-and-line-vertex-stroke-inactive', 'draw-polygon-and-line-vertex-inactive'],
      ['draw-line-active'],
    ]],
    ['point features', [
      feature(geometry.point, { mode: 'select', selected: true }),
      feature(geometry.point, { mode: 'select' }),
    ], 'direct_select', [['draw-point-stroke-active'], ['gl-draw-point-inactive']]],
  ])('draw %s', (_name, snapshot, mode, expected) => {
    expect(drawnBy(snapshot, mode)).toEqual(expected);
  });

  it('dash the outlines, round the active ones, and grow the fills and the inactive outline with the zoom', () => {
    expect(layer('draw-polygon-stroke-inactive').paint['line-dasharray']).toEqual([5, 3]);
    // Dash lengths count in line widths: at width 3, `[0.2, 2]` is a dash of 0.6 pixels and a gap
    // of 6, which the round caps turn into a row of dots.
    for (const id of ['draw-polygon-stroke-active', 'draw-line-active']) {
      expect(layer(id).paint['line-dasharray']).toEqual([0.2, 2]);
      expect(layer(id).layout).toEqual({ 'line-cap': 'round', 'line-join': 'round' });
    }
    // Between its stops a value grows linearly, and beyond the last it stays put. The inactive
    // fill runs from 0.1 at zoom 0 to 0.4 at 14, so zoom 7 gives 0.25, zoom 11 gives 0.1 + 0.3 ×
    // 11/14 ≈ 0.3357, and 18 still gives 0.4. The inactive outline stops growing at zoom 11
    // already.
    const at = (id: string, property: string) => [0, 7, 11, 14, 18].map((z) => paint(id, property, z));
    expect(at('draw-polygon-fill-inactive', 'fill-opacity')).toEqual([0.1, 0.25, expect.closeTo(0.3357, 4), 0.4, 0.4]);
    expect(at('draw-polygon-fill-active', 'fill-opacity')).toEqual([0.2, 0.375, expect.closeTo(0.475, 4), 0.55, 0.55]);
    expect(at('draw-polygon-stroke-inactive', 'line-width')).toEqual([1, expect.closeTo(1.6364, 4), 2, 2, 2]);
  });

  // `#12` is no valid colour, so the conversion falls back to its second argument, black, just as
  // it does when the property is absent.
  it.each<[string, unknown, string]>([
    ['its own colour', '#aabbcc', 'rgba(170,187,204,1)'],
    ['black without a colour', undefined, 'rgba(0,0,0,1)'],
    ['black for a colour text the map cannot paint', '#12', 'rgba(0,0,0,1)'],
  ])('paint a zone in %s', (_name, colour, painted) => {
    const properties = colour === undefined ? {} : { user_color: colour };
    for (const [id, property] of [['draw-polygon-fill-inactive', 'fill-color'], ['draw-polygon-stroke-inactive', 'line-color'], ['draw-polygon-fill-active', 'fill-color']]) {
      expect(paint(id, property, 10, properties)).toBe(painted);
    }
    // The active outline and the static fill use fixed colours, so the same three inputs must
    // leave them unchanged.
    expect(paint('draw-polygon-stroke-active', 'line-color', 10, properties)).toBe('rgba(250,127,6,1)');
    expect(paint('draw-polygon-fill-static', 'fill-color', 10, properties)).toBe('rgba(64,64,64,1)');
  });
});
