/*
 * Tests how vessels, ports, zones and markers end up in the map's GeoJSON sources, against a fake
 * renderer that keeps each source's data and write count. Each test starts from setup, which adds
 * the sources before anything is written, then writes through the writer and reads the result back
 * from the fake. The write counts show when a write is skipped or repeated, and the feature
 * properties show what was handed over. The fake's zoom, set directly by some tests, decides
 * between the sprite, hull and thinned views.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { GeoJsonFeature } from '../../../vocabulary/geo/geojson-feature';
import { GeoJsonPolygon } from '../../../vocabulary/geo/geojson-polygon';
import { DEFAULT_MAP_OPTIONS, type MapOptions } from '../../models';
import type { PortOnMap } from '../../models/port-on-map';
import { VesselOnMap } from '../../models/vessel-on-map';
import { Zone } from '../../models/zone';
import { FakeRenderer } from './fake-renderer.testing';
import { OWN_SOURCE_IDS } from './map-layer-stack';
import type { Feature } from 'geojson';
import { MapSourceWriter } from './map-source-writer';
import { MAX_ICONS_PER_TILE, thinForTiles } from './world-view-thinning';

const options = (patch: Partial<MapOptions> = {}) => ({ ...DEFAULT_MAP_OPTIONS, ...patch }) as MapOptions;
/**
 * Each call builds a new instance, which matters wherever a test compares object identity. The
 * position follows from the id: vessel 4 lies at latitude 48.04, longitude -4. Dimensions are left
 * out unless asked for.
 */
const vessel = (id: number, dims = false) =>
  new VesselOnMap(id, { vesselId: id, name: `V${id}`, latitude: 48 + id / 100, longitude: -4, orientation: 10, speed: 5, vesselClass: 2, timestamp: 100, dimensions: dims ? { a: 50, b: 10, c: 5, d: 5 } : undefined } as never);

function setup() {
  const r = new FakeRenderer();
  // The writer asks for its map through a function, so unload can make that function return
  // undefined while the test still holds the fake in r.
  let map: FakeRenderer | undefined = r;
  const writer = new MapSourceWriter(() => map as unknown as MapLibreMap | undefined);
  writer.addSources(r as unknown as MapLibreMap);
  // Builds a new object on every call, so a saved result stays a fixed snapshot to compare later
  // counts with.
  const writes = () => Object.fromEntries([...r.sources].map(([id, s]) => [id, s.writes]));
  const properties = (id: string) => ((r.getSource(id)?.data as { features: { properties: Record<string, unknown> }[] }).features ?? []).map((f) => f.properties);
  return { r, writer, writes, properties, unload: () => (map = undefined) };
}

