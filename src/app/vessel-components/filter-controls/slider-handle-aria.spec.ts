/*
 * Pins how slider values become the name, number and spoken text of each handle, with speeds in
 * knots as the sample.
 */
import { describe, expect, it } from 'vitest';
import { sliderHandleAria } from './slider-handle-aria';

const NAMES = ['Minimum speed', 'Maximum speed'] as const;
const knots = (value: number) => `${value} kn`;

describe('sliderHandleAria', () => {
  it.each<[string, number[], Array<[string, number, string]>]>([
    ['handles in order', [10, 80], [['Minimum speed', 10, '10 kn'], ['Maximum speed', 80, '80 kn']]],
    ['the first handle dragged past the second', [60, 20], [['Maximum speed', 60, '60 kn'], ['Minimum speed', 20, '20 kn']]],
    ['both handles on one value', [30, 30], [['Minimum speed', 30, '30 kn'], ['Maximum speed', 30, '30 kn']]],
    ['a single handle', [0], [['Minimum speed', 0, '0 kn']]],
    ['no handles yet', [], []],
  ])('names %s by the end each stands for', (_case, values, expected) => {
    // Comparing whole lists also checks the order: [60, 20] must keep its drawn order with only
    // the names swapped, not be sorted.
    expect(sliderHandleAria(values, NAMES, knots).map((h) => [h.label, h.valueNow, h.valueText])).toEqual(expected);
  });
});
