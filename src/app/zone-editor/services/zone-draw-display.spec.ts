/*
 * Checks how toDisplayFeatures turns a drawing snapshot into the features the style layers read.
 * Small builders make store features with just the properties a case needs, and each test passes
 * them in with a mode and, where it matters, drawing properties or an edited corner. The first
 * group covers classification, property passing, unfinished outlines and the display-only mode.
 * The second uses one shared snapshot of an outline with its handles to test which corner is
 * marked.
 */
import { StoreFeature, toDisplayFeatures } from './zone-draw-display';

/**
 * Three distinct places, closed by repeating the first as GeoJSON requires.
 */
const ring = [[7.2, 54.3], [7.5, 54.3], [7.5, 54.5], [7.2, 54.3]];
/**
 * The given properties are spread last, so a case can replace the default mode of 'select'. The
 * coordinates are a list of rings, hence the extra brackets.
 */
const polygon = (properties: Record<string, unknown>, coordinates = [ring]): StoreFeature => ({
  id: 'p1',
  geometry: { type: 'Polygon', coordinates },
  properties: { mode: 'select', ...properties },
});
const point = (properties: Record<string, unknown>): StoreFeature => ({ id: 'pt', geometry: { type: 'Point', coordinates: [7.3, 54.4] }, properties });

describe('toDisplayFeatures', () => {
  // The active flag is expected as the text 'true' or 'false', not as a boolean. The static row
  // pairs a selected polygon with 'false': the mode outranks the selection.
  it.each<[string, StoreFeature, string, { meta: string; active: string }]>([
    ['a selected polygon is active', polygon({ selected: true }), 'direct_select', { meta: 'feature', active: 'true' }],
    ['an unselected polygon is inactive', polygon({}), 'simple_select', { meta: 'feature', active: 'false' }],
    ['a polygon being drawn is active', polygon({ mode: 'polygon', currentlyDrawing: true, committedCoordinateCount: 3 }), 'draw_polygon', { meta: 'feature', active: 'true' }],
    ['nothing is active in the display-only mode', polygon({ selected: true }), 'static', { meta: 'feature', active: 'false' }],
    ['a corner handle is a vertex', point({ mode: 'select', selectionPoint: true, selectionPointFeatureId: 'p1', index: 0 }), 'direct_select', { meta: 'vertex', active: 'false' }],
    ['a closing point of a drawing is a vertex', point({ mode: 'polygon', closingPoint: true }), 'draw_polygon', { meta: 'vertex', active: 'false' }],
    ['a midpoint handle is a midpoint', point({ mode: 'select', midPoint: true, midPointSegment: 1 }), 'direct_select', { meta: 'midpoint', active: 'false' }],
    ['a selected point feature is an active point', point({ mode: 'select', selected: true }), 'direct_select', { meta: 'feature', active: 'true' }],
    ['a plain point feature is an inactive point', point({ mode: 'select' }), 'simple_select', { meta: 'feature', active: 'false' }],
  ])('%s', (_name, feature, mode, expected) => {
    const [shown] = toDisplayFeatures([feature], { mode: mode as never }).features;
    // A partial match, so extra output properties do not fail these cases; the next test pins the
    // exact set.
    expect(shown.properties).toMatchObject({ ...expected, mode });
    expect(shown.geometry).toEqual(feature.geometry);
  });

  it('passes the feature\'s own properties on as user_*, colour trimmed, and none of the library\'s bookkeeping', () => {
    // The property id 102 differs from the feature id 'p1' on purpose: the first must come out as
    // user_id, the second as id. The null description must be left out altogether.
    const [shown] = toDisplayFeatures([polygon({ id: 102, color: ' #aabbcc ', name: 'Kiel', selected: true, description: null })], { mode: 'direct_select' }).features;
    expect(shown.properties).toEqual({ id: 'p1', meta: 'feature', active: 'true', mode: 'direct_select', user_id: 102, user_color: '#aabbcc', user_name: 'Kiel' });
  });

  it('gives the polygon being drawn the colour it will get, unless it has one of its own', () => {
    const drawing = polygon({ mode: 'polygon', currentlyDrawing: true, committedCoordinateCount: 3 });
    // Looks the outline up by its meta value, because a drawing may also yield a vertex for its
    // first corner.
    const colourOf = (f: StoreFeature, properties: Record<string, unknown> | null) =>
      toDisplayFeatures([f], { mode: 'draw_polygon', drawingProperties: properties }).features.find((d) => d.properties.meta === 'feature')?.properties['user_color'];
    expect(colourOf(drawing, { color: '#00ff00' })).toBe('#00ff00');
    expect(colourOf(drawing, null)).toBeUndefined();
    // The polygon's own red wins over the green waiting for the next drawing.
    expect(colourOf(polygon({ mode: 'polygon', currentlyDrawing: true, color: '#ff0000' }), { color: '#00ff00' })).toBe('#ff0000');
    // a finished polygon keeps only what it was given
    expect(colourOf(polygon({}), { color: '#00ff00' })).toBeUndefined();
  });

  it('shows a drawing with fewer than three places as a line from its first corner, and nothing before it spans two', () => {
    const a = [7.2, 54.3];
    const b = [7.5, 54.3];
    const c = [7.5, 54.5];
    // Reduces the output to pairs of meta and geometry, so the comparisons below also fix the
    // order: the vertex comes before the outline.
    const shown = (coordinates: number[][], committed: number) =>
      toDisplayFeatures([polygon({ mode: 'polygon', currentlyDrawing: true, committedCoordinateCount: committed }, [coordinates])], { mode: 'draw_polygon' }).features.map(
        (f) => [f.properties.meta, f.geometry],
      );
    // All four positions are the same place, so there is nothing to draw but the first corner.
    expect(shown([a, a, a, a], 1)).toEqual([['vertex', { type: 'Point', coordinates: a }]]);
    // The repeated b and the closing a add no new place, which leaves two and gives the line a to
    // b.
    expect(shown([a, b, b, a], 1)).toEqual([
      ['vertex', { type: 'Point', coordinates: a }],
      ['feature', { type: 'LineString', coordinates: [a, b] }],
    ]);
    // Two corners are committed and c is a third distinct place, enough for a polygon. The first
    // corner still needs its own vertex at this count.
    expect(shown([a, b, c, a], 2)).toEqual([
      ['vertex', { type: 'Point', coordinates: a }],
      ['feature', { type: 'Polygon', coordinates: [[a, b, c, a]] }],
    ]);
    // from the third corner on the library marks the corners itself
    expect(shown([a, b, c, c, a], 3)).toEqual([['feature', { type: 'Polygon', coordinates: [[a, b, c, c, a]] }]]);
  });

  it('drops the editing handles in the display-only mode', () => {
    // Four features go in and one comes out. The polygon's stored mode is 'select', yet the output
    // must carry 'static', the mode passed in.
    const snapshot = [polygon({}), point({ selectionPoint: true }), point({ midPoint: true }), point({ mode: 'polygon', closingPoint: true })];
    const shown = toDisplayFeatures(snapshot, { mode: 'static' }).features;
    expect(shown.map((f) => [f.geometry.type, f.properties.meta, f.properties.mode])).toEqual([['Polygon', 'feature', 'static']]);
  });
});

