import { InjectionToken } from '@angular/core';
import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { approximateTimeDelta, type TimeDelta } from '../../../vocabulary/pipes';
import { longDeltaText } from '../../formatting/time-delta-text';
import { isFiniteNumber } from '../../formatting/numbers';

/** Signals younger than this many seconds count as live. */
export const LIVE_SIGNAL_LIMIT = 1800;

/** The clock and timer of the signal-age badges; tests put a virtual one in its place. */
export const SIGNAL_AGE_SCHEDULER = new InjectionToken<SchedulerLike>('SIGNAL_AGE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** The signal time in milliseconds: Unix seconds × 1000 for a number, a date-time's own milliseconds; null for none. */
export function signalTimeMs(value: unknown): number | null {
  if (isFiniteNumber(value)) return value * 1000;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value))) {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

export interface SignalAge {
  age: TimeDelta;
  isLive: boolean;
}

/** The age shown for a signal at `nowMs`: whole seconds (halves up), never below 0 in the text; future signals are live. */
export function signalAgeAt(signalMs: number, nowMs: number): SignalAge {
  const seconds = Math.round((nowMs - signalMs) / 1000);
  return { age: approximateTimeDelta(Math.max(0, seconds)), isLive: seconds < LIVE_SIGNAL_LIMIT };
}

/** Whether the badge has to be drawn again: only the value, the unit or the live state count. */
export function signalAgeChanged(shown: SignalAge | null, next: SignalAge): boolean {
  return !shown || shown.age.value !== next.age.value || shown.age.unit !== next.age.unit || shown.isLive !== next.isLive;
}

export function signalAgeTooltip(age: TimeDelta): string {
  return `Last update ${longDeltaText(age)} ago`;
}
