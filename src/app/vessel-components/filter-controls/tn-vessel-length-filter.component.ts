/*
 * Puts a slider for vessel length into a form; behaviour, template and styles come from the shared
 * range parts, and only the scale and the names of the two ends are set here.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { RangeFilterBase } from './range-filter-base';
import { RANGE_FILTER_STYLES, RANGE_FILTER_TEMPLATE } from './range-filter.template';
import { LENGTH_SCALE } from './range-slider-state';

/** Vessel length in metres. */
@Component({
  selector: 'tn-vessel-length-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselLengthFilterComponent), multi: true }],
  template: RANGE_FILTER_TEMPLATE,
  styles: RANGE_FILTER_STYLES,
})
export class TnVesselLengthFilterComponent extends RangeFilterBase {
  /**
   * The lower end comes first; as const keeps this a pair instead of a string array.
   */
  readonly handleNames = ['Minimum length', 'Maximum length'] as const;
  protected readonly scale = LENGTH_SCALE;
}
