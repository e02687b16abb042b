import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { toggleFilterPanel } from '../../explorer/store/explorer.actions';
import { selectIsFiltered, selectShowFilterUi } from '../../explorer/store/explorer.selectors';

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
        [nzTooltipTitle]="(panelOpen | async) ? null : ('Vessel Filters' | hideTooltipOnMobile)"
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
  /** While the panel is open the tooltip stays away: it would stand over the panel's first row. */
  readonly panelOpen = this.store.select(selectShowFilterUi);
  @ViewChild(NzTooltipDirective) private tooltip?: NzTooltipDirective;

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
    this.tooltip?.hide();
    this.store.dispatch(toggleFilterPanel());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
