import { formatDate } from '@angular/common';
import { DISPLAY_LOCALE, isFiniteNumber } from './numbers';

// The largest moment a JavaScript date holds; anything beyond would make the formatter throw.
const MAX_DATE_MS = 8.64e15;

function format(ms: unknown, pattern: string): string | null {
  if (!isFiniteNumber(ms) || Math.abs(ms) > MAX_DATE_MS) return null;
  return formatDate(ms, pattern, DISPLAY_LOCALE);
}

/** Milliseconds as a date with time in the device's time zone, such as 3 Mar 2021, 14:05; null for no time. */
export function formatDateTime(ms: unknown): string | null {
  return format(ms, 'd MMM y, HH:mm');
}

/** Milliseconds as a date alone, such as 3 Mar 2021; null for no time. */
export function formatDay(ms: unknown): string | null {
  return format(ms, 'd MMM y');
}

/**
 * Unix seconds as milliseconds, for the widgets that take seconds; zero counts as no time
 * (the service sends 0 for an unknown time). Null for anything that is no usable time.
 */
export function unixSecondsToMs(seconds: unknown): number | null {
  if (!isFiniteNumber(seconds) || seconds === 0) return null;
  return seconds * 1000;
}
