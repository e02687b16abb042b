import { approximateTimeDelta, type TimeDelta } from '../../vocabulary/pipes';
import { MISSING_VALUE, THIN_SPACE } from './marks';
import { isFiniteNumber } from './numbers';

/** The value and its long word: 1 hour, 3 days, -2 hours (only exactly 1 takes the singular). */
export function longDeltaText(delta: TimeDelta): string {
  return `${delta.value} ${delta.value === 1 ? delta.unit[0] : delta.unit[1]}`;
}

/** The value, a thin space and its short word: 1 h, 45 s, 3 mos. */
export function shortDeltaText(delta: TimeDelta): string {
  return `${delta.value}${THIN_SPACE}${delta.value === 1 ? delta.unit[2] : delta.unit[3]}`;
}

/** Turns -0 into 0, so that no "-0" reaches the screen. */
function roundSeconds(seconds: number): number {
  return Math.round(seconds) || 0;
}

/** A duration in seconds as text; the format "abbrv" (any case) gives the short form. */
export function formatTimeDelta(seconds: unknown, format?: unknown): string {
  if (!isFiniteNumber(seconds)) return MISSING_VALUE;
  const delta = approximateTimeDelta(roundSeconds(seconds));
  return typeof format === 'string' && format.toLowerCase() === 'abbrv' ? shortDeltaText(delta) : longDeltaText(delta);
}

/** A moment as Unix seconds (a number) or milliseconds (from a date or a date text); null when it is no moment. */
export function momentInSeconds(value: unknown): number | null {
  if (isFiniteNumber(value)) return value;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() / 1000 : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? ms / 1000 : null;
  }
  return null;
}

/** A moment as its distance from now: 5 minutes ago, in 3 days, 0 seconds ago. */
export function formatRelativeTime(value: unknown, nowMs: number = Date.now()): string {
  const moment = momentInSeconds(value);
  if (moment === null) return MISSING_VALUE;
  const d = roundSeconds(nowMs / 1000 - moment);
  const text = longDeltaText(approximateTimeDelta(Math.abs(d)));
  return d < 0 ? `in ${text}` : `${text} ago`;
}
