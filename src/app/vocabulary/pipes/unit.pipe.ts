import { formatNumber } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { parseNumericValue } from '../geo/numeric-values';

/** [factor, power of ten from which the label applies, label]. */
export type UnitScale = readonly [factor: number, power: number, label: string];

/** Scales per unit key, largest first. */
export const unitScales: Readonly<Record<string, readonly UnitScale[]>> = Object.freeze({
  m: [
    [1, 3, 'km'],
    [1, 0, 'm'],
    [1, -2, 'cm'],
  ],
  sqm: [
    [1, 6, 'km²'],
    [1, 0, 'm²'],
    [1, -4, 'cm²'],
  ],
});

/** The decimal exponent of the number's scientific notation (0 for 0), taken from its magnitude. */
export function decimalExponent(value: number): number {
  const match = /e([+-]\d+)$/.exec(Math.abs(value).toExponential());
  return match ? Number(match[1]) : 0;
}

/** Writes a length ("m") or area ("sqm") in the best-fitting metric unit: 1234 m gives "1.2km". */
@Pipe({ name: 'unit', standalone: false })
export class UnitPipe implements PipeTransform {
  readonly unitScales = unitScales;
  private readonly defaultLocale = inject(LOCALE_ID);

  transform(value: number | string, unit: string, digitsInfo = '0.0-1', locale?: string): string {
    let amount = this.strToNumber(value);
    let label = unit;
    const scale = this.chooseScale(amount, unit);
    if (scale) {
      const [factor, power, scaleLabel] = scale;
      amount = (amount * factor) / 10 ** power;
      label = scaleLabel;
    }
    return formatNumber(amount, locale ?? this.defaultLocale, digitsInfo) + label;
  }

  /** A number, or a text that is wholly a decimal number; anything else fails with "<value> is not a number". */
  strToNumber(value: unknown): number {
    return parseNumericValue(value);
  }

  private chooseScale(amount: number, unit: string): UnitScale | undefined {
    const scales = Object.prototype.hasOwnProperty.call(this.unitScales, unit) ? this.unitScales[unit] : undefined;
    if (!scales || !Number.isFinite(amount)) return undefined;
    const exponent = decimalExponent(amount);
    let chosen: UnitScale | undefined;
    for (const scale of scales) {
      if (scale[1] <= exponent && (!chosen || scale[1] > chosen[1])) chosen = scale;
    }
    return chosen;
  }
}
