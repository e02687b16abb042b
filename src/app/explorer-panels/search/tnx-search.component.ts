/*
 * Feeds the search panel from the store and fills its rows on demand. The search view supplies the
 * hit ids, and getVesselInformation answers for one id from vesselCache, asking for details when
 * the entry is absent or no longer fresh. Requested ids go through the batch pipe, whose outcome
 * storeDetails or markFailed writes back to the same cache. Those writes signal
 * changeDetectionSubject, and its debounced redraw lets the rows read the cache again.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, Subscription, debounceTime, filter, timer } from 'rxjs';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { MapService } from '../../explorer/services/map.service';
import { SearchStatus, closeSearchPanel, selectSearchOpen, selectSearchView, selectVesselById } from '../../explorer/store';
import type { VesselListRow, VesselRowCacheEntry } from '../models/vessel-list-row';
import { DeferredRowRequests, type HoverableMap, constructRowBatchPipe, hoverVesselOnMap } from '../rows/row-batches';
import { buildSearchRow, isSearchEntryFresh } from '../rows/vessel-row-building';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { SearchQueryService } from '../../explorer/services/search-query.service';

export const SEARCH_DETAILS_WINDOW_MS = 1000;
/**
 * Every new signal restarts this wait, so signals at 0, 400 and 900 ms lead to one redraw at 1900
 * ms.
 */
export const SEARCH_REDRAW_DEBOUNCE_MS = 1000;
export const RESULT_ROW_HEIGHT = 89;

type SearchView = ReturnType<typeof selectSearchView>;

