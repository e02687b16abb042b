/*
 * Checks the rules of the alert address form: how many slots a user may fill, when slots differ
 * from the saved lists, what is sent back, and how many rows show. Slots form a fixed-length list
 * padded with empties, while saved lists are shorter or absent, so most cases are about treating
 * those two shapes as equal.
 */
import {
  alertAddressLimitsOf,
  buildAlertAddresses,
  crossAction,
  flagsChanged,
  isDifferent,
  rowsAfterClearing,
  rowsFor,
  slotsChanged,
} from './alert-addresses-form';

describe('alert address rules', () => {
  it.each([
    [[], { emails: 2, mobileNumbers: 1 }],
    [['alerting_max_email_addresses_5'], { emails: 5, mobileNumbers: 1 }],
    [['alerting_max_email_addresses_5', 'alerting_max_mobile_numbers_2'], { emails: 5, mobileNumbers: 2 }],
  ])('limits with %j', (held, limits) => {
    // Grants a request only if every wanted permission is held, so each limit is raised
    // independently of the other.
    const user = { hasPermissions: (wanted?: readonly string[] | null) => (wanted ?? []).every((p) => held.includes(p)) };
    expect(alertAddressLimitsOf(user)).toEqual(limits);
  });

  // null, undefined and '' all count as the same empty value.
  it.each([
    [null, '', false],
    ['', undefined, false],
    ['a@x.io', '', true],
    [null, 'a@x.io', true],
    ['a@x.io', 'a@x.io', false],
    ['a@x.io', 'b@x.io', true],
  ])('isDifferent(%j, %j) is %s', (a, b, expected) => {
    expect(isDifferent(a, b)).toBe(expected);
  });

  it('compares numbers without their surrounding blanks, and a missing saved list as empty', () => {
    // Only the third argument turns trimming on: ' +491 ' equals '+491' with it and differs
    // without it.
    expect(slotsChanged([' +491 ', ''], ['+491'], true)).toBe(false);
    expect(slotsChanged([' +491 ', ''], ['+491'], false)).toBe(true);
    expect(slotsChanged(['', null, '', '', ''], undefined)).toBe(false);
    expect(slotsChanged(['a@x.io', '', '', '', ''], null)).toBe(true);
  });

  it('builds the lists cut after the last filled entry, inner empties kept, locked slots sent back', () => {
    expect(buildAlertAddresses(['a@x.io', '', 'c@x.io', '', ''], [' +491', ''])).toEqual({ emails: ['a@x.io', '', 'c@x.io'], mobileNumbers: ['+491'] });
    expect(buildAlertAddresses(['', '', '', '', ''], [null, null])).toEqual({ emails: [], mobileNumbers: [] });
    // a basic user with three addresses saved from before: the third (locked) goes back unchanged
    expect(buildAlertAddresses(['new@x.io', 'b@x.io', 'old@x.io', '', ''], ['+1', ''])).toEqual({ emails: ['new@x.io', 'b@x.io', 'old@x.io'], mobileNumbers: ['+1'] });
  });

  it('shows the saved rows, hides the last row on clearing it, and names the crosses', () => {
    // Seven saved entries are capped at the five slots, and an empty list still shows one row.
    expect([rowsFor([], 5), rowsFor(['a'], 5), rowsFor(['a', '', 'c'], 5), rowsFor(Array(7).fill('a'), 5)]).toEqual([1, 1, 3, 5]);
    // Clearing row 3 of 3 leaves two rows; clearing row 2 of 3 hides nothing, and a single row
    // always stays.
    expect([rowsAfterClearing(3, 3), rowsAfterClearing(2, 3), rowsAfterClearing(1, 1)]).toEqual([2, 3, 1]);
    expect([crossAction(1, 1), crossAction(1, 2), crossAction(2, 2), crossAction(2, 3), crossAction(3, 3)]).toEqual(['Clear', 'Clear', 'Remove', 'Clear', 'Remove']);
  });

  it('finds a flag change only once the flags are read', () => {
    const saved = { newsletter: true, welcomeEmails: false, dailyMyFleetReport: false, dailyMaritimeNewsDigest: false, alerts: true };
    expect(flagsChanged(null, saved)).toBe(false);
    expect(flagsChanged({ ...saved }, saved)).toBe(false);
    expect(flagsChanged({ ...saved, alerts: false }, saved)).toBe(true);
  });
});
