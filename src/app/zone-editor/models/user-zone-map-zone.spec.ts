/*
 * Checks how a zone record turns into what the map draws: its colour, its outline and the cached
 * feature built from it, and its shortened label. Each test applies records to a `UserZoneMapZone`
 * and overrides only the fields it is about.
 */
import { UserZone } from '../../core/api-client/records';
import { UserZoneMapZone, zoneLabel } from './user-zone-map-zone';

/**
 * The default outline is a closed triangle in WKT, so any test that leaves `polygon` alone gets a
 * drawable zone.
 */
const zone = (fields: Partial<UserZone>) => Object.assign(new UserZone(), { id: 4, name: 'Kiel', color: '#ff0000', polygon: 'POLYGON((0 0,1 0,0 1,0 0))', ...fields });

describe('UserZoneMapZone', () => {
  it('draws a zone without colour in black, keeps the record out of the features, and renews the outline only when its text changes', () => {
    const mapZone = new UserZoneMapZone(4);
    // An empty colour is falsy, so the update skips it and the zone keeps the colour it started
    // with.
    mapZone.updateUserZone(zone({ color: '' }));
    expect(mapZone.color).toBe('black');
    const first = mapZone.zoneFeature!;
    expect(first.properties).not.toHaveProperty('zoneObj');
    expect(first.properties['zoneId']).toBe(4);
    mapZone.updateUserZone(zone({ color: '' }));
    // `toBe` compares identity: an unchanged polygon text must skip both the parsing and the cache
    // clearing, so the very same feature object comes back.
    expect(mapZone.zoneFeature).toBe(first);
    mapZone.updateUserZone(zone({ polygon: 'POLYGON((0 0,2 0,0 2,0 0))' }));
    expect(mapZone.zoneFeature).not.toBe(first);
    expect(mapZone.zoneFeature!.geometry.coordinates[0][1]).toEqual([2, 0]);
    expect(mapZone.color).toBe('#ff0000');
  });

  it('leaves a zone whose text is no polygon without outline instead of throwing', () => {
    const mapZone = new UserZoneMapZone(5);
    expect(() => mapZone.updateUserZone(zone({ id: 5, polygon: 'LINESTRING(0 0,1 1)' }))).not.toThrow();
    expect(mapZone.zoneFeature).toBeNull();
  });

  // The limit of 40 includes the ellipsis: 41 characters become 39 plus "…". In the blank case the
  // first 39 are 38 letters and a blank; the blank is trimmed, which leaves 38 plus "…".
  it.each<[string, string, string]>([
    ['a short name', 'Kiel Canal Entry', 'Kiel Canal Entry'],
    ['a seeded name of 35 characters', 'Weser Pilot Station (fixed details)', 'Weser Pilot Station (fixed details)'],
    ['a name of exactly the label width', 'K'.repeat(40), 'K'.repeat(40)],
    ['a name one longer', 'K'.repeat(41), `${'K'.repeat(39)}…`],
    ['a long name with a blank at the cut', `${'a'.repeat(38)} ${'b'.repeat(90)}`, `${'a'.repeat(38)}…`],
    ['emoji are not split', '⚓'.repeat(50), `${'⚓'.repeat(39)}…`],
    ['a 120-character name', 'North Sea wind farm cluster '.repeat(5).slice(0, 120), 'North Sea wind farm cluster North Sea w…'],
  ])('labels %s on the map within the label width', (_name, name, label) => {
    expect(zoneLabel(name)).toBe(label);
    const mapZone = new UserZoneMapZone(4);
    mapZone.updateUserZone(zone({ name }));
    expect(mapZone.zoneCenter!.properties['name']).toBe(label);
  });
});
