/*
 * Keeps a reactive form of vessel filter values in step with the Explorer store. Edits wait for a
 * quiet time and go out as one `updateVesselFilter`; values from the store are patched back into
 * the form without events, which keeps the two from looping. Beside the values it holds flags by
 * filter key, and `setIsFiltered` tells the store whether any is set. Both directions are wired in
 * `ngOnInit` and end in `ngOnDestroy`.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { debounceTime } from 'rxjs/operators';
import { closeFilterPanel, setFilterIsFiltered, updateVesselFilter } from '../../explorer/store/explorer.actions';
import { selectFilterValues, selectShowFilterUi } from '../../explorer/store/explorer.selectors';
import { NO_VESSEL_FILTER, VESSEL_FILTER_KEYS, type VesselFilter } from '../../explorer/store/vessel-filter';
import {
  FILTER_SECTIONS,
  anyFiltered,
  filterUpdateOf,
  formPatchOf,
  noFilteredFlags,
  signalSourceFiltered,
  type FilteredFlags,
} from './filter-panel-state';
import { FILTER_FORM_QUIET_MS, FILTER_PANEL_SCHEDULER } from './filter-panel-scheduler';
import { VesselFilterKey } from './vessel-filter-key';

type FilterForm = FormGroup<Record<keyof VesselFilter, FormControl<unknown>>>;

/** The floating "Vessel Filters" panel: one section per filter value, kept in step with the store both ways. */
@Component({
  selector: 'tnx-map-filter',
  standalone: false,
  templateUrl: './tnx-map-filter.component.html',
  styleUrl: './tnx-map-filter.component.scss',
})
export class TnxMapFilterComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  /**
   * Passed to `debounceTime`, so the quiet time runs on the clock that the injector provides.
   */
  private readonly scheduler = inject(FILTER_PANEL_SCHEDULER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  readonly sections = FILTER_SECTIONS;
  readonly filterKey = VesselFilterKey;
  /**
   * Built as a field, so the form exists before `ngOnInit` subscribes to it.
   */
  filterFormGroup: FilterForm = this.buildForm();
  isFiltered: FilteredFlags = noFilteredFlags();
  showFilters = false;
  /** Open state of each section, by its key; only the user's clicks change it. */
  readonly open: Record<string, boolean> = Object.fromEntries(FILTER_SECTIONS.map((s) => [s.key, s.openAtFirst]));

  get anyFiltered(): boolean {
    return anyFiltered(this.isFiltered);
  }

  ngOnInit(): void {
    // A burst of edits gives one dispatch. The emitted value is ignored and the form is read when
    // the quiet time ends; `getRawValue` includes disabled controls, which `valueChanges` would
    // leave out.
    this.subscriptions.add(
      this.filterFormGroup.valueChanges
        .pipe(debounceTime(FILTER_FORM_QUIET_MS, this.scheduler))
        .subscribe(() => this.store.dispatch(updateVesselFilter(filterUpdateOf(this.filterFormGroup.getRawValue())))),
    );
    this.subscriptions.add(
      this.store.select(selectFilterValues).subscribe((values) => {
        // Written without form events, so the store's own values never travel back as an update.
        this.filterFormGroup.patchValue(formPatchOf(values), { emitEvent: false });
        // Only the signal source flag is worked out from the store's values here; the other flags
        // stay as earlier calls left them.
        this.setIsFiltered(signalSourceFiltered(values), VesselFilterKey.SIGNAL_SOURCE);
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store.select(selectShowFilterUi).subscribe((show) => {
        this.showFilters = show;
        this.changeDetector.markForCheck();
      }),
    );
  }

  buildForm(): FilterForm {
    // `Object.fromEntries` loses the key names in its type, hence the cast below.
    const controls = Object.fromEntries(VESSEL_FILTER_KEYS.map((key) => [key, new FormControl<unknown>(NO_VESSEL_FILTER[key])]));
    return new FormGroup(controls) as unknown as FilterForm;
  }

  /** A control's flag; the store hears whether any filter is set, on every event. */
  setIsFiltered(filtered: boolean, key: VesselFilterKey): void {
    // A new object replaces the old one instead of changing it in place.
    this.isFiltered = { ...this.isFiltered, [key]: filtered === true };
    this.store.dispatch(setFilterIsFiltered({ isFiltered: anyFiltered(this.isFiltered) }));
    this.changeDetector.markForCheck();
  }

  /**
   * Touches neither form nor flags itself; the form follows once the store emits the new values.
   */
  resetFilters(): void {
    this.store.dispatch(updateVesselFilter({ ...NO_VESSEL_FILTER }));
  }

  handleModalClose(): void {
    this.store.dispatch(closeFilterPanel());
  }

  /** Enter in one of the inputs submits nothing. */
  onSelectKey(event: Event): boolean {
    event.preventDefault();
    event.stopPropagation();
    return false;
  }

  setOpen(key: VesselFilterKey, open: boolean): void {
    this.open[key] = open;
  }

  /**
   * Ends all subscriptions at once; an edit still waiting out its quiet time is dropped.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
