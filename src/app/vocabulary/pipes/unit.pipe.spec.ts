/*
 * Checks the texts the unit pipe makes from numbers and numeric strings, the inputs it refuses,
 * and the exponent helper beside it.
 */
import { TestBed } from '@angular/core/testing';
import { UnitPipe, decimalExponent } from './unit.pipe';

describe('UnitPipe', () => {
  const pipe = () => TestBed.runInInjectionContext(() => new UnitPipe());

  // "constructor" is a name every plain object inherits, so that case makes sure an unknown unit
  // is printed as given and not mistaken for a known one.
  it.each<[number | string, string, string]>([
    [1234, 'm', '1.2km'],
    [999, 'm', '999m'],
    [0.05, 'm', '5cm'],
    [0.001, 'm', '0m'],
    [-1234, 'm', '-1.2km'],
    [0, 'm', '0m'],
    [1000, 'm', '1km'],
    [1250, 'm', '1.3km'],
    [-1250, 'm', '-1.3km'],
    [1234567, 'm', '1,234.6km'],
    [2500000, 'sqm', '2.5km²'],
    [999999, 'sqm', '999,999m²'],
    [0.5, 'sqm', '5,000cm²'],
    [100, 'sqm', '100m²'],
    [' 1234 ', 'm', '1.2km'],
    ['1e3', 'm', '1km'],
    [1234.56, 'kn', '1,234.6kn'],
    [12, 'constructor', '12constructor'],
  ])('%j %s gives %s', (value, unit, expected) => {
    expect(pipe().transform(value, unit)).toBe(expected);
  });

  it('honours another digits rule', () => {
    // The rule asks for exactly two fraction digits, so 1.234 km shows as 1.23.
    expect(pipe().transform(1234, 'm', '1.2-2')).toBe('1.23km');
  });

  it.each([['12px'], [''], ['abc'], [null]])('fails for %j with " is not a number"', (value) => {
    expect(() => pipe().transform(value as string, 'm')).toThrow(/ is not a number$/);
  });

  // The sign does not count, and zero has exponent 0 although it has no logarithm.
  it.each([
    [1234, 3],
    [0.05, -2],
    [0, 0],
    [-0.001, -3],
    [9.99e-7, -7],
    [1e21, 21],
  ])('takes the exponent of the scientific notation: %d has %d', (value, exponent) => {
    expect(decimalExponent(value)).toBe(exponent);
  });
});
