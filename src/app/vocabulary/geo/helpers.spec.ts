/*
 * Covers the small geometry, value, sequence and map helpers in one place. The GeoJSON records are
 * tested together through their serialised form, and most other helpers through tables of input
 * and expected result that concentrate on edge values. The map helpers run against a hand-made map
 * that records what was added, so no real map is created.
 */
import type { AddLayerObject, SourceSpecification } from 'maplibre-gl';
import { arraysDeepEqual } from './arrays-deep-equal';
import { GeoJsonFeature } from './geojson-feature';
import { GeoJsonFeatureCollection } from './geojson-feature-collection';
import { GeoJsonLineString } from './geojson-line-string';
import { GeoJsonPoint } from './geojson-point';
import { GeoJsonPolygon } from './geojson-polygon';
import { hexToRgb } from './hex-to-rgb';
import { chainIterables, filterIterable, findInIterable, mapIterable } from './iterables';
import { addLayerIfMissing, addSourceIfMissing } from './map-additions';
import { normalizeAngle } from './normalize-angle';
import { isEmptyValue, parseNumericValue } from './numeric-values';
import { omitKeys } from './omit-keys';

describe('GeoJSON records', () => {
  it('serialise to plain GeoJSON with the fixed type and defaults', () => {
    const point = new GeoJsonPoint([0, 0]);
    const collection = new GeoJsonFeatureCollection();
    collection.addFeature(new GeoJsonFeature(point));
    // Absent features are skipped, so the five calls leave three features and no gaps.
    collection.addFeature(undefined);
    collection.addFeature(null);
    collection.addFeature(new GeoJsonFeature(new GeoJsonLineString([[1, 2], [3, 4]]), { id: 7 }));
    collection.addFeature(new GeoJsonFeature(new GeoJsonPolygon()));
    // The trip through JSON turns the class instances into plain objects and would reveal any
    // extra field they carried.
    expect(JSON.parse(JSON.stringify(collection))).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: {} },
        { type: 'Feature', geometry: { type: 'LineString', coordinates: [[1, 2], [3, 4]] }, properties: { id: 7 } },
        { type: 'Feature', geometry: { type: 'Polygon', coordinates: [] }, properties: {} },
      ],
    });
  });
});

