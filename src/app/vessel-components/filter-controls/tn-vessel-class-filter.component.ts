/*
 * Keeps a list of chosen vessel classes and derives from it the state of one checkbox per class
 * and of a header checkbox above them. Form writes, row clicks and header clicks all pass through
 * hold, which replaces the list, the row map and the header flags together. Clicks then go on to
 * emitChange, which reads what hold has just stored, so hold has to come first.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { VESSEL_CLASS_INFO, VesselClass, type VesselClassFilterValue } from '../../vocabulary/reference';
import { classesOfValue, headerStateOf, reportedList, VESSEL_CLASS_ROWS, type HeaderState } from './choice-list-state';
import { FilterControlBase } from './filter-control-base';

/** Selects vessel classes, one checkbox row per class in a fixed order. */
@Component({
  selector: 'tn-vessel-class-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselClassFilterComponent), multi: true }],
  template: `
    <label nz-checkbox class="all-checkbox" [ngModel]="allChecked" [nzIndeterminate]="indeterminate" (ngModelChange)="updateAllChecked($event)"
      >All Vessel Classes</label
    >
    <div class="class-rows">
      @for (key of vesselClassKeys; track key) {
        <label nz-checkbox class="class-row" [ngModel]="checked[key]" (ngModelChange)="updateStateAndEmit(key, $event)">
          <!-- the row is named by its class alone; the icon's own title would repeat it -->
          <tn-vessel-type-icon [vesselClass]="key" aria-hidden="true"></tn-vessel-type-icon>
          <span class="class-name">{{ getVerboseName(key) }}</span>
        </label>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .class-rows { display: flex; flex-direction: column; gap: 6px; margin: 8px 0 0 24px; }
    .class-row { display: flex; align-items: center; margin-inline-start: 0; }
    .class-name { margin-left: 6px; }
    tn-vessel-type-icon { display: inline-flex; height: 18px; vertical-align: middle; }
  `,
})
export class TnVesselClassFilterComponent extends FilterControlBase<VesselClassFilterValue> {
  readonly vesselClassKeys = VESSEL_CLASS_ROWS;
  checked: Record<VesselClass, boolean> = checkedMap(VESSEL_CLASS_ROWS);
  listOfSelectedValue: VesselClass[] = [...VESSEL_CLASS_ROWS];
  allChecked = true;
  indeterminate = false;

  /** Sets the held classes as they are, without an event. */
  @Input() set value(value: VesselClass[]) {
    this.listOfSelectedValue = value;
  }

  getVerboseName(key: VesselClass): string {
    return VESSEL_CLASS_INFO[key].verboseName;
  }

  writeValue(value: unknown): void {
    this.hold(classesOfValue(value));
    // The flag is read after hold, so it describes the value just written and not the one before.
    this.afterWrite(!this.allChecked);
  }

  updateAllChecked(checked: boolean): void {
    // The spread gives this instance its own array instead of the shared row constant; unchecking
    // the header leaves an empty list.
    this.hold(checked ? [...VESSEL_CLASS_ROWS] : []);
    this.emitChange();
  }

  updateStateAndEmit(key: VesselClass, checked: boolean): void {
    // Working on a set makes a repeated check or uncheck of the same row harmless, and leaves the
    // held list untouched until hold replaces it.
    const selected = new Set(this.listOfSelectedValue);
    if (checked) selected.add(key);
    else selected.delete(key);
    // Filtering the row constant keeps the fixed row order whatever the order of clicks. With rows
    // A, B, C and A, C held, checking B gives A, B, C and not A, C, B. A held value without a row
    // is dropped.
    this.hold(VESSEL_CLASS_ROWS.filter((c) => selected.has(c)));
    this.emitChange();
  }

  private emitChange(): void {
    this.report(reportedList(this.listOfSelectedValue, this.headerState), !this.allChecked);
  }

  private get headerState(): HeaderState {
    return headerStateOf(this.listOfSelectedValue.length, VESSEL_CLASS_ROWS.length);
  }

  private hold(classes: VesselClass[]): void {
    this.listOfSelectedValue = classes;
    this.checked = checkedMap(classes);
    // Read only after the list is replaced, because the getter counts listOfSelectedValue; earlier
    // it would give the state of the old selection.
    const state = this.headerState;
    this.allChecked = state === 'all';
    this.indeterminate = state === 'some';
  }
}

function checkedMap(classes: readonly VesselClass[]): Record<VesselClass, boolean> {
  const held = new Set(classes);
  // Every row gets an entry, false included, so the template finds a boolean for each key it
  // draws.
  return Object.fromEntries(VESSEL_CLASS_ROWS.map((c) => [c, held.has(c)])) as Record<VesselClass, boolean>;
}
