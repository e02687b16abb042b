/*
 * Puts a slider for vessel speed into a form; behaviour, template and styles come from the shared
 * range parts, and only the scale and the names of the two ends are set here.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { RangeFilterBase } from './range-filter-base';
import { RANGE_FILTER_STYLES, RANGE_FILTER_TEMPLATE } from './range-filter.template';
import { SPEED_SCALE } from './range-slider-state';

/** Vessel speed over ground in knots. */
@Component({
  selector: 'tn-vessel-speed-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselSpeedFilterComponent), multi: true }],
  template: RANGE_FILTER_TEMPLATE,
  styles: RANGE_FILTER_STYLES,
})
export class TnVesselSpeedFilterComponent extends RangeFilterBase {
  /**
   * The lower end comes first; as const keeps this a pair instead of a string array.
   */
  readonly handleNames = ['Minimum speed', 'Maximum speed'] as const;
  protected readonly scale = SPEED_SCALE;
}
