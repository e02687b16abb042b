/*
 * Offers vessel types by name in a multi-select, with all names picked at the start. What is held
 * are option values, not type codes: selectedOfValue translates a form value into options, and
 * reportOf translates the selection back into codes.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { VesselType } from '../../vocabulary/reference';
import { typeCodesOfOptions, typeOptionsOfValue, VESSEL_TYPE_OPTIONS } from './choice-list-state';
import { MultiSelectFilterBase } from './multi-select-filter-base';
import { multiSelectFilterTemplate } from './multi-select-filter.template';

/** Selects detailed vessel types by name; "Aid to Navigation" stands for two codes. */
@Component({
  selector: 'tn-vessel-type-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselTypeFilterComponent), multi: true }],
  template: multiSelectFilterTemplate('All Vessel Types', 3, 'Vessel types'),
  styleUrl: './multi-select-filter.scss',
})
export class TnVesselTypeFilterComponent extends MultiSelectFilterBase<VesselType> {
  readonly listOfOption = [...VESSEL_TYPE_OPTIONS];
  override listOfSelectedValue = VESSEL_TYPE_OPTIONS.map((o) => o.value);

  /** Sets the held option values as they are, without an event. */
  @Input() set value(value: string[]) {
    this.listOfSelectedValue = value;
  }

  protected selectedOfValue(value: unknown): string[] {
    return typeOptionsOfValue(value);
  }

  protected reportOf(selected: string[]): VesselType[] {
    // Options and codes need not match one to one, so the reported list can be longer than the
    // selection; don't compare their lengths.
    return typeCodesOfOptions(selected);
  }
}
