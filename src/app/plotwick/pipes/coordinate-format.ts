import { formatNumber } from '@angular/common';
import { isEmptyValue, parseNumericValue } from '../../vocabulary/geo';

export type CoordinateAxis = 'latitude' | 'longitude';

const AXES: Record<CoordinateAxis, { half: number; digits: number; plus: string; minus: string }> = {
  latitude: { half: 90, digits: 2, plus: 'N', minus: 'S' },
  longitude: { half: 180, digits: 3, plus: 'E', minus: 'W' },
};

/** Brings a value into [-half, half) by whole turns; a latitude of exactly 90 stays the north pole. */
export function wrapCoordinate(value: number, axis: CoordinateAxis): number {
  const { half } = AXES[axis];
  if (axis === 'latitude' && value === half) return value;
  const turn = 2 * half;
  return ((((value + half) % turn) + turn) % turn) - half;
}

/**
 * Degrees and decimal minutes, e.g. "48° 23.836′ N"; null for an empty value.
 * Minutes that round up to 60 carry into the degrees.
 */
export function formatCoordinate(input: unknown, axis: CoordinateAxis, locale = 'en-US'): string | null {
  if (isEmptyValue(input)) return null;
  const { digits, plus, minus } = AXES[axis];
  const v = wrapCoordinate(parseNumericValue(input), axis);
  const q = Math.abs(v);
  let degrees = Math.floor(q);
  let minutes = formatNumber((q - degrees) * 60, locale, '2.3-3');
  if (parseFloat(minutes) >= 60) {
    degrees += 1;
    minutes = formatNumber(0, locale, '2.3-3');
  }
  return `${formatNumber(degrees, locale, `${digits}.0-0`)}\u00b0 ${minutes}\u2032 ${v >= 0 ? plus : minus}`;
}
