/*
 * Keeps a header checkbox and a multi-select in step. A written value, a header click and a change
 * in the select all go through hold, which sets the selection and both header flags together. Only
 * the two user paths go on to emitChange, which reports the new value.
 */
import { Directive } from '@angular/core';
import { headerStateOf, reportedList, type FilterOption, type HeaderState } from './choice-list-state';
import { FilterControlBase } from './filter-control-base';

/** A header checkbox over a multi-select of options: the type, flag and navigational status controls. */
@Directive()
export abstract class MultiSelectFilterBase<R> extends FilterControlBase<R[] | null> {
  abstract readonly listOfOption: readonly FilterOption[];
  listOfSelectedValue: string[] = [];
  allChecked = true;
  indeterminate = false;

  /** The option values a written value selects. */
  protected abstract selectedOfValue(value: unknown): string[];
  /** What the selected option values report. */
  protected abstract reportOf(selected: string[]): R[];

  protected headerStateOf(selected: readonly string[]): HeaderState {
    return headerStateOf(selected.length, this.listOfOption.length);
  }

  writeValue(value: unknown): void {
    this.hold(this.selectedOfValue(value));
    this.afterWrite(!this.allChecked);
  }

  updateAllChecked(checked: boolean): void {
    this.hold(checked ? this.listOfOption.map((o) => o.value) : []);
    this.emitChange();
  }

  /**
   * A null from the select counts as nothing selected. The copy keeps the held list separate from
   * the array passed in.
   */
  updateChecked(selected: string[] | null): void {
    this.hold([...(selected ?? [])]);
    this.emitChange();
  }

  protected hold(selected: string[]): void {
    this.listOfSelectedValue = selected;
    const state = this.headerStateOf(selected);
    this.allChecked = state === 'all';
    this.indeterminate = state === 'some';
  }

  /**
   * Reads the flags that hold has just set, so it must run after hold; called earlier, it would
   * report the new selection under the old state.
   */
  private emitChange(): void {
    const state: HeaderState = this.allChecked ? 'all' : this.indeterminate ? 'some' : 'none';
    this.report(reportedList(this.reportOf(this.listOfSelectedValue), state), !this.allChecked);
  }
}