describe('MapSourceWriter', () => {
  it('adds every own source empty, the points with the smaller tile buffer', () => {
    const { r } = setup();
    // Both sides are sorted because only the set of ids matters here, not the order of adding.
    expect([...r.sources.keys()].sort()).toEqual([...OWN_SOURCE_IDS].sort());
    expect(r.sources.get('vessel-point-source')!.spec).toMatchObject({ type: 'geojson', buffer: 32, data: { features: [] } });
    expect(r.sources.get('vessel-polygon-source')!.spec).toMatchObject({ buffer: 128 });
  });

  it('writes a source again only when its features, or the way they are converted, change', () => {
    const { writer, writes, properties } = setup();
    const a = vessel(1);
    const b = vessel(2);
    // Every call returns a new function, so the second identical write below is skipped although
    // its callback is a different object: what counts is the callback's answer.
    const names = (carry: boolean) => () => carry;
    writer.writeVessels([a, b], null, options(), names(false));
    const first = writes();
    writer.writeVessels([a, b], null, options(), names(false));
    // Comparing the whole snapshot shows that no source at all was written the second time, not
    // just the points.
    expect(writes()).toEqual(first);
    // the same vessels, now with the names the name layer reads
    writer.writeVessels([a, b], null, options(), names(true));
    expect(writes()['vessel-point-source']).toBe(first['vessel-point-source']! + 1);
    expect(writer.pointsCarryNames).toBe(true);
    expect(properties('vessel-point-source').map((p) => p['name'])).toEqual(['V1', 'V2']);
    // a refreshed vessel is a new feature, even with the same report
    writer.writeVessels([vessel(1), b], null, options(), names(true));
    // The count is measured from the first snapshot: one write for the names and one for the new
    // instance of vessel 1.
    expect(writes()['vessel-point-source']).toBe(first['vessel-point-source']! + 2);
    // Neither vessel has dimensions, and the hull source stays at its first count through both
    // rewrites.
    expect(writes()['vessel-polygon-source']).toBe(first['vessel-polygon-source']);
  });

  it('writes the crowded world view thinned, as the thinning of the written points gives it', () => {
    const { r, writer } = setup();
    // Set before the write, and equal to the minMapZoom passed in and to the zoom given to
    // thinForTiles, so that both sides thin for the same level.
    r.zoom = 2;
    // More vessels than one tile draws, all in one zoom-2 tile.
    const fleet = Array.from({ length: MAX_ICONS_PER_TILE + 500 }, (_, i) =>
      new VesselOnMap(i + 1, { vesselId: i + 1, latitude: 40 + (i % 100) / 50, longitude: -20 + Math.floor(i / 100) / 50, orientation: 0, vesselClass: i % 3, timestamp: 1 } as never),
    );
    // A function rather than a value, because each write may replace the source's data; it reads
    // what is there at the time of the call.
    const drawn = () => (r.getSource('vessel-point-source')!.data as { features: Feature[] }).features;
    writer.writeVessels(fleet, null, options({ minMapZoom: 2 }), () => false);
    // Sorts a copy by ascending zIndex, the order in which the written features are expected. The
    // fleet itself must keep its order, since the first 50 are picked from it below.
    const models = [...fleet].sort((a, b) => a.zIndex! - b.zIndex!).map((v) => v.vesselPoint!);
    const expected = thinForTiles({ type: 'FeatureCollection', features: models }, undefined, 2).features;
    // Keeps an undefined entry for a feature without a lod, so the lists are compared position by
    // position.
    const lods = (fs: Feature[]) => fs.map((f) => f.properties!['lod']);
    expect(lods(drawn())).toEqual(lods(expected));
    // Without this check the comparison above would also pass if neither side had assigned a
    // single lod.
    expect(lods(drawn()).filter((l) => l !== undefined).length).toBeGreaterThan(0);
    // A refresh that moves some vessels keeps the lods and the conversions of the others.
    const before = drawn();
    // Changes the first 50 vessels in place, by 0.001° of latitude and with a newer timestamp; the
    // instances and the array stay the same.
    fleet.slice(0, 50).forEach((v) => v.update({ vesselId: v.vesselId, latitude: v.latitude! + 0.001, longitude: v.longitude, orientation: 0, vesselClass: v.vesselClass, timestamp: 2 } as never));
    writer.writeVessels(fleet, null, options({ minMapZoom: 2 }), () => false);
    expect(lods(drawn())).toEqual(lods(before));
    const moved = new Set(fleet.slice(0, 50).map((v) => v.vesselId));
    drawn().forEach((f, i) => {
      // toBe demands the same feature object at the same index, so an unmoved vessel must be
      // neither converted again nor reordered.
      if (!moved.has(f.properties!['vesselId'] as number)) expect(f).toBe(before[i]);
    });
  });

  it('hands the renderer plain features with only what each layer reads, the selected vessel last', () => {
    const { r, writer, properties } = setup();
    r.zoom = 15;
    // The selected vessel is a separate instance with the id of the first list entry. The result
    // holds id 1 once and at the end, so the two are matched by id and not by object.
    const polygonMode = writer.writeVessels([vessel(1, true), vessel(2), vessel(3)], vessel(1, true), options(), () => false);
    expect(polygonMode).toBe(true);
    expect(properties('vessel-point-source').map((p) => p['vesselId'])).toEqual([2, 3, 1]);
    // There is no name here because the callback answers false; a property that slips in would
    // fail the exact key list.
    expect(Object.keys(properties('vessel-point-source')[0]!).sort()).toEqual(['orientation', 'scaleFactor', 'sprite', 'vesselId']);
    expect(properties('vessel-polygon-source')).toEqual([{ vesselId: 1, color: expect.any(String), vesselClass: 2 }]);
    // Vessels 2 and 3 have no dimensions, so they go here, while vessel 1 appears in the hull
    // source instead.
    expect(properties('vessel-no-geometry-point-source').map((p) => p['vesselId'])).toEqual([2, 3]);
    const written = (r.getSource('vessel-point-source')!.data as { features: object[] }).features;
    // Rules out class instances: each written feature must have Object.prototype directly as its
    // prototype.
    expect(written.every((f) => Object.getPrototypeOf(f) === Object.prototype)).toBe(true);
  });

  it('writes the label points only while a layer reads them, and says when that changes', () => {
    const { r, writer, properties } = setup();
    writer.writeVessels([vessel(1)], null, options(), () => false);
    expect(properties('vessel-label-point-source')).toEqual([]);
    expect(writer.labelReadersChanged(r as never)).toBe(false);
    // Any layer that names this source counts as a reader, even one the host added under its own
    // id.
    r.addLayer({ id: 'host-labels', source: 'vessel-label-point-source' });
    expect(writer.labelReadersChanged(r as never)).toBe(true);
    writer.writeVessels([vessel(1)], null, options(), () => false);
    expect(properties('vessel-label-point-source')).toEqual([{ vesselId: 1, name: 'V1', haloColor: expect.any(String), zIndex: expect.anything() }]);
    // Once the labels have been written for the new reader, there is no further change to report.
    expect(writer.labelReadersChanged(r as never)).toBe(false);
  });

  it('writes everything again into the sources of a new style', () => {
    const { r, writer, writes } = setup();
    const set = [vessel(1)];
    writer.writeVessels(set, null, options(), () => false);
    // the new style comes with empty sources
    r.sources.clear();
    writer.addSources(r as never);
    // The same array as before: it would be skipped if the writer still remembered its write into
    // the old style's sources.
    writer.writeVessels(set, null, options(), () => false);
    // The count is 1 and not 2 because it belongs to the newly added source.
    expect(writes()['vessel-point-source']).toBe(1);
  });

  it('does not count a write that found no map or no source as done', () => {
    const { r, writer, writes, unload } = setup();
    const set = [vessel(1, true)];
    r.zoom = 15;
    // The hull source is missing during the first write, so its features have nowhere to go and
    // must not be remembered as written.
    r.sources.delete('vessel-polygon-source');
    writer.writeVessels(set, null, options(), () => false);
    // a host style that adds the source itself, later
    r.addSource('vessel-polygon-source');
    writer.writeVessels(set, null, options(), () => false);
    expect(writes()['vessel-polygon-source']).toBe(1);
    unload();
    expect(writer.writeVessels(set, null, options(), () => false)).toBeUndefined();
    // Has no expectation of its own: the test fails only if writing a marker without a map throws.
    writer.writeMarker('selected-vessel-point-source', set[0], options());
  });

  it('keeps the whole record of a written vessel for finding it by id of either type', () => {
    const { writer } = setup();
    writer.writeMarker('hovered-vessel-point-source', vessel(4), options());
    // The vessel was written with the number 4 and is found by the string '4'. The record also
    // holds the position and timestamp, which are not among the properties of a drawn vessel
    // point.
    expect(writer.publishedProperties('4')).toMatchObject({ vesselId: 4, name: 'V4', latitude: 48.04, timestamp: 100 });
    expect(writer.publishedProperties(5)).toBeUndefined();
  });

  it('puts a marker at the hull centre only in the hull view', () => {
    const { r, writer } = setup();
    const v = vessel(1, true);
    // Coordinates are in GeoJSON order, longitude first, so the reported position of vessel 1
    // reads [-4, 48.01].
    const at = () => (r.getSource('selected-vessel-point-source')!.data as { features: { geometry: { coordinates: number[] } }[] }).features[0]!.geometry.coordinates;
    writer.writeMarker('selected-vessel-point-source', v, options());
    expect(at()).toEqual([-4, 48.01]);
    // Just above the threshold, so the same vessel instance is now written for the hull view and
    // its marker must leave the reported position.
    r.zoom = options().minZoomVesselPolygon + 0.1;
    writer.writeMarker('selected-vessel-point-source', v, options());
    expect(at()).not.toEqual([-4, 48.01]);
  });

  // The last two columns are the expected numbers of point and polygon features. Names govern the
  // points and areas the polygons, so names without areas give 1 and 0.
  it.each([
    ['names and areas', { showPortName: true, showPortZone: true, showZoneName: true, showZone: true }, 1, 1],
    ['names only', { showPortName: true, showPortZone: false, showZoneName: true, showZone: false }, 1, 0],
    ['neither', { showPortName: false, showPortZone: false, showZoneName: false, showZone: false }, 0, 0],
  ])('writes the ports and zones with %s as the options ask', (_, patch, points, polygons) => {
    const { r, writer } = setup();
    // The ring repeats its first point at the end, as GeoJSON requires of a closed ring.
    const square = new GeoJsonPolygon([[[0, 0], [1, 0], [1, 1], [0, 1], [0, 0]]]);
    const port = { portCenter: new GeoJsonFeature({ type: 'Point', coordinates: [0.5, 0.5] }, { name: 'P' }), portZone: new GeoJsonFeature({ type: 'Polygon', coordinates: square.coordinates }, {}) } as unknown as PortOnMap;
    writer.writePorts([port], options(patch));
    writer.writeZones([new Zone(3, { name: 'Z', geometry: square })], options(patch));
    const count = (id: string) => (r.getSource(id)!.data as { features: unknown[] }).features.length;
    expect([count('port-point-source'), count('port-polygon-source'), count('zone-point-source'), count('zone-polygon-source')]).toEqual([points, polygons, points, polygons]);
  });
});
