import { MISSING_FIGURE } from '../../formatting/marks';
import { formatDecimal, isFiniteNumber } from '../../formatting/numbers';

/** A figure with exactly one decimal, grouped (1,234.5), followed by its unit; "–––" when missing. */
export function oneDecimalFigure(value: unknown, unit: string): string {
  const text = formatDecimal(value, '1.1-1');
  return text === null ? MISSING_FIGURE : `${text}${unit}`;
}

/** A figure as it is, unrounded (199.5 m); "–––" when missing. */
export function unroundedFigure(value: unknown, unit: string): string {
  return isFiniteNumber(value) ? `${value}${unit}` : MISSING_FIGURE;
}
