/*
 * Checks the text in which coordinates are shown, partly through the two pipes and partly through
 * formatCoordinate, to which both delegate. The cases cover hemispheres, wrapping, numeric texts,
 * the rounding carry and the poles. They also separate empty input, which gives null, from
 * unreadable input, which throws.
 */
import { describe, expect, it } from 'vitest';
import { formatCoordinate } from './coordinate-format';
import { LatitudePipe } from './latitude.pipe';
import { LongitudePipe } from './longitude.pipe';

describe('coordinate pipes', () => {
  // Latitudes wrap by whole turns of 180 degrees: 100 + 90 = 190, 190 % 180 = 10, and 10 - 90 =
  // -80, hence 80° S.
  it.each([
    [48.39727, '48° 23.836′ N'],
    [-33.9, '33° 54.000′ S'],
    [0, '00° 00.000′ N'],
    ['53.55', '53° 33.000′ N'],
    [' 7 ', '07° 00.000′ N'],
    [-0.5, '00° 30.000′ S'],
    [100, '80° 00.000′ S'],
  ])('latitude %j gives %s', (value, text) => {
    expect(new LatitudePipe().transform(value)).toBe(text);
  });

  // The range excludes +180, so 180, -180 and 540 all end at -180 and read W: 540 + 180 = 720, 720
  // % 360 = 0, and 0 - 180 = -180.
  it.each([
    [-4.10596, '004° 06.358′ W'],
    [9.993, '009° 59.580′ E'],
    [0, '000° 00.000′ E'],
    [200, '160° 00.000′ W'],
    [-190, '170° 00.000′ E'],
    [180, '180° 00.000′ W'],
    [-180, '180° 00.000′ W'],
    [540, '180° 00.000′ W'],
  ])('longitude %j gives %s', (value, text) => {
    expect(new LongitudePipe().transform(value)).toBe(text);
  });

  it('uses the degree and prime signs', () => {
    expect(formatCoordinate(1, 'latitude')).toBe('01\u00b0 00.000\u2032 N');
  });

  it('carries minutes that round to 60 into the degrees', () => {
    // The remainder is 59.999994 minutes, which rounds to 60.000 at three decimals, so the degrees
    // go up to 49 and the minutes restart at zero.
    expect(formatCoordinate(48.9999999, 'latitude')).toBe('49° 00.000′ N');
    expect(formatCoordinate(-4.9999999, 'longitude')).toBe('005° 00.000′ W');
    // The hemisphere comes from the value before rounding, so this one stays E although exactly
    // 180 reads W.
    expect(formatCoordinate(179.9999999, 'longitude')).toBe('180° 00.000′ E');
    // just below the carry the minutes still show
    expect(formatCoordinate(48.99998, 'latitude')).toBe('48° 59.999′ N');
  });

  // Without the exception for exactly 90, the wrap would turn it into -90 and show S.
  it('keeps the north pole north', () => {
    expect(formatCoordinate(90, 'latitude')).toBe('90° 00.000′ N');
    expect(formatCoordinate(-90, 'latitude')).toBe('90° 00.000′ S');
  });

  it.each([[''], [null], [undefined], [NaN]])('gives null for the empty value %j', (value) => {
    expect(formatCoordinate(value, 'latitude')).toBeNull();
    expect(formatCoordinate(value, 'longitude')).toBeNull();
  });

  // Blanks alone are not an empty value: they throw, while the empty text gives null.
  it.each([['12px'], ['  '], ['N 48'], [{}]])('rejects %j as not a number', (value) => {
    expect(() => formatCoordinate(value, 'longitude')).toThrowError(/ is not a number$/);
  });
});
