/*
 * Table-driven checks of the three lookups, which take a raw value of unknown kind and answer with
 * an enum member or, failing that, with a fallback. One row holds a label, the lookup to call, the
 * raw input and the member it must give, and one shared body runs them all. The rows pin down
 * which spellings count as a match and which do not. A second test fixes the exact contents of the
 * two small filter enums, which have no lookup here.
 */
import { NavigationalStatus, toNavigationalStatus } from './navigational-status';
import { PhotoFilter } from './photo-filter';
import { SignalSource } from './signal-source';
import { VesselClass, toVesselClass } from './vessel-class';
import { VesselType, toVesselType } from './vessel-type';

describe('vocabulary lookups', () => {
  const S = NavigationalStatus;
  const C = VesselClass;
  const T = VesselType;

  // The input is typed unknown so that a boolean, an object or NaN can be passed without a cast.
  // The row for NaN reaches the table as the text "NaN" and misses there, while true and the
  // object with a toString are turned down before any search.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    // statuses: absent, numbers and number texts, any case, spelled-out forms
    ['status', toNavigationalStatus, undefined, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, null, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, 5, S.MOORED],
    ['status', toNavigationalStatus, '5', S.MOORED],
    ['status', toNavigationalStatus, 'moored', S.MOORED],
    ['status', toNavigationalStatus, 'Under way using engine', S.UNDER_WAY_USING_ENGINE],
    ['status', toNavigationalStatus, 'under_way sailing', S.UNDERWAY_SAILING],
    ['status', toNavigationalStatus, 'constrained by her draught', S.CONSTRAINED_BY_DRAUGHT],
    ['status', toNavigationalStatus, 'future use', S.RESERVED_FOR_FUTURE_USE_1],
    ['status', toNavigationalStatus, 0, S.UNDER_WAY_USING_ENGINE],
    // no trimming, no rounding, no other normalisation
    ['status', toNavigationalStatus, 16, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, 5.5, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, ' MOORED', S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, 'MOORED.', S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, '05', S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, NaN, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, true, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, { toString: () => '5' }, S.NOT_AVAILABLE],
    ['status', toNavigationalStatus, 'constructor', S.NOT_AVAILABLE],
    // classes: numbers follow the class number, not the member order
    ['class', toVesselClass, 1, C.HIGH_SPEED_CRAFT],
    ['class', toVesselClass, '1', C.HIGH_SPEED_CRAFT],
    ['class', toVesselClass, 8, C.ATON],
    ['class', toVesselClass, 'fish', C.FISHING_VESSEL],
    ['class', toVesselClass, 'Aid to Navigation', C.ATON],
    ['class', toVesselClass, 'AID TO NAVIGATION', C.ATON],
    ['class', toVesselClass, 'aids to navigation', C.ATON],
    ['class', toVesselClass, 'others', C.UNKNOWN],
    ['class', toVesselClass, 9, C.UNKNOWN],
    ['class', toVesselClass, 'LNG', C.UNKNOWN],
    ['class', toVesselClass, '', C.UNKNOWN],
    ['class', toVesselClass, undefined, C.UNKNOWN],
    ['class', toVesselClass, '__proto__', C.UNKNOWN],
    // types: only codes, numbers never
    ['type', toVesselType, 'yat', T.YAT],
    ['type', toVesselType, 'ATON', T.ATON],
    ['type', toVesselType, 'atn', T.ATN],
    ['type', toVesselType, 'YACHT', T.UNK],
    ['type', toVesselType, 5, T.UNK],
    ['type', toVesselType, 18, T.UNK],
    ['type', toVesselType, null, T.UNK],
    ['type', toVesselType, 'LNG ', T.UNK],
  ])('%s of %j gives %s', (_kind, lookup, value, expected) => {
    // Both sides are string enum members, so this compares text. For 'fish' the lookup searches
    // "FISH", finds the class alias and returns 'FISHING_VESSEL'.
    expect(lookup(value)).toBe(expected);
  });

  it('keeps the member order and values of the two filter vocabularies', () => {
    // Object.entries follows declaration order and toEqual compares arrays by position, so
    // swapping two members fails here just as renaming one does.
    expect(Object.entries(SignalSource)).toEqual([
      ['TERRESTRIAL', 'TERRESTRIAL'],
      ['SATELLITE', 'SATELLITE'],
    ]);
    // Name and value differ in this enum: code holding the member carries 'WITH', not
    // 'VESSELS_WITH_PHOTOS'.
    expect(Object.entries(PhotoFilter)).toEqual([
      ['VESSELS_WITH_PHOTOS', 'WITH'],
      ['VESSELS_WITHOUT_PHOTOS', 'WITHOUT'],
    ]);
  });
});