describe('geometry helpers', () => {
  // Full turns are not symmetric: 360 gives 0, but -360 and -720 give 360. Code that compares
  // normalised angles has to allow for both ends.
  it.each([
    [-90, 270],
    [450, 90],
    [-360, 360],
    [-720, 360],
    [0, 0],
    [359.5, 359.5],
    [360, 0],
    [-0.5, 359.5],
  ])('normalizeAngle(%d) = %d', (angle, expected) => {
    // toBe distinguishes 0 from -0, so the rows expecting 0 also rule out a negative zero.
    expect(normalizeAngle(angle)).toBe(expected);
  });

  // One object used on both sides, to contrast identity with the equal-looking pair further down.
  const shared = { id: 1 };
  // Null and undefined count as equal to each other at the top level and inside lists, but neither
  // equals an empty list or 0.
  it.each<[string, unknown[] | null | undefined, unknown[] | null | undefined, boolean]>([
    ['equal nested copies', [[1, 2], [3, 4]], [[1, 2], [3, 4]], true],
    ['a leaf against a list', [1, 2], [1, [2]], false],
    ['two absent values', undefined, null, true],
    ['absent against empty', undefined, [], false],
    ['different lengths', [1, 2], [1, 2, 3], false],
    ['inner lengths', [[1, 2]], [[1]], false],
    ['NaN leaves', [NaN], [NaN], false],
    ['objects by identity', [shared], [shared], true],
    ['equal-looking objects', [{ id: 1 }], [{ id: 1 }], false],
    ['absent items', [null, 1], [undefined, 1], true],
    ['absent against 0', [null], [0], false],
  ])('arraysDeepEqual: %s', (_label, a, b, expected) => {
    expect(arraysDeepEqual(a, b)).toBe(expected);
  });

  // Empty means absent, the empty text or NaN. Zero and false are real values, and a blank counts
  // as content.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [NaN, true],
    [0, false],
    [false, false],
    [' ', false],
    ['0', false],
  ])('isEmptyValue(%j) = %s', (value, expected) => {
    expect(isEmptyValue(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [' 7 ', 7],
    ['1e3', 1000],
    ['-2.5', -2.5],
    ['+.5', 0.5],
    [12, 12],
  ])('parseNumericValue(%j) = %d', (value, expected) => {
    expect(parseNumericValue(value)).toBe(expected);
  });

  // Several of these would pass a plain Number() call: null, "" and blanks give 0, "0x10" gives
  // 16. The message repeats the raw value, so three blanks lead to four before "is".
  it.each<[unknown, string]>([
    ['12px', '12px is not a number'],
    ['', ' is not a number'],
    ['   ', '    is not a number'],
    ['0x10', '0x10 is not a number'],
    ['Infinity', 'Infinity is not a number'],
    [null, 'null is not a number'],
  ])('parseNumericValue(%j) fails with "%s"', (value, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would match any message
    // containing it, which is too loose for the row with the empty text.
    expect(() => parseNumericValue(value)).toThrow(new Error(message));
  });

  // Digits are read in pairs, one number per pair. "#f80" therefore has the single pair "f8", 15 *
  // 16 + 8 = 248, and its last digit is dropped; eight digits give a fourth number.
  it.each<[string, number[]]>([
    ['#ff8800', [255, 136, 0]],
    ['#FF880080', [255, 136, 0, 128]],
    ['#f80', [248]],
    ['00aAfF', [0, 170, 255]],
  ])('hexToRgb(%s)', (colour, expected) => {
    expect(hexToRgb(colour)).toEqual(expected);
  });

  it('hexToRgb fails for a text without a hex pair', () => {
    expect(() => hexToRgb('#g')).toThrow();
  });

  it('omitKeys copies own fields without the named ones and leaves the record alone', () => {
    const zone = { id: 1, name: 'Pier', cachedFeature: {}, cachedLabel: 'x' };
    const copy = omitKeys(zone, ['cachedFeature', 'cachedLabel']);
    expect(copy).toEqual({ id: 1, name: 'Pier' });
    // The copy lacks this field, so finding it here shows that the source record was not changed.
    expect(zone.cachedLabel).toBe('x');
  });

  it('sequence helpers are lazy and work on endless sources', () => {
    let produced = 0;
    // The source never ends, so a helper that collected its input before answering would hang
    // here.
    function* naturals() {
      for (let i = 0; ; i++) {
        produced++;
        yield i;
      }
    }
    const squares = mapIterable(naturals(), (i) => i * i);
    const evenSquares = filterIterable(squares, (i) => i % 2 === 0);
    expect(findInIterable(evenSquares, (i) => i > 50)).toBe(64);
    // The even squares run 0, 4, 16, 36, 64, and 64 comes from i = 8, the ninth value. A higher
    // count would mean that something read ahead.
    expect(produced).toBe(9);
    // A set, a one-pass map iterator and an empty list are joined in argument order; the empty one
    // adds nothing.
    expect([...chainIterables(new Set([1, 2]), new Map([['a', 3]]).values(), [])]).toEqual([1, 2, 3]);
    expect(findInIterable([1, 2], (i) => i > 5)).toBeUndefined();
  });

  describe('adding map sources and layers once', () => {
    // Stands in for the four map methods the helpers call. Layers are pushed without a check for
    // an existing id, so a repeated add would show up as a second entry.
    function fakeMap() {
      const sources = new Map<string, unknown>();
      const layers: Array<{ id: string; before?: string }> = [];
      return {
        sources,
        layers,
        getSource: (id: string) => sources.get(id),
        addSource: (id: string, source: unknown) => sources.set(id, source),
        getLayer: (id: string) => layers.find((l) => l.id === id),
        addLayer: (layer: { id: string }, before?: string) => layers.push({ id: layer.id, before }),
      };
    }

    it('adds a source once and answers true, then false', () => {
      const map = fakeMap();
      const source: SourceSpecification = { type: 'geojson', data: new GeoJsonFeatureCollection() };
      // The cast lets the partial fake through the type check for a full map.
      expect(addSourceIfMissing(map as never, 'ruler', source)).toBe(true);
      expect(addSourceIfMissing(map as never, 'ruler', source)).toBe(false);
      expect(map.sources.size).toBe(1);
      // Without a map nothing is added and the answer is false rather than an error.
      expect(addSourceIfMissing(undefined, 'ruler', source)).toBe(false);
    });

    it('adds a layer once, before the given layer', () => {
      const map = fakeMap();
      const layer: AddLayerObject = { id: 'ruler-line', type: 'line', source: 'ruler' };
      expect(addLayerIfMissing(map as never, layer, 'labels')).toBe(true);
      expect(addLayerIfMissing(map as never, layer)).toBe(false);
      // The second call named no layer to go before; the recorded entry shows that the first
      // placement stands.
      expect(map.layers).toEqual([{ id: 'ruler-line', before: 'labels' }]);
      expect(addLayerIfMissing(null, layer)).toBe(false);
    });
  });
});
