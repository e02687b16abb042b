// Local copies of the vocabulary's value rules until its geo barrel is available here.

/** True for an absent value, the empty text and NaN; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number unchanged, a text that is a decimal number as a whole converted, anything else an error. */
export function parseNumericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  throw new Error(`${String(value)} is not a number`);
}
