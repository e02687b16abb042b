/*
 * Checks how vessels are spread over the point, label, hull and no-geometry collections, and in
 * which order they are written. Each fake vessel has tagged features, so comparing lists of tags
 * shows both which geometry was picked and where it landed. Zoom and options decide between
 * position, hull and hull centre, while the selected vessel is held back and written last. The end
 * covers the lookup that tells whether a style layer reads a source.
 */
import { describe, expect, it } from 'vitest';
import type { Feature } from 'geojson';
import { buildVesselSources, markerCollection, sourceIsDrawn, VesselFeatureSource } from './vessel-source-data';

/**
 * Polygon mode begins above 14 - 0.8 = 13.2, and the hull centre is used above 14; both
 * comparisons are strict.
 */
const options = { preventVesselPolygonGenerationOnLowZoomLevels: true, minZoomVesselPolygon: 14, zoomDifferenceVesselPolygonGeneration: 0.8 };
const f = (tag: string): Feature => ({ type: 'Feature', properties: { tag }, geometry: { type: 'Point', coordinates: [0, 0] } });

function vessel(id: unknown, dims = true): VesselFeatureSource {
  // The tag's letter tells the geometry and the rest the id: p1 is the position, c1 the centre and
  // h1 the hull of vessel 1.
  return { vesselId: id, hasDimensions: dims, vesselPoint: f(`p${id}`), vesselCenterPoint: f(`c${id}`), vesselPolygon: dims ? f(`h${id}`) : null };
}
const tags = (c: { features: Feature[] }) => c.features.map((x) => x.properties!['tag']);

describe('vessel sources', () => {
  it('writes the selected vessel last, also when the set no longer holds it', () => {
    // The selection has the text id '2' and the set the number 2. They must match as one vessel,
    // or p2 would be written twice.
    const a = vessel(1), b = vessel(2), sel = vessel('2');
    expect(tags(buildVesselSources([b, a], sel, 5, options).points)).toEqual(['p1', 'p2']);
    const gone = buildVesselSources([a], sel, 5, options);
    expect(tags(gone.points)).toEqual(['p1', 'p2']);
    // Both copies carry the tag p2, so only object identity can tell which one was chosen.
    expect(gone.selected).toBe(sel);
    // The set's current copy replaces the selection.
    expect(buildVesselSources([b, a], sel, 5, options).selected).toBe(b);
  });

  it('orders the sprites by zIndex, the selected vessel still last', () => {
    const z = (id: number, zIndex: number) => ({ ...vessel(id), vesselPoint: { ...f(`p${id}`), properties: { tag: `p${id}`, zIndex } } });
    const sel = z(3, 1);
    // The selected vessel has the lowest zIndex, 1, and would come first if it were sorted with
    // the rest. It is added after the sort, behind 100, 500 and 900.
    expect(tags(buildVesselSources([z(1, 900), z(2, 100), sel, z(4, 500)], sel, 5, options).points)).toEqual(['p2', 'p4', 'p1', 'p3']);
  });

  // 13.0 is below the 13.2 threshold and 13.21 just above it. In polygon mode a vessel without
  // dimensions goes to the no-geometry points instead of the hulls.
  it.each([
    [13.0, false, [], []],
    [13.21, true, ['h1'], ['p2']],
  ])('at zoom %s polygon mode is %s', (zoom, mode, polygons, noGeometry) => {
    const out = buildVesselSources([vessel(1), vessel(2, false)], null, zoom, options);
    expect(out.polygonMode).toBe(mode);
    expect(tags(out.polygons)).toEqual(polygons);
    expect(tags(out.noGeometryPoints)).toEqual(noGeometry);
  });

  it('puts hulls in at every zoom when generation is not held back', () => {
    expect(tags(buildVesselSources([vessel(1)], null, 3, { ...options, preventVesselPolygonGenerationOnLowZoomLevels: false }).polygons)).toEqual(['h1']);
  });

  it('labels at the hull centre only above the hull zoom', () => {
    // Zoom 14 equals the limit and still labels at the position.
    expect(tags(buildVesselSources([vessel(1)], null, 14, options).labelPoints)).toEqual(['p1']);
    expect(tags(buildVesselSources([vessel(1)], null, 14.5, options).labelPoints)).toEqual(['c1']);
    expect(tags(markerCollection(vessel(1), 15, 14))).toEqual(['c1']);
    expect(tags(markerCollection(null, 15, 14))).toEqual([]);
  });

  it('keeps two objects with one id, and leaves out vessels without position', () => {
    const noPos = { ...vessel(3), vesselPoint: null };
    // Nothing is selected, so ids are not compared at all and equal ones both stay. The vessel
    // with a null point is skipped when its feature is added.
    expect(tags(buildVesselSources([vessel(1), vessel(1), noPos], null, 5, options).points)).toEqual(['p1', 'p1']);
  });
});

describe('sourceIsDrawn', () => {
  // Stands in for the renderer with a map from layer id to source id. A layer such as background
  // exists but has no source, which differs from an unknown layer.
  const renderer = (layers: Record<string, string | undefined>) => ({
    getLayersOrder: () => Object.keys(layers),
    getLayer: (id: string) => (id in layers ? { source: layers[id] } : undefined),
  });

  it.each([
    ['no layer reads it', { background: undefined, 'vessel-name-layer': 'vessel-point-source' }, false],
    ['a host layer reads it', { 'vessel-name-layer': 'vessel-point-source', 'host-labels': 'vessel-label-point-source' }, true],
    ['an empty style', {}, false],
  ])('%s', (_label, layers, drawn) => {
    expect(sourceIsDrawn(renderer(layers), 'vessel-label-point-source')).toBe(drawn);
  });
});
