/*
 * Checks that thinning a vessel feature down to its source's property list loses nothing the map
 * layers read, and that converted features are reused while their input stays the same. The first
 * test walks the real layer definitions and compares the names they read with the lists, so a
 * layer that starts reading a new property fails here until its list has it. The rest call
 * drawnFeature, DrawnFeatureCache and pointsCarryNames directly on small hand-made points. Reuse
 * is checked by object identity with toBe, since an equal copy would hide a needless conversion.
 */
import { describe, expect, it } from 'vitest';
import type { Feature } from 'geojson';
import { ownLayers } from './map-layer-stack';
import { DrawnFeatureCache, VESSEL_SOURCE_PROPERTIES, drawnFeature, pointsCarryNames } from './vessel-feature-properties';
import { withLod } from './world-view-thinning';
import { VesselOnMap } from '../../models/vessel-on-map';
import { vesselSpriteLayout } from './layer-definitions';

/**
 * Holds more than any one source list names, such as color and timestamp, so that a dropped
 * property shows in the comparisons.
 */
const full = { vesselId: 7, name: 'NORDIC DAWN', sprite: 'vessel-cargo', scaleFactor: 0.4, orientation: 90, zIndex: 1200, color: '#fff', strokeColor: '#000', isMoving: true, timestamp: 5 };
const point = (properties: Record<string, unknown> | null): Feature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties });

/** The property names a layer's expressions read with ["get", name]. */
function readNames(value: unknown, out = new Set<string>()): Set<string> {
  // Style expressions are nested arrays inside plain objects, so both are walked to the leaves,
  // with one set passed down through the recursion. From ["*", ["get", "scaleFactor"], 2] it
  // collects "scaleFactor".
  if (Array.isArray(value)) {
    if (value[0] === 'get' && typeof value[1] === 'string') out.add(value[1]);
    for (const v of value) readNames(v, out);
  } else if (value && typeof value === 'object') for (const v of Object.values(value)) readNames(v, out);
  return out;
}

