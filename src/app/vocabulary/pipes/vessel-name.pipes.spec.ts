/*
 * Checks both name functions directly, without a test bed, against tables of input and expected
 * label. The same input can differ between them: "LNG" gives its class "Tanker" here and its type
 * "LNG tanker" below.
 */
import { vesselClassName } from './vessel-class.pipe';
import { vesselTypeName } from './vessel-type.pipe';

describe('vessel name pipes', () => {
  it.each<[unknown, string]>([
    [undefined, 'Unknown vessel'],
    [null, 'Unknown vessel'],
    ['FISH', 'Fishing vessel'],
    ['LNG', 'Tanker'],
    ['A18', 'Unknown vessel'],
    ['TUG', 'Tug'],
    [1, 'High speed craft'],
    ['ATN', 'Aid to Navigation'],
    ['XYZ', 'Unknown vessel'],
  ])('vesselClass of %j gives "%s"', (value, expected) => {
    expect(vesselClassName(value)).toBe(expected);
  });

  // "A18" has a type name of its own although its class is the unknown one.
  it.each<[unknown, string]>([
    [undefined, 'Unknown type'],
    ['LNG', 'LNG tanker'],
    ['TUG', 'Tug'],
    ['CA', 'Cargo ship'],
    [6, 'Tanker'],
    ['cargo', 'Cargo ship'],
    ['A18', 'Neutral vessel (WARC Mob-83 Res18)'],
    ['XYZ', 'Unknown type'],
    [0, 'Unknown type'],
  ])('vesselType of %j gives "%s"', (value, expected) => {
    expect(vesselTypeName(value)).toBe(expected);
  });
});
