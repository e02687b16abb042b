/*
 * Pins the exact texts the formatting helpers give, thin spaces and dashes included, so a changed
 * rounding or unit step fails a row. Usable and unusable values are tested apart: the duration and
 * relative-time helpers answer the latter with a dash, the date and port helpers with null. The
 * relative-time cases pass a fixed now, so the running clock plays no part.
 */
import { formatDateTime, formatDay, unixSecondsToMs } from './dates';
import { formatDecimal } from './numbers';
import { formatRelativeTime, formatTimeDelta } from './time-delta-text';
import { portIdForPath, portPageUrl } from './web-site-links';

/**
 * Written out rather than imported from marks.ts, so that a change to THIN_SPACE fails these rows.
 */
const THIN = '\u2009';

describe('formatTimeDelta', () => {
  // Halves round towards positive infinity, as Math.round does: 5400 s is 1.5 hours and reads 2,
  // while -90 s is -1.5 minutes and reads -1. The -0.4 row covers Math.round giving -0, which
  // roundSeconds turns into 0.
  it.each<[unknown, unknown, string]>([
    // The vocabulary's steps keep an hour in minutes: hours start at 90 minutes.
    [3600, undefined, '60 minutes'],
    [5400, 'abbrv', `2${THIN}h`],
    [4000, 'abbrv', `67${THIN}min`],
    [45.6, undefined, '46 seconds'],
    [45.5, undefined, '46 seconds'],
    [-7200, 'ABBRV', `-2${THIN}h`],
    [-7200, 'long', '-2 hours'],
    [-60, undefined, '-60 seconds'],
    [-90, undefined, '-1 minutes'],
    [-4000, 'abbrv', `-67${THIN}min`],
    [1, undefined, '1 second'],
    [-1, undefined, '-1 seconds'],
    [0, 'abbrv', `0${THIN}s`],
    [-0.4, undefined, '0 seconds'],
    [86400 * 30 * 3, 'Abbrv', `3${THIN}mos`],
    [86400 * 30, 'abbrv', `30${THIN}d`],
    [86400 * 400, undefined, '1 year'],
  ])('%j with %j reads %j', (seconds, format, text) => {
    expect(formatTimeDelta(seconds, format)).toBe(text);
  });

  it.each([[null], [undefined], [NaN], [Infinity], ['3600'], [{}]])('writes "—" for %j', (value) => {
    expect(formatTimeDelta(value)).toBe('\u2014');
  });
});

describe('formatRelativeTime', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  const nowS = now / 1000;

  // The distance is made positive before it is worded, so 90 s ahead is 1.5 minutes and reads 2,
  // unlike the -1 minutes that formatTimeDelta gives for -90. Numbers count as Unix seconds, dates
  // and date texts as milliseconds.
  it.each<[string, unknown, string]>([
    ['1.5 days ago rounds up', nowS - 129600, '2 days ago'],
    ['two hours ago', nowS - 7200, '2 hours ago'],
    ['90 s ahead', nowS + 90, 'in 2 minutes'],
    ['now', nowS, '0 seconds ago'],
    ['one second ahead', nowS + 1, 'in 1 second'],
    ['a date-time', new Date(now - 300_000), '5 minutes ago'],
    ['a date-time text', new Date(now + 3 * 86400_000).toISOString(), 'in 3 days'],
  ])('%s: %s', (_label, value, text) => {
    expect(formatRelativeTime(value, now)).toBe(text);
  });

  it.each([[null], [undefined], [NaN], ['soon'], [new Date(NaN)]])('writes "—" for %j', (value) => {
    expect(formatRelativeTime(value, now)).toBe('\u2014');
  });
});

describe('dates and numbers', () => {
  it('writes dates in the English form of the device time zone', () => {
    // Built from local date parts, so the expected text holds in whatever time zone the tests run.
    const local = new Date(2021, 2, 3, 14, 5).getTime();
    expect(formatDateTime(local)).toBe('3 Mar 2021, 14:05');
    expect(formatDay(local)).toBe('3 Mar 2021');
  });

  // 9e15 is finite but lies beyond the 8.64e15 ms a date can hold, so the range check must catch
  // it before formatDate does.
  it.each([[null], [undefined], [NaN], [Infinity], ['1614780300000'], [9e15]])('gives no date for %j', (value) => {
    expect(formatDateTime(value)).toBeNull();
    expect(formatDay(value)).toBeNull();
  });

  it('treats Unix second zero as no time', () => {
    expect(unixSecondsToMs(0)).toBeNull();
    expect(unixSecondsToMs(1.5)).toBe(1500);
  });

  // The digits text reads as least whole digits, then least and most decimals. Halves round away
  // from zero here: -3.25 gives -3.3.
  it.each<[number, string, string]>([
    [0.5, '1.1-1', '0.5'],
    [12, '1.1-1', '12.0'],
    [1234.5, '1.1-1', '1,234.5'],
    [1234.5, '1.2-2', '1,234.50'],
    [-3.25, '1.1-1', '-3.3'],
  ])('%d with %s reads %s', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });
});

describe('port page links', () => {
  // Only a text made wholly of digits after trimming becomes a number; other texts stay texts and
  // are refused, so no slash or scheme can enter the path. Zero is a valid id.
  it.each<[unknown, number | null]>([
    [1234, 1234],
    [0, 0],
    ['77', 77],
    [' 77 ', 77],
    [12.5, null],
    [-3, null],
    ['12/../../admin', null],
    ['javascript:alert(1)', null],
    [NaN, null],
    [null, null],
    [{ portId: 3 }, null],
  ])('accepts %j as %j', (portId, id) => {
    expect(portIdForPath(portId)).toBe(id);
  });

  it('builds the path under the web site', () => {
    // The base address ends in a slash here; it is stripped, so the path does not get two.
    expect(portPageUrl(42, 'https://example.test/site/')).toBe('https://example.test/site/links/port/42');
    expect(portPageUrl('4a', 'https://example.test/site')).toBeNull();
  });
});