/** The "Search" panel: status texts, or the virtual list of result rows whose details load in batches. */
@Component({
  selector: 'tnx-search',
  standalone: false,
  templateUrl: './tnx-search.component.html',
  styleUrl: './tnx-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnxSearchComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  private readonly queries = inject(SearchQueryService);
  private readonly mapService = inject(MapService);
  private readonly subscriptions = new Subscription();

  /**
   * Template expressions reach only members of the component, so the enum and the row height are
   * exposed as fields.
   */
  readonly searchStatus = SearchStatus;
  readonly rowHeight = RESULT_ROW_HEIGHT;
  searchIsOpen = false;
  searchResult: SearchView | null = null;
  vesselIds: number[] = [];
  searchResultCount = 0;
  /**
   * Entries outlive the search that made them, so a vessel found again by a later search is drawn
   * at once while its entry is still fresh.
   */
  readonly vesselCache = new Map<number, VesselRowCacheEntry>();
  readonly fetchSubject = new Subject<number>();
  readonly changeDetectionSubject = new Subject<void>();
  showList = false;
  private mapComponent: HoverableMap | null = null;
  /**
   * Field initializers run from top to bottom, so the scheduler and both subjects must stay
   * declared above this line.
   */
  private readonly requests = new DeferredRowRequests(this.scheduler, this.fetchSubject, this.changeDetectionSubject, (work) => this.zone.runOutsideAngular(work));

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(selectSearchView).subscribe((view) => {
        this.searchResult = view;
        // Any status other than SHOW_RESULTS empties the list, so rows of an earlier search do not
        // stay behind.
        const results = view.status === SearchStatus.SHOW_RESULTS ? (view.results ?? []) : [];
        // Hits without a numeric id cannot be drawn or requested and are dropped here, while the
        // count below includes them: three hits with one lacking an id give two rows and a count
        // of 3.
        this.vesselIds = results.map((hit) => hit.vesselId).filter((id): id is number => typeof id === 'number');
        this.searchResultCount = results.length;
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(this.mapService.mapComponent.subscribe((m) => (this.mapComponent = m as unknown as HoverableMap | null)));
    this.subscriptions.add(this.constructShowUiPipe());
    // The batch windows and redraw timers tick outside the zone: only this panel redraws for them.
    this.zone.runOutsideAngular(() => {
      this.subscriptions.add(this.constructVesselDetailsFetchPipe());
      this.subscriptions.add(this.changeDetectionSubject.pipe(debounceTime(SEARCH_REDRAW_DEBOUNCE_MS, this.scheduler)).subscribe(() => this.redraw()));
      // Draws once, a second after the start, even if no details have arrived to signal a redraw.
      this.subscriptions.add(timer(SEARCH_REDRAW_DEBOUNCE_MS, this.scheduler).subscribe(() => this.redraw()));
    });
  }

  constructShowUiPipe(): Subscription {
    // Created before the subscriptions because the store can emit during subscribe, and the inner
    // callback already adds its timer to this object.
    const shown = new Subscription();
    shown.add(
      this.store.select(selectSearchOpen).subscribe((open) => {
        this.searchIsOpen = open;
        this.cdr.markForCheck();
      }),
    );
    shown.add(
      this.store
        .select(selectSearchOpen)
        .pipe(filter((open) => open))
        .subscribe(() =>
          shown.add(
            timer(0, this.scheduler).subscribe(() => {
              // The zero timer moves this to a later task than the opening itself. Closing does
              // not set the flag back, so it stays true from the first opening on.
              this.showList = true;
              this.redraw();
            }),
          ),
        ),
    );
    return shown;
  }

  constructVesselDetailsFetchPipe(): Subscription {
    return constructRowBatchPipe(this.fetchSubject, SEARCH_DETAILS_WINDOW_MS, this.scheduler, (ids) => this.queries.fetchVesselSearchDetails(ids), {
      loaded: (records, requested) => this.storeDetails(records, requested),
      failed: (requested) => this.markFailed(requested),
    });
  }

  /** The row to draw for an id; drawing only reads the cache and asks for what is missing or too old. */
  getVesselInformation(vesselId: number): VesselListRow {
    const now = this.nowSeconds();
    let entry = this.vesselCache.get(vesselId);
    // The loading entry is cached before the row is returned, so drawing the same id again finds
    // it and does not ask a second time while it counts as fresh.
    if (!isSearchEntryFresh(entry, now)) {
      entry = { vessel: { state: 'loading' }, timestamp: now };
      this.vesselCache.set(vesselId, entry);
      this.requests.request(vesselId, true);
    }
    return entry.vessel;
  }

  selectVessel(vesselId: number): void {
    this.store.dispatch(selectVesselById({ vesselId, props: { moveToVessel: true } }));
  }

  hoverVessel(vesselId: number): void {
    hoverVesselOnMap(this.mapComponent, vesselId);
  }

  closeSearch(): void {
    this.store.dispatch(closeSearchPanel());
  }

  trackById(_: number, vesselId: number): number {
    return vesselId;
  }

  private storeDetails(records: VesselRecord[], requested: number[]): void {
    const now = this.nowSeconds();
    const answered = new Set<number>();
    for (const record of records) {
      const id = record?.identity?.vesselId;
      if (typeof id !== 'number') continue;
      const cached = this.vesselCache.get(id);
      if (!cached) continue;
      answered.add(id);
      // The new row is spread last, so its fields win and cached fields it does not carry survive.
      this.vesselCache.set(id, { vessel: { ...cached.vessel, ...buildSearchRow(record) }, timestamp: now });
    }
    // Ids the answer left out would otherwise stay skeletons for ten minutes.
    this.markFailed(requested.filter((id) => !answered.has(id)));
    // markFailed may have signalled just before; the debounce merges both signals into one redraw.
    this.changeDetectionSubject.next();
  }

  private markFailed(ids: number[]): void {
    for (const id of ids) {
      const cached = this.vesselCache.get(id);
      // Only rows still loading turn to failed, so details that did arrive are kept. The old
      // timestamp stays, which makes the age of a failed row count from the request and not from
      // the failure.
      if (cached?.vessel.state === 'loading') this.vesselCache.set(id, { vessel: { state: 'failed' }, timestamp: cached.timestamp });
    }
    if (ids.length > 0) this.changeDetectionSubject.next();
  }

  private nowSeconds(): number {
    // Reading the scheduler's clock keeps cache ages in step with the timers; 1999 ms gives second
    // 1.
    return Math.floor(this.scheduler.now() / 1000);
  }

  private redraw(): void {
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    // The timers started by openings hang on the same subscription, so none of them redraws after
    // the panel is gone.
    this.subscriptions.unsubscribe();
  }
}
