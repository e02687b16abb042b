/*
 * Lets the user pick countries in a multi-select and holds the codes of those picked. The options
 * input sets the look of the list, whether the header checkbox is shown and whether everything
 * starts checked. The starting selection is therefore made in the constructor from the defaults,
 * and again in ngOnInit once the inputs are bound, unless a value has been written by then. The
 * base class is given the flag-specific steps for reading, reporting and the header state.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FLAG_URLS } from '../../vocabulary/assets/assets';
import { flagHeaderState, flagOptionsOf, flagsOfValue, type FilterOption, type HeaderState } from './choice-list-state';
import { FLAG_FILTER_COUNTRIES, FLAG_SELECT_DEFAULTS, type FlagFilterOptions } from './flag-filter-options';
import { MultiSelectFilterBase } from './multi-select-filter-base';

/** Selects the flag states of vessels by country. */
@Component({
  selector: 'tn-vessel-flag-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselFlagFilterComponent), multi: true }],
  template: `
    @if (flagFilterOptions.showAllFlagsCheckbox) {
      <label nz-checkbox class="all-checkbox" [ngModel]="allChecked" [nzIndeterminate]="indeterminate" (ngModelChange)="updateAllChecked($event)"
        >All Flags</label
      >
    }
    @if (flagFilterOptions.showCountryFlag) {
      <nz-select
        class="filter-select"
        nzMode="multiple"
        [nzSize]="flagFilterOptions.selectSize"
        [ngStyle]="flagFilterOptions.selectStyle ?? null"
        [nzPlaceHolder]="flagFilterOptions.placeholder"
        [nzMaxTagCount]="flagFilterOptions.maxTagCount"
        [ngModel]="listOfSelectedValue"
        (ngModelChange)="updateChecked($event)"
        tnSelectSearchLabel="Flags"
      >
        @for (option of listOfOption; track option.value) {
          <nz-option nzCustomContent [nzValue]="option.value" [nzLabel]="option.label">
            @if (flagUrl(option.value); as url) {
              <img class="country-flag" [src]="url" alt="" />
            }
            {{ option.label }}
          </nz-option>
        }
      </nz-select>
    } @else {
      <!-- names only: the options as data, without a component per country -->
      <nz-select
        class="filter-select"
        nzMode="multiple"
        [nzSize]="flagFilterOptions.selectSize"
        [ngStyle]="flagFilterOptions.selectStyle ?? null"
        [nzPlaceHolder]="flagFilterOptions.placeholder"
        [nzMaxTagCount]="flagFilterOptions.maxTagCount"
        [nzOptions]="selectOptions"
        [ngModel]="listOfSelectedValue"
        (ngModelChange)="updateChecked($event)"
        tnSelectSearchLabel="Flags"
      ></nz-select>
    }
  `,
  styleUrl: './multi-select-filter.scss',
})
export class TnVesselFlagFilterComponent extends MultiSelectFilterBase<string> implements OnInit {
  // Read once: the country list does not change while the app runs.
  readonly listOfOption: readonly FilterOption[] = flagOptionsOf(inject(FLAG_FILTER_COUNTRIES).getNames());
  /**
   * Must stay below listOfOption, since field initialisers run in the order they are written.
   */
  private readonly optionCodes = this.listOfOption.map((o) => o.value);
  /**
   * One array kept for the life of the component, so the nzOptions binding sees the same reference
   * at each check; a getter with a spread would hand over a new array every time.
   */
  readonly selectOptions = [...this.listOfOption];

  private options: FlagFilterOptions = { ...FLAG_SELECT_DEFAULTS };
  private written = false;

  @Input() set flagFilterOptions(options: Partial<FlagFilterOptions> | null | undefined) {
    // Each change starts from the defaults and not from the previous options, so a key left out
    // goes back to its default. Null and undefined give the plain defaults, but a key explicitly
    // set to undefined overrides its default.
    this.options = { ...FLAG_SELECT_DEFAULTS, ...(options ?? {}) };
  }
  get flagFilterOptions(): FlagFilterOptions {
    return this.options;
  }

  /** Sets the held codes as they are, without an event. */
  @Input() set value(value: string[]) {
    this.listOfSelectedValue = value;
  }

  constructor() {
    super();
    // The selection needs optionCodes and options, which exist only after super() returns, so the
    // base constructor could not make it.
    this.hold(this.initialSelection());
  }

  /**
   * Angular binds the inputs after construction and before this hook. With { allChecked: false }
   * passed in, the selection made here is empty whatever the constructor chose from the defaults.
   */
  ngOnInit(): void {
    // The inputs may have changed the initial selection; a value already written stays.
    if (!this.written) this.hold(this.initialSelection());
  }

  override writeValue(value: unknown): void {
    // Any write counts, null included: whatever the base class makes of it, ngOnInit will not put
    // the starting selection in its place.
    this.written = true;
    super.writeValue(value);
  }

  flagUrl(code: string): string | null {
    // The code is lowered for the lookup, and a code without a picture gives null, which makes the
    // template leave out the image and show the name alone.
    return (FLAG_URLS as Record<string, string>)[code.toLowerCase()] ?? null;
  }

  protected override headerStateOf(selected: readonly string[]): HeaderState {
    return flagHeaderState(selected, this.optionCodes);
  }

  protected selectedOfValue(value: unknown): string[] {
    // The allChecked option is read at the time of the write, so a write that comes before the
    // inputs are bound works with the default options.
    return flagsOfValue(value, this.optionCodes, this.options.allChecked);
  }

  protected reportOf(selected: string[]): string[] {
    // Held codes are reported as they are, without translation; the array itself is passed on, not
    // a copy.
    return selected;
  }

  private initialSelection(): string[] {
    // The copy keeps the held list apart from optionCodes, which remains the full set that the
    // header state is compared with.
    return this.options.allChecked ? [...this.optionCodes] : [];
  }
}
