/** [singular, plural, short singular, short plural]; a value of exactly 1 takes the singular forms. */
export type TimeUnitWords = readonly [singular: string, plural: string, shortSingular: string, shortPlural: string];

export const TIME_UNIT_WORDS = Object.freeze({
  seconds: Object.freeze(['second', 'seconds', 's', 's'] as const),
  minutes: Object.freeze(['minute', 'minutes', 'min', 'min'] as const),
  hours: Object.freeze(['hour', 'hours', 'h', 'h'] as const),
  days: Object.freeze(['day', 'days', 'd', 'd'] as const),
  months: Object.freeze(['month', 'months', 'mo', 'mos'] as const),
  years: Object.freeze(['year', 'years', 'yr', 'yrs'] as const),
}) satisfies Readonly<Record<string, TimeUnitWords>>;

export interface TimeDelta {
  value: number;
  unit: TimeUnitWords;
}

export interface TimeDeltaPart extends TimeDelta {
  sign: '+' | '-';
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;
const YEAR = 360 * DAY;

/**
 * A duration as one rounded value in the first unit that keeps it under 1.5 of the next
 * (60 days and 380 days for the last two steps). Halves round towards positive infinity; the sign stays.
 */
export function approximateTimeDelta(seconds: number): TimeDelta {
  const a = Math.abs(seconds);
  const W = TIME_UNIT_WORDS;
  if (a < 90) return { value: seconds, unit: W.seconds };
  if (a < 5400) return { value: Math.round(seconds / MINUTE), unit: W.minutes };
  if (a < 129600) return { value: Math.round(seconds / HOUR), unit: W.hours };
  if (a < 5184000) return { value: Math.round(seconds / DAY), unit: W.days };
  if (a < 32832000) return { value: Math.round(seconds / MONTH), unit: W.months };
  return { value: Math.round(seconds / YEAR), unit: W.years };
}

/**
 * A duration in floored parts: one part, or hours followed by one part for the rest. Values are magnitudes;
 * only the first part carries the sign of the duration.
 */
export function exactTimeDelta(seconds: number): TimeDeltaPart[] {
  const a = Math.abs(seconds);
  const sign = seconds >= 0 ? '+' : '-';
  const W = TIME_UNIT_WORDS;
  if (a < MINUTE) return [{ value: a, unit: W.seconds, sign }];
  if (a < HOUR) return [{ value: Math.floor(a / MINUTE), unit: W.minutes, sign }];
  if (a < DAY) return [{ value: Math.floor(a / HOUR), unit: W.hours, sign }, ...exactTimeDelta(a % HOUR)];
  if (a < 5184000) return [{ value: Math.floor(a / DAY), unit: W.days, sign }];
  if (a < 32832000) return [{ value: Math.floor(a / MONTH), unit: W.months, sign }];
  return [{ value: Math.floor(a / YEAR), unit: W.years, sign }];
}
