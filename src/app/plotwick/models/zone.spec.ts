/*
 * Checks how a zone's lazily built map features follow its data. `square` gives a fresh one-degree
 * ring at each call and `data` a full record around it, so two records hold equal coordinates in
 * separate arrays. The cases go from construction through the cached features to `update`, where
 * identity checks tell a kept feature from a rebuilt one.
 */
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';
import { Zone } from './zone';

const square = () =>
  new GeoJsonPolygon([
    [
      [10, 50],
      [11, 50],
      [11, 51],
      [10, 51],
      [10, 50],
    ],
  ]);

const data = (overrides = {}) => ({
  zoneId: 1,
  name: 'Harbour',
  color: '#ff0000',
  location: 'Brest',
  description: 'Inner harbour',
  owner: null,
  isUserZone: true,
  geometry: square(),
  ...overrides,
});

describe('Zone', () => {
  it('built without data is black and has no features', () => {
    const zone = new Zone(3);
    expect(zone.color).toBe('black');
    expect(zone.zoneFeature).toBeNull();
    expect(zone.zoneCenter).toBeNull();
  });

  it('built from data without colour has no colour', () => {
    // The record's fields are copied even when absent, so the missing colour overwrites the
    // default 'black'.
    expect(new Zone(1, { name: 'x' }).color).toBeUndefined();
  });

  it('builds its polygon and label point with the feature properties only', () => {
    const zone = new Zone(1, data());
    const feature = zone.zoneFeature!;
    expect(feature.geometry).toEqual({ type: 'Polygon', coordinates: square().coordinates });
    const [lon, lat] = zone.zoneCenter!.geometry.coordinates;
    expect(lon).toBeCloseTo(10.5, 1);
    expect(lat).toBeCloseTo(50.5, 1);
    // Strict equality also fails on extra keys, so location, description, geometry and the caches
    // must stay out.
    expect(feature.properties).toStrictEqual({ color: '#ff0000', zoneId: 1, name: 'Harbour', owner: null, isUserZone: true });
    expect(zone.zoneFeature).toBe(feature);
  });

  it('carries the fields a subclass adds', () => {
    class EditableZone extends Zone {
      selected = true;
    }
    expect(new EditableZone(1, data()).omitCyclicProperties()).toMatchObject({ selected: true, zoneId: 1 });
  });

  it('keeps its features for equal coordinates and renews both for a changed one', () => {
    const zone = new Zone(1, data());
    const feature = zone.zoneFeature;
    const center = zone.zoneCenter;
    zone.update(data({ name: 'Renamed' }));
    expect(zone.name).toBe('Renamed');
    expect(zone.zoneFeature).toBe(feature);
    // The properties are a snapshot taken when the feature was first read, so the kept feature
    // still says Harbour after the rename.
    expect(zone.zoneFeature!.properties['name']).toBe('Harbour');

    const moved = square();
    moved.coordinates[0][2] = [11, 51.5];
    zone.update(data({ geometry: moved }));
    expect(zone.zoneFeature).not.toBe(feature);
    expect(zone.zoneCenter).not.toBe(center);
    // This record has no name override, so the zone is Harbour again before the feature is
    // rebuilt.
    expect(zone.zoneFeature!.properties['name']).toBe('Harbour');
  });

  it('keeps its geometry when the record has none', () => {
    const zone = new Zone(1, data());
    zone.update(data({ geometry: undefined }));
    expect(zone.zoneFeature).not.toBeNull();
  });

  it('refuses a record of another zone and stays unchanged', () => {
    const zone = new Zone(1, data());
    expect(() => zone.update(data({ zoneId: 2, name: 'Other' }))).toThrow(/^Tried to update zone 1 with 2$/);
    // The ids are compared before any field is copied.
    expect(zone.name).toBe('Harbour');
  });
});
