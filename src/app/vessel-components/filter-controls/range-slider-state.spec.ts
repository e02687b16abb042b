/*
 * Checks the pure functions behind the range sliders: signal-age steps to seconds and back,
 * written pairs to slider pairs, and the read-out text. Many cases feed malformed input, since
 * written values arrive as unknown; a null result means the control falls back to its default
 * range.
 */
import { describe, expect, it } from 'vitest';
import {
  LENGTH_SCALE,
  SIGNAL_AGE_STEPS,
  SPEED_SCALE,
  calculateRangeInSeconds,
  calculateSecondsInRange,
  rangeText,
  scalePairOf,
  signalAgeLabel,
  signalAgeStepsOf,
  stepsToSeconds,
} from './range-slider-state';

describe('signal-age steps', () => {
  it('maps every step to its seconds and back, the seconds + 60 of a step included', () => {
    SIGNAL_AGE_STEPS.forEach((step, index) => {
      expect(calculateRangeInSeconds(index)).toBe(step.seconds);
      expect(calculateSecondsInRange(step.seconds)).toBe(index);
      // Holds only while no step lies exactly 60 s above another: the lookup takes the first
      // match, so the later step would map to the earlier one.
      expect(calculateSecondsInRange(step.seconds + 60)).toBe(index);
    });
  });

  // 599 is no table value, so it falls to the last step at or below it, 300 s, which is step 2.
  // Values past the end stop at step 20.
  it.each([
    [90, 0],
    [599, 2],
    [4000, 10],
    [172800 * 10, 20],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('gives an unknown value %s a step in range (%i) instead of reading index -1', (seconds, step) => {
    expect(calculateSecondsInRange(seconds)).toBe(step);
    expect(signalAgeLabel(calculateSecondsInRange(seconds))).toBe(SIGNAL_AGE_STEPS[step].label);
  });

  it.each([
    [[3, 10], [600, 3600]],
    [[10, 10], [3600, 3660]],
    [[0, 0], [0, 60]],
    [[20, 20], [172800, 172860]],
  ] as const)('steps %j report %j', (steps, seconds) => expect(stepsToSeconds([...steps])).toEqual(seconds));

  // 3660 is 3600 + 60, so it lands on step 10. An open upper end takes 86400 s, step 15, and an
  // open lower end takes 0.
  it.each<[unknown, [number, number] | null]>([
    [null, null],
    [[0, 86400], null],
    [[600, 3660], [3, 10]],
    [[3600, 3660], [10, 10]],
    [[3660, 600], [3, 10]],
    [['600', '3600'], [3, 10]],
    [[600, null], [3, 15]],
    [[null, 3600], [0, 10]],
    [[Number.NaN, Number.NaN], null],
    ['600,3600', null],
  ])('a written %j stands on steps %j', (value, steps) => expect(signalAgeStepsOf(value)).toEqual(steps));
});

describe('length and speed pairs', () => {
  // [-20, 9000] clamps to [0, 500], the whole scale, and so counts as the default, null. NaN is
  // treated as an open end.
  it.each<[unknown, [number, number] | null]>([
    [null, null],
    [[0, 500], null],
    [[100, 200], [100, 200]],
    [[200, 100], [100, 200]],
    [[-20, 9000], null],
    [[50.4, 120.6], [50, 121]],
    [[5, Number.NaN], [5, 500]],
    [[undefined, 300], [0, 300]],
    [['abc', {}], null],
    [7, null],
  ])('a written length %j holds %j', (value, pair) => expect(scalePairOf(value, LENGTH_SCALE)).toEqual(pair));

  it('clamps speeds to 0-80 kn', () => expect(scalePairOf([70, 120], SPEED_SCALE)).toEqual([70, 80]));
});

describe('range text', () => {
  it.each([
    [[0, 500], '0 m - 500 m'],
    [[120, 120], '120 m'],
  ] as const)('%j reads %s', (pair, text) => expect(rangeText(pair, (v) => `${v} m`)).toBe(text));

  it('reads the step labels, one label alone when both ends share it', () => {
    expect(rangeText([0, 15], signalAgeLabel)).toBe('Live - 24 h');
    expect(rangeText([10, 10], signalAgeLabel)).toBe('1 h');
  });
});
