/*
 * Offers the navigational statuses in a multi-select built from a shared template, with all of
 * them picked at the start. The selection is held as strings: selectedOfValue makes them from a
 * form value, and reportOf hands them back typed as statuses.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { NavigationalStatus } from '../../vocabulary/reference';
import { NAV_STATUS_OPTIONS, navStatusesOfValue } from './choice-list-state';
import { MultiSelectFilterBase } from './multi-select-filter-base';
import { multiSelectFilterTemplate } from './multi-select-filter.template';

/** Selects navigational statuses. */
@Component({
  selector: 'tn-vessel-nav-status-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselNavStatusFilterComponent), multi: true }],
  template: multiSelectFilterTemplate('All Navigational Status', 5, 'Navigational statuses'),
  styleUrl: './multi-select-filter.scss',
})
export class TnVesselNavStatusFilterComponent extends MultiSelectFilterBase<NavigationalStatus> {
  readonly listOfOption = [...NAV_STATUS_OPTIONS];
  /**
   * Runs after the base class has set its own fields, so this full selection replaces any value
   * given there.
   */
  override listOfSelectedValue: string[] = NAV_STATUS_OPTIONS.map((o) => o.value);

  /** Sets the held statuses as they are, without an event. */
  @Input() set value(value: NavigationalStatus[]) {
    this.listOfSelectedValue = value;
  }

  protected selectedOfValue(value: unknown): string[] {
    return navStatusesOfValue(value);
  }

  protected reportOf(selected: string[]): NavigationalStatus[] {
    // A cast without a check at run time; it holds as long as each option's value is itself a
    // status.
    return selected as NavigationalStatus[];
  }
}
