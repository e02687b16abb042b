/*
 * Checks how written filter values become selections and how selections are reported back. Each
 * `...OfValue` function takes an unknown value, gets its entries through listEntries and returns a
 * selection without repeats; headerStateOf or flagHeaderState then sizes it, and reportedList
 * turns a full one into null. The expected arrays fix order as well as content, because some
 * selections follow option order and others the order of the entries.
 */
import { describe, expect, it } from 'vitest';
import { NavigationalStatus, PhotoFilter, VesselClass, VesselType } from '../../vocabulary/reference';
import {
  NAV_STATUS_OPTIONS,
  VESSEL_CLASS_ROWS,
  VESSEL_TYPE_OPTIONS,
  classesOfValue,
  compareCodeUnits,
  flagHeaderState,
  flagOptionsOf,
  flagsOfValue,
  headerStateOf,
  navStatusesOfValue,
  photosOfValue,
  reportedList,
  typeCodesOfOptions,
  typeOptionsOfValue,
} from './choice-list-state';

const ALL_TYPE_CODES = Object.values(VesselType);

describe('option orders', () => {
  // 'AIS-SART' precedes 'Aground' because I (0x49) is below g (0x67), and É (0xC9) follows the
  // small letters. A locale-aware sort would place these differently.
  it('sorts by UTF-16 code units, capitals first, without a locale', () => {
    const sorted = ['Aground', 'AIS-SART is active', 'at anchor', 'Zulu', 'Éclair'].sort(compareCodeUnits);
    expect(sorted).toEqual(['AIS-SART is active', 'Aground', 'Zulu', 'at anchor', 'Éclair']);
  });

  // Labels decide the order while values are compared, so a changed label can move an entry here.
  it('lists the navigational statuses from "AIS-SART is active" to "Underway sailing"', () => {
    expect(NAV_STATUS_OPTIONS.map((o) => o.value)).toEqual([
      'AIS_SART_IS_ACTIVE',
      'AGROUND',
      'AT_ANCHOR',
      'CONSTRAINED_BY_DRAUGHT',
      'ENGAGED_IN_FISHING',
      'MOORED',
      'NOT_AVAILABLE',
      'NOT_UNDER_COMMAND',
      'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC',
      'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG',
      'RESERVED_FOR_FUTURE_USE_1',
      'RESERVED_FOR_FUTURE_USE_2',
      'RESERVED_FOR_FUTURE_USE_3',
      'RESTRICTED_MANOEUVRABILITY',
      'UNDER_WAY_USING_ENGINE',
      'UNDERWAY_SAILING',
    ]);
  });

  // 135 codes in 134 groups leave room for exactly one shared name, the aid pair.
  it('groups the 135 type codes into 134 label-sorted options, "Aid to Navigation" holding ATN and ATON', () => {
    expect(ALL_TYPE_CODES).toHaveLength(135);
    expect(VESSEL_TYPE_OPTIONS).toHaveLength(134);
    const labels = VESSEL_TYPE_OPTIONS.map((o) => o.label);
    expect(labels).toEqual([...labels].sort(compareCodeUnits));
    expect(VESSEL_TYPE_OPTIONS.find((o) => o.label === 'Aid to Navigation')?.value).toBe('ATN,ATON');
    // Both sides are sorted because label order differs from code order; equality shows that
    // splitting the joined values loses and repeats no code.
    expect(typeCodesOfOptions(VESSEL_TYPE_OPTIONS.map((o) => o.value)).sort()).toEqual([...ALL_TYPE_CODES].sort());
  });

  it('keeps the class rows in their fixed order', () => {
    expect(VESSEL_CLASS_ROWS).toEqual(['CARGO_SHIP', 'TANKER', 'PASSENGER_SHIP', 'FISHING_VESSEL', 'HIGH_SPEED_CRAFT', 'TUG', 'YACHT', 'UNKNOWN', 'ATON']);
  });

  it('takes the first of several country names and sorts countries by name', () => {
    expect(flagOptionsOf({ nl: ['Netherlands', 'Holland'], DE: 'Germany', AX: 'Åland' })).toEqual([
      { value: 'DE', label: 'Germany' },
      { value: 'NL', label: 'Netherlands' },
      { value: 'AX', label: 'Åland' },
    ]);
  });
});

describe('header state and what a selection reports', () => {
  it.each([
    [0, 9, 'none'],
    [3, 9, 'some'],
    [9, 9, 'all'],
  ] as const)('%i of %i is %s', (selected, total, state) => expect(headerStateOf(selected, total)).toBe(state));

  // null and [] are opposites here: null lifts the filter, while [] is a filter with nothing
  // selected.
  it('reports a full selection as no filter and an empty one as the empty list', () => {
    expect(reportedList(['A', 'B'], 'all')).toBeNull();
    expect(reportedList([], 'none')).toEqual([]);
    expect(reportedList(['A'], 'some')).toEqual(['A']);
  });
});

