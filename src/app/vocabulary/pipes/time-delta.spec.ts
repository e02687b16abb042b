/*
 * Pins down both ways of wording a duration in seconds: the rounded single value and the floored
 * parts. The cases sit on either side of each unit's threshold, where a change would show first.
 */
import { TIME_UNIT_WORDS as W, type TimeUnitWords, approximateTimeDelta, exactTimeDelta } from './time-delta';

describe('time deltas', () => {
  it('has the unit words of every unit', () => {
    expect(Object.values(W)).toEqual([
      ['second', 'seconds', 's', 's'],
      ['minute', 'minutes', 'min', 'min'],
      ['hour', 'hours', 'h', 'h'],
      ['day', 'days', 'd', 'd'],
      ['month', 'months', 'mo', 'mos'],
      ['year', 'years', 'yr', 'yrs'],
    ]);
  });

  // Math.round sends halves upwards, so 150 seconds (2.5 minutes) gives 3 but -150 gives -2.
  // 32831999 seconds are 12.67 months of 30 days, hence 13; one second more switches to years.
  it.each<[number, number, TimeUnitWords]>([
    [89, 89, W.seconds],
    [89.6, 89.6, W.seconds],
    [-89, -89, W.seconds],
    [90, 2, W.minutes],
    [5399, 90, W.minutes],
    [5400, 2, W.hours],
    [129599, 36, W.hours],
    [129600, 2, W.days],
    [5183999, 60, W.days],
    [5184000, 2, W.months],
    [32831999, 13, W.months],
    [32832000, 1, W.years],
    [-150, -2, W.minutes],
    [150, 3, W.minutes],
    [-5400, -1, W.hours], // -1.5 rounds towards positive infinity
  ])('approximateTimeDelta(%d) = %d %s', (seconds, value, unit) => {
    expect(approximateTimeDelta(seconds)).toEqual({ value, unit });
  });

  // -3725 gives 1 hour with a minus; the remaining 125 seconds are split as a positive duration,
  // giving 2 minutes with a plus, and the last 5 seconds are dropped.
  it.each<[number, Array<[number, TimeUnitWords, '+' | '-']>]>([
    [7200, [[2, W.hours, '+'], [0, W.seconds, '+']]],
    [7325, [[2, W.hours, '+'], [2, W.minutes, '+']]],
    [-3725, [[1, W.hours, '-'], [2, W.minutes, '+']]],
    [-3601, [[1, W.hours, '-'], [1, W.seconds, '+']]],
    [59.5, [[59.5, W.seconds, '+']]],
    [-59.5, [[59.5, W.seconds, '-']]],
    [0, [[0, W.seconds, '+']]],
    [3599, [[59, W.minutes, '+']]],
    [86399, [[23, W.hours, '+'], [59, W.minutes, '+']]],
    [86400, [[1, W.days, '+']]],
    [5184000, [[2, W.months, '+']]],
    [-40000000, [[1, W.years, '-']]],
  ])('exactTimeDelta(%d)', (seconds, parts) => {
    expect(exactTimeDelta(seconds)).toEqual(parts.map(([value, unit, sign]) => ({ value, unit, sign })));
  });
});
