import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { toggleFilterPanel } from '../../explorer/store/explorer.actions';
import { selectIsFiltered } from '../../explorer/store/explorer.selectors';

/** The map button that shows and hides the filter panel, with a red dot while any filter is set. */
@Component({
  selector: 'tnx-map-filter-toggle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="maplibregl-ctrl maplibregl-ctrl-group filter-toggle-group">
      <button
        type="button"
        class="maplibregl-ctrl-icon filter-toggle-button"
        aria-label="Vessel Filters"
        nz-tooltip
        nzTooltipPlacement="left"
        [nzTooltipTitle]="'Vessel Filters' | hideTooltipOnMobile"
        (click)="handleControlClick($event)"
      >
        @if (isFiltered) {
          <span class="filter-dot toggle-dot" aria-hidden="true"></span>
        }
      </button>
    </div>
  `,
  styleUrl: './tnx-map-filter-toggle.component.scss',
})
export class TnxMapFilterToggleComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | null = null;

  isFiltered = false;

  ngOnInit(): void {
    this.subscription = this.store.select(selectIsFiltered).subscribe((filtered) => {
      this.isFiltered = filtered === true;
      // The flag may change inside another component's store notification; drawing at once keeps this view consistent.
      this.changeDetector.detectChanges();
    });
  }

  handleControlClick(event?: Event): void {
    if (event) {
      // The map under the button must never see the click.
      event.stopPropagation();
      event.stopImmediatePropagation();
    }
    this.store.dispatch(toggleFilterPanel());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
