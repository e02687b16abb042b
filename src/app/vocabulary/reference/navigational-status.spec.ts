/*
 * Checks the status tables against a hand-written list and against each other. The expected rows
 * are spelled out rather than derived, so an accidental edit of a code, name or position in the
 * source table shows up. The remaining tests take the finished info records and feed their codes,
 * member names and display names back through the lookup.
 */
import { NAVIGATIONAL_STATUS_ALIASES, NAVIGATIONAL_STATUS_INFO, NavigationalStatus, toNavigationalStatus } from './navigational-status';

describe('NavigationalStatus', () => {
  it('lists the 16 AIS statuses in code order with their display names', () => {
    const expected: Array<[number, string, string]> = [
      [0, 'UNDER_WAY_USING_ENGINE', 'Under way using engine'],
      [1, 'AT_ANCHOR', 'At anchor'],
      [2, 'NOT_UNDER_COMMAND', 'Not under command'],
      [3, 'RESTRICTED_MANOEUVRABILITY', 'Restricted manoeuvrability'],
      [4, 'CONSTRAINED_BY_DRAUGHT', 'Constrained by draught'],
      [5, 'MOORED', 'Moored'],
      [6, 'AGROUND', 'Aground'],
      [7, 'ENGAGED_IN_FISHING', 'Engaged in fishing'],
      [8, 'UNDERWAY_SAILING', 'Underway sailing'],
      [9, 'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC', 'Reserved for future amendment of navigational status for HCS'],
      [10, 'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG', 'Reserved for future amendment of navigational status for WIG'],
      [11, 'RESERVED_FOR_FUTURE_USE_1', 'Reserved for future use 1'],
      [12, 'RESERVED_FOR_FUTURE_USE_2', 'Reserved for future use 2'],
      [13, 'RESERVED_FOR_FUTURE_USE_3', 'Reserved for future use 3'],
      [14, 'AIS_SART_IS_ACTIVE', 'AIS-SART is active'],
      [15, 'NOT_AVAILABLE', 'Not available'],
    ];
    // A string enum has no reverse mapping, so Object.values gives just the members, in
    // declaration order.
    expect(Object.values(NavigationalStatus)).toEqual(expected.map(([, member]) => member));
    const rows = Object.values(NavigationalStatus).map((member) => NAVIGATIONAL_STATUS_INFO[member]);
    expect(rows.map((r) => [r.numericClassId, r.enumValue, r.verboseName])).toEqual(expected);
  });

  it('has 58 unique alias keys, each code key leading to the status with that code', () => {
    // Upper-cased as the lookup does it; two keys differing only in case would otherwise look
    // unique here, yet the later one would replace the earlier in the table.
    const keys = NAVIGATIONAL_STATUS_ALIASES.map(([key]) => key.toUpperCase());
    // 16 codes, 16 member names and 26 further spellings make 58; adding an alias means raising
    // both counts.
    expect(keys.length).toBe(58);
    expect(new Set(keys).size).toBe(58);
    for (const info of Object.values(NAVIGATIONAL_STATUS_INFO)) {
      expect(toNavigationalStatus(info.numericClassId)).toBe(info.enumValue);
      expect(toNavigationalStatus(info.enumValue)).toBe(info.enumValue);
    }
  });

  it('finds a status from its display name except where the name differs from every key (9 and 14)', () => {
    for (const info of Object.values(NAVIGATIONAL_STATUS_INFO)) {
      // Display name 9 says "HCS" where the key says "HSC", and 14 has a hyphen in "AIS-SART"
      // where the key has a space, so both end in the fallback.
      const irregular = info.numericClassId === 9 || info.numericClassId === 14;
      expect(toNavigationalStatus(info.verboseName)).toBe(irregular ? NavigationalStatus.NOT_AVAILABLE : info.enumValue);
    }
  });

  it('keeps its tables read-only', () => {
    expect(Object.isFrozen(NAVIGATIONAL_STATUS_INFO)).toBe(true);
    // Object.freeze is shallow, so a frozen outer record proves nothing about its entries; one
    // entry is checked for them.
    expect(Object.isFrozen(NAVIGATIONAL_STATUS_INFO.MOORED)).toBe(true);
  });
});
