/*
 * Checks how one vessel item from a tile is turned into the record the map uses. The cases cover
 * the signal source spellings, a fully filled item, class and status given as number or name,
 * fields that are missing, and coordinates that cannot be used. Optional data may be absent, but
 * an item without a position is an error.
 */
import { SignalSource } from '../../vocabulary/reference';
import { mapSignalSource, mapTileObjectToMap, type TileApiVessel } from './tile-item';

describe('tile items', () => {
  it('reads every spelling of the signal source', () => {
    // null stands for no source given, undefined for a text that is not recognised; toBe keeps the
    // two apart.
    const table: Array<[string | null | undefined, SignalSource | null | undefined]> = [
      ['TER', SignalSource.TERRESTRIAL],
      ['terrestrial', SignalSource.TERRESTRIAL],
      ['Ter', SignalSource.TERRESTRIAL],
      ['SAT', SignalSource.SATELLITE],
      ['Satellite', SignalSource.SATELLITE],
      ['', null],
      [null, null],
      [undefined, null],
      ['radio', undefined],
    ];
    for (const [text, expected] of table) expect(mapSignalSource(text), String(text)).toBe(expected);
  });

  it('builds the full record of an item', () => {
    // Latitude 0 and speed 0 must survive as values. Coordinates come as longitude then latitude,
    // and the four dimensions map to a, b, c and d in that order.
    const item: TileApiVessel = {
      name: 'Ærø / Ost',
      vesselId: 1234,
      coordinates: [10.5, 0],
      orientation: 511,
      rateOfTurn: -3,
      speed: 0,
      draught: 7.2,
      timestamp: 1767000000,
      dimensions: [100, 20, 8, 12],
      vesselClass: 'TANKER',
      navStatus: 5,
      cnIso2: 'DK',
      source: 'satellite',
    };
    expect(mapTileObjectToMap(item)).toEqual({
      vesselId: 1234,
      name: 'Ærø / Ost',
      longitude: 10.5,
      latitude: 0,
      orientation: 511,
      rateOfTurn: -3,
      speed: 0,
      draught: 7.2,
      timestamp: 1767000000,
      dimensions: { a: 100, b: 20, c: 8, d: 12 },
      vesselClass: 6,
      navStatus: 5,
      countryIso2: 'DK',
      source: SignalSource.SATELLITE,
    });
  });

  it('accepts class and status as numbers or names, unknown ones falling back', () => {
    // Unknown or missing values fall back to class 0 and status 15: class 42 with status 99 gives
    // [0, 15], just as two unknown names do.
    const table: Array<[TileApiVessel['vesselClass'], TileApiVessel['navStatus'], number, number]> = [
      [2, 'MOORED', 2, 5],
      ['CARGO_SHIP', 0, 2, 0],
      [8, 'UNDERWAY_SAILING', 8, 8],
      [42, 99, 0, 15],
      ['spaceship', 'floating', 0, 15],
      [null, undefined, 0, 15],
    ];
    for (const [vesselClass, navStatus, classId, statusId] of table) {
      const record = mapTileObjectToMap({ coordinates: [1, 2], vesselClass, navStatus });
      expect([record.vesselClass, record.navStatus], JSON.stringify([vesselClass, navStatus])).toEqual([classId, statusId]);
    }
  });

  it('leaves absent what the item does not carry, and treats id 0 or missing as no id', () => {
    for (const item of [{ coordinates: [3, 4], vesselId: 0 }, { coordinates: [3, 4] }] as TileApiVessel[]) {
      // Three dimensions instead of four are dropped as a whole, and null fields are treated like
      // missing ones.
      const record = mapTileObjectToMap({ ...item, orientation: null, dimensions: [1, 2, 3], cnIso2: null });
      expect(record.vesselId).toBeNull();
      for (const key of ['orientation', 'speed', 'dimensions', 'draught', 'timestamp', 'countryIso2', 'rateOfTurn']) {
        // Tests for the key, since a property set to undefined would still count as present.
        expect(key in record, key).toBe(false);
      }
      // Unlike the fields above, the source stays on the record as null.
      expect(record.source).toBeNull();
    }
  });

  it('refuses an item without usable coordinates', () => {
    for (const coordinates of [undefined, null, [], [1], [1, null], ['a', 'b']]) {
      // The call is wrapped in a function so that expect can catch the exception; a half-filled
      // pair such as [1, null] must throw too.
      expect(() => mapTileObjectToMap({ coordinates } as unknown as TileApiVessel), JSON.stringify(coordinates)).toThrow();
    }
  });
});
