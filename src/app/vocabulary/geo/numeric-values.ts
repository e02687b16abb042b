const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the (already trimmed) text is a decimal number: optional sign, digits, fraction, exponent. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/** True for an absent value, the empty text and NaN; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * A number as it is; a text that is, apart from surrounding white space, a whole decimal number
 * (sign, digits, fraction, exponent) as that number. Anything else throws "<value> is not a number".
 */
export function parseNumericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (isDecimalText(text)) return Number(text);
  }
  throw new Error(`${textForm(value)} is not a number`);
}