describe('vessel feature properties', () => {
  // The lists are plain data that the compiler does not tie to the layer expressions, so this test
  // is what holds the two together.
  it('keeps every property each vessel layer reads, and the id', () => {
    // The show flags are all switched on, so that layers which depend on them are built and their
    // expressions are looked at.
    const options = {
      showVesselName: 'always', showPortName: true, showPortZone: true, showPortIcon: true, showZoneName: true, showZone: true,
      showVesselSelectionIndicator: true, showVesselHoverIndicator: true,
      minZoomVesselPolygon: 14, minZoomPortText: 10, minZoomPortZone: 10, minZoomZone: 8, minZoomZoneText: 9,
    };
    // The sprite layout depends on touch, so the layers of both layouts are compared with the
    // lists.
    for (const touch of [false, true]) {
      const layers = ownLayers(options as never, { vesselLabelZoom: 10, vesselNameSource: 'vessel-point-source', spriteLayout: vesselSpriteLayout(touch), dimVesselSprites: false });
      // Maps a source id in the style to its property list. A vessel source missing from this map
      // would be skipped below without a failure, so a new one has to be added here too.
      const kindOf: Record<string, keyof typeof VESSEL_SOURCE_PROPERTIES> = {
        'vessel-point-source': 'points',
        'vessel-label-point-source': 'labels',
        'vessel-no-geometry-point-source': 'noGeometryPoints',
        'vessel-polygon-source': 'polygons',
      };
      for (const { layer } of layers) {
        const kind = kindOf[(layer as { source?: string }).source ?? ''];
        // Layers of other sources, and layers with no source at all, have no list to be held
        // against.
        if (!kind) continue;
        const kept: readonly string[] = VESSEL_SOURCE_PROPERTIES[kind];
        for (const name of readNames(layer)) expect(kept, `${layer.id} reads ${name}`).toContain(name);
        // No layer expression has to read the id, so the walk above would not notice its loss, yet
        // hover and click find the vessel by it.
        expect(kept).toContain('vesselId');
        // Without the names, the points still carry all the other layers read of them.
        if (kind === 'points' && layer.id !== 'vessel-name-layer') {
          // The name layer is left out because it reads name, haloColor and zIndex, which this
          // shorter list drops on purpose.
          for (const name of readNames(layer)) expect(VESSEL_SOURCE_PROPERTIES.pointsWithoutNames, `${layer.id} reads ${name}`).toContain(name);
        }
      }
    }
  });

  it('selects the named properties into a new plain feature, leaving the model feature as it was', () => {
    const vessel = new VesselOnMap(7, { vesselId: 7, latitude: 2, longitude: 1, orientation: 90, speed: 5, vesselClass: 3, name: 'NORDIC DAWN' });
    const source = vessel.vesselPoint!;
    // A copy, because a second reference to the same properties object would equal itself even
    // after a change.
    const before = { ...source.properties };
    const d = drawnFeature(source, VESSEL_SOURCE_PROPERTIES.points);
    // toEqual does not compare prototypes, so the plain object is checked on its own.
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    const { vesselId, sprite, scaleFactor, orientation, name, haloColor, zIndex } = before;
    // The record has no lod before a thinning, so lod is in the key list but not in the expected
    // result.
    expect(d).toEqual({ type: 'Feature', geometry: source.geometry, properties: { vesselId, sprite, scaleFactor, orientation, name, haloColor, zIndex } });
    expect(vesselId).toBe(7);
    expect(source.properties).toEqual(before);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('keeps the whole record of a vessel whose id is %s: it cannot be found again by id', (_, vesselId) => {
    // The labels list would leave four properties. With no usable id the list is ignored and the
    // full record is copied, sprite and color included.
    const d = drawnFeature(point({ ...full, vesselId }), VESSEL_SOURCE_PROPERTIES.labels);
    expect(d.properties).toEqual({ ...full, vesselId });
  });

  it('copes with features without properties and keeps properties whose value is falsy', () => {
    // Null properties count as an empty record. That record has no id either, so the result is a
    // copy of nothing.
    expect(drawnFeature(point(null), ['vesselId']).properties).toEqual({});
    // An id of 0 is a real id, so the key list applies. Keys are picked by presence and not by
    // truth, which is why 0 and the empty name survive.
    expect(drawnFeature(point({ vesselId: 0, orientation: 0, name: '' }), ['vesselId', 'orientation', 'name', 'lod']).properties).toEqual({ vesselId: 0, orientation: 0, name: '' });
  });

  it('converts a feature object once and a changed one again', () => {
    const cache = new DrawnFeatureCache(['vesselId', 'name']);
    const a = point({ ...full });
    const b = point({ ...full, vesselId: 8 });
    const first = cache.convert([a, b]);
    // The order is swapped to show that reuse follows the feature object and not its position in
    // the array.
    const second = cache.convert([b, a]);
    expect(second[0]).toBe(first[1]);
    expect(second[1]).toBe(first[0]);
    // A new object with the same vesselId 7. The cache is keyed by object, so a changed vessel
    // must arrive as a new feature; one edited in place would get its old conversion back.
    const renamed = point({ ...full, name: 'NEW NAME' });
    expect(cache.convert([renamed])[0]!.properties).toEqual({ vesselId: 7, name: 'NEW NAME' });
  });

  it('converts with a thinning as the thinned copies would convert, reusing a feature while its lod stays', () => {
    const keys = VESSEL_SOURCE_PROPERTIES.pointsWithoutNames;
    const cache = new DrawnFeatureCache(keys);
    const [a, b, c] = [7, 8, null].map((vesselId) => point({ ...full, vesselId }));
    const features = [a!, b!, c!];
    // The start is 2, so the first vessel needs no lod, the second is drawn from zoom 5 on, and 99
    // marks the third as drawn at no zoom.
    const thinning = { start: 2, lods: Int32Array.from([2, 5, 99]) };
    const first = cache.convert(features, thinning);
    // The cache skips the thinned copy where a lod equals the start, so its result is compared
    // with the longer way through withLod.
    expect(first).toEqual(features.map((f, i) => drawnFeature(i === 0 ? f : withLod(f, thinning.lods[i]!), keys)));
    expect(first[0]!.properties).not.toHaveProperty('lod');
    expect(first[1]!.properties).toEqual({ vesselId: 8, sprite: 'vessel-cargo', scaleFactor: 0.4, orientation: 90, lod: 5 });
    // A vessel without an id keeps its whole record, the lod with it.
    expect(first[2]!.properties).toEqual({ ...full, vesselId: null, lod: 99 });
    const same = cache.convert(features, thinning);
    same.forEach((f, i) => expect(f).toBe(first[i]));
    // Vessel 7 moves from the start to lod 3 and must be converted with it; vessel 8 drops from 5
    // to the start and must lose it; the third keeps 99 and must be reused.
    const moved = cache.convert(features, { start: 2, lods: Int32Array.from([3, 2, 99]) });
    expect(moved[0]!.properties!['lod']).toBe(3);
    // Features at the start share the cache used without a thinning, so a plain conversion of the
    // same object returns the identical feature.
    expect(moved[1]).toBe(cache.convert([b!])[0]);
    expect(moved[1]!.properties).not.toHaveProperty('lod');
    expect(moved[2]).toBe(first[2]);
    // Without a thinning no feature carries a lod.
    expect(cache.convert(features).map((f) => f.properties!['lod'])).toEqual([undefined, undefined, undefined]);
  });
});

// Names are needed from one zoom below the name layer's least zoom: with 12 as that zoom, 11
// already carries them and 2 does not.
describe('pointsCarryNames', () => {
  it.each([
    ['names shown from the points at their zoom', 'always', 'vessel-point-source', 12, 12, true],
    ['one zoom ahead of the name zoom', 'always', 'vessel-point-source', 11, 12, true],
    ['well below the name zoom', 'always', 'vessel-point-source', 2, 12, false],
    ['names switched off', 'never', 'vessel-point-source', 15, 0, false],
    ['names drawn from the selected vessel', 'onclick', 'selected-vessel-point-source', 15, 0, false],
    ['names shown at every zoom', 'always', 'vessel-point-source', 0, 0, true],
  ])('%s', (_label, show, source, zoom, nameZoom, carry) => {
    expect(pointsCarryNames(show, source, zoom, nameZoom)).toBe(carry);
  });
});