describe('written values are normalised and never throw', () => {
  const C = VesselClass;
  // Classes come back in row order, so [6, 2] gives cargo ship before tanker. Nine repeats of 2
  // are a single class; counted by length they would match the nine rows and pass for a full
  // selection. Empty entries are dropped before the class lookup, and an object is no list, so it
  // counts as no filter.
  it.each<[string, unknown, VesselClass[]]>([
    ['null', null, [...VESSEL_CLASS_ROWS]],
    ['an empty list', [], []],
    ['numeric ids', [6, 2], [C.CARGO_SHIP, C.TANKER]],
    ['names and aliases in any case', ['tanker', 'CARGO_SHIP'], [C.CARGO_SHIP, C.TANKER]],
    ['repeats, counted once', [2, 2, 2, 2, 2, 2, 2, 2, 2], [C.CARGO_SHIP]],
    ['unknown entries, as UNKNOWN', ['submarine', 99], [C.UNKNOWN]],
    ['empty entries, dropped', ['', null, ' ', 6], [C.TANKER]],
    ['a comma-separated text', '2,6', [C.CARGO_SHIP, C.TANKER]],
    ['a value of another kind', { vesselClass: 2 }, [...VESSEL_CLASS_ROWS]],
  ])('class: %s', (_, value, classes) => expect(classesOfValue(value)).toEqual(classes));

  it('class: the nine keys or ids in any order select every row', () => {
    expect(classesOfValue([...VESSEL_CLASS_ROWS].reverse())).toEqual([...VESSEL_CLASS_ROWS]);
    expect(classesOfValue([0, 1, 2, 3, 4, 5, 6, 7, 8])).toEqual([...VESSEL_CLASS_ROWS]);
  });

  // Unlike classes, unknown type codes are dropped instead of mapped, so ['XXX'] ends as an empty
  // selection and not as no filter.
  it.each<[string, unknown, string[]]>([
    ['null', null, VESSEL_TYPE_OPTIONS.map((o) => o.value)],
    ['ATON alone', ['ATON'], ['ATN,ATON']],
    ['both aid codes, lower case, repeated', ['atn', 'ATON', 'ATN'], ['ATN,ATON']],
    ['unknown codes and other kinds, dropped', ['XXX', 5, null, 'TUG'], ['TUG']],
    ['only unknown codes', ['XXX'], []],
  ])('type: %s', (_, value, options) => expect(typeOptionsOfValue(value)).toEqual(options));

  it('type: all 135 codes select each of the 134 options once', () => {
    expect(typeOptionsOfValue(ALL_TYPE_CODES).sort()).toEqual(VESSEL_TYPE_OPTIONS.map((o) => o.value).sort());
  });

  const S = NavigationalStatus;
  // The result keeps the order of first appearance, not option order. 'drifting' and 99 both
  // become NOT_AVAILABLE and fold into one entry.
  it.each<[string, unknown, NavigationalStatus[]]>([
    ['a name and a code', ['AT_ANCHOR', 5], [S.AT_ANCHOR, S.MOORED]],
    ['aliases and unknown entries', ['at anchor', 'drifting', 99], [S.AT_ANCHOR, S.NOT_AVAILABLE]],
    ['repeats, counted once', [1, 1, 'AT_ANCHOR'], [S.AT_ANCHOR]],
  ])('navigational status: %s', (_, value, statuses) => expect(navStatusesOfValue(value)).toEqual(statuses));

  it('navigational status: sixteen repeats of one status are not every status', () => {
    const held = navStatusesOfValue(Array(16).fill(5));
    expect(held).toEqual([S.MOORED]);
    expect(headerStateOf(held.length, NAV_STATUS_OPTIONS.length)).toBe('some');
  });

  it('flag: codes are trimmed, upper-cased and kept once; unknown codes are held but never make a full list', () => {
    const codes = ['DE', 'NL', 'FR'];
    expect(flagsOfValue(null, codes, true)).toEqual(codes);
    expect(flagsOfValue(null, codes, false)).toEqual([]);
    expect(flagsOfValue([' de ', 'DE', '', 7, 'zz'], codes, true)).toEqual(['DE', 'ZZ']);
    expect(flagHeaderState(['DE', 'NL', 'FR'], codes)).toBe('all');
    // Three codes are held against three options, yet only two of them are listed, so the count of
    // listed codes decides and not the length. With all three listed, the extra ZZ below doesn't
    // spoil a full list.
    expect(flagHeaderState(['DE', 'NL', 'ZZ'], codes)).toBe('some');
    expect(flagHeaderState(['DE', 'NL', 'FR', 'ZZ'], codes)).toBe('all');
    expect(flagHeaderState([], codes)).toBe('none');
  });

  // Unknown entries become undefined in the lookup and match no box, so the result is empty,
  // unlike null, which checks both.
  it.each<[string, unknown, PhotoFilter[]]>([
    ['null', null, [PhotoFilter.VESSELS_WITH_PHOTOS, PhotoFilter.VESSELS_WITHOUT_PHOTOS]],
    ['WITH', ['WITH'], [PhotoFilter.VESSELS_WITH_PHOTOS]],
    ['reversed, lower case', ['without', 'with'], [PhotoFilter.VESSELS_WITH_PHOTOS, PhotoFilter.VESSELS_WITHOUT_PHOTOS]],
    ['unknown entries', ['SOME', 3], []],
  ])('photo: %s', (_, value, photos) => expect(photosOfValue(value)).toEqual(photos));
});