describe('toDisplayFeatures, the corner under edit', () => {
  // Takes its position from the shared ring, so index 1 sits at [7.5, 54.3]. The id is what
  // editedCorner is compared with.
  const corner = (id: string, index: number): StoreFeature => ({
    id,
    geometry: { type: 'Point', coordinates: ring[index] },
    properties: { mode: 'select', selectionPoint: true, selectionPointFeatureId: 'p1', index },
  });
  // The midpoint gets its own id after the spread, replacing the builder's 'pt', so that a case
  // can name it as the edited corner.
  const snapshot = [polygon({ selected: true }), corner('c0', 0), corner('c1', 1), { ...point({ mode: 'select', midPoint: true }), id: 'm0' }];
  // Keeps points only, which drops the outline. The pairs follow snapshot order: c0, c1, then m0.
  const activeOf = (state: Parameters<typeof toDisplayFeatures>[1]) =>
    toDisplayFeatures(snapshot, state).features.filter((f) => f.geometry.type === 'Point').map((f) => [f.properties.meta, f.properties.active]);

  // The expected pairs stand for c0, c1 and m0 in turn, so with 'c1' under edit just the second is
  // 'true'. An id that matches no corner marks nothing and raises no error.
  it.each<[string, Parameters<typeof toDisplayFeatures>[1], string[][]]>([
    ['marks only the corner under edit active', { mode: 'direct_select', editedCorner: 'c1' }, [['vertex', 'false'], ['vertex', 'true'], ['midpoint', 'false']]],
    ['leaves every corner inactive when none is under edit', { mode: 'direct_select', editedCorner: null }, [['vertex', 'false'], ['vertex', 'false'], ['midpoint', 'false']]],
    ['never marks a midpoint, even by its id', { mode: 'direct_select', editedCorner: 'm0' }, [['vertex', 'false'], ['vertex', 'false'], ['midpoint', 'false']]],
    ['ignores a corner that is gone, as after the corners were rebuilt', { mode: 'direct_select', editedCorner: 'c9' }, [['vertex', 'false'], ['vertex', 'false'], ['midpoint', 'false']]],
    ['shows no corners at all in the display-only mode', { mode: 'static', editedCorner: 'c1' }, []],
  ])('%s', (_name, state, expected) => {
    expect(activeOf(state)).toEqual(expected);
  });

  it('keeps the outline active as before while a corner is under edit', () => {
    // The outline is first in the snapshot, so the first shown feature is the polygon.
    const [outline] = toDisplayFeatures(snapshot, { mode: 'direct_select', editedCorner: 'c0' }).features;
    expect(outline.properties).toMatchObject({ meta: 'feature', active: 'true' });
  });

  it('does not take a point feature with the same id as a corner', () => {
    // The id equals the edited corner's, but the point lacks selectionPoint. Matching by id alone
    // would wrongly make it active.
    const [shown] = toDisplayFeatures([{ ...point({ mode: 'select' }), id: 'c1' }], { mode: 'direct_select', editedCorner: 'c1' }).features;
    expect(shown.properties).toMatchObject({ meta: 'feature', active: 'false' });
  });
});
