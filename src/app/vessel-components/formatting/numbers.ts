import { formatNumber } from '@angular/common';

/** Numbers are shown in the app's English (United States) conventions, whatever the device's locale. */
export const DISPLAY_LOCALE = 'en-US';

/** True for a number that can be shown: not NaN, not infinite, not a numeric text. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The number with thousands grouped, as Angular's DecimalPipe writes it ("1.1-1" gives 1,234.5); null for no number. */
export function formatDecimal(value: unknown, digitsInfo: string): string | null {
  if (!isFiniteNumber(value)) return null;
  return formatNumber(value, DISPLAY_LOCALE, digitsInfo);
}
