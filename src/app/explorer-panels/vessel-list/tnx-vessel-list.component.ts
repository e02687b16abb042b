/*
 * Keeps the vessel list panel in step with the store and fills its rows in two stages. Ids in
 * view, filter text and visibility are combined, debounced and turned into a sorted id list. A row
 * is built from the live map when it is first asked for and cached, and its id joins a batch whose
 * details are merged into the cached row later. Both paths end in an explicit redraw, and all
 * subscriptions hang on one that is ended on destroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, Subscription, combineLatest, debounceTime, filter, first, timer } from 'rxjs';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { MapDataService } from '../../explorer/services/map-data.service';
import { MapService } from '../../explorer/services/map.service';
import {
  closeVesselListPanel,
  selectShowVesselListUi,
  selectVesselById,
  selectVesselListFilterText,
  selectVesselsInViewport,
  selectVesselsInViewportCount,
  setVesselListFilterText,
} from '../../explorer/store';
import { MAP_DEBOUNCE_TIME } from '../../plotwick/models/map-constants';
import type { VesselListRow, VesselRowCacheEntry } from '../models/vessel-list-row';
import { DeferredRowRequests, type HoverableMap, constructRowBatchPipe, hoverVesselOnMap } from '../rows/row-batches';
import { type MapVesselModel, isListEntryFresh, provisionalRow, withListDetails } from '../rows/vessel-row-building';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { VesselListQueryService } from '../services/vessel-list-query.service';
import { filterVessels } from './filter-vessels';

export const VESSEL_LIST_DETAILS_WINDOW_MS = 500;
export const VESSEL_LIST_REDRAW_DEBOUNCE_MS = 500;
const SHOW_LIST_DELAY_MS = 1;

/** The panel "Vessels in map section": counts, the name filter and the sorted virtual list of rows. */
@Component({
  selector: 'tnx-vessel-list',
  standalone: false,
  templateUrl: './tnx-vessel-list.component.html',
  styleUrl: './tnx-vessel-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnxVesselListComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  private readonly queries = inject(VesselListQueryService);
  private readonly mapService = inject(MapService);
  private readonly mapData = inject(MapDataService);
  private readonly subscriptions = new Subscription();

  readonly rowHeight = 89;
  showVesselListUi = false;
  showList = false;
  /**
   * The ids as they came from the store; `vessels` holds them filtered and sorted.
   */
  vesselsInViewport: readonly number[] | null = null;
  vesselsInViewportCount = 0;
  filterText = '';
  vessels: number[] = [];
  vesselCount = 0;
  /**
   * Entry times are in seconds of the scheduler's clock, not the vessel's own time, which is part
   * of the row.
   */
  readonly vesselCache = new Map<number, VesselRowCacheEntry>();
  readonly fetchSubject = new Subject<number>();
  readonly changeDetectionSubject = new Subject<void>();
  private mapComponent: HoverableMap | null = null;
  /**
   * Has to stay below `scheduler`, `zone` and `fetchSubject`: field initialisers run in order, and
   * this one passes on the first and the last of them at once.
   */
  private readonly requests = new DeferredRowRequests(this.scheduler, this.fetchSubject, null, (work) => this.zone.runOutsideAngular(work));

  ngOnInit(): void {
    this.subscriptions.add(
      this.store.select(selectVesselsInViewportCount).subscribe((count) => {
        this.vesselsInViewportCount = count;
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.store.select(selectVesselListFilterText).subscribe((text) => {
        this.filterText = text ?? '';
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(this.mapService.mapComponent.subscribe((m) => (this.mapComponent = m as unknown as HoverableMap | null)));
    this.subscriptions.add(this.constructShowUiPipe());
    // Timers started outside the Angular zone trigger no check by themselves, which is why these
    // pipes call `redraw` instead of only marking the component.
    this.zone.runOutsideAngular(() => {
      this.subscriptions.add(this.constructVesselsInViewportPipe());
      this.subscriptions.add(this.constructFetchPipe());
      this.subscriptions.add(this.changeDetectionSubject.pipe(debounceTime(VESSEL_LIST_REDRAW_DEBOUNCE_MS, this.scheduler)).subscribe(() => this.redraw()));
    });
  }

  constructShowUiPipe(): Subscription {
    const shown = this.store.select(selectShowVesselListUi);
    const subscription = shown.subscribe((show) => {
      this.showVesselListUi = show;
      this.cdr.markForCheck();
    });
    // Only the first opening starts this timer, and closing the panel does not set `showList` back
    // here. The timer is added to the same subscription, so it is cancelled if the component goes
    // away first.
    subscription.add(
      shown.pipe(first((show) => show)).subscribe(() =>
        subscription.add(
          timer(SHOW_LIST_DELAY_MS, this.scheduler).subscribe(() => {
            this.showList = true;
            this.redraw();
          }),
        ),
      ),
    );
    return subscription;
  }

  /** Recomputes the rows to show while the panel is shown, once per burst of changes. */
  constructVesselsInViewportPipe(): Subscription {
    // Visibility is one of the inputs, so opening the panel emits by itself and brings in ids and
    // text that changed while it was hidden.
    return combineLatest([this.store.select(selectVesselsInViewport), this.store.select(selectVesselListFilterText), this.store.select(selectShowVesselListUi)])
      .pipe(
        filter(([, , show]) => show),
        debounceTime(MAP_DEBOUNCE_TIME, this.scheduler),
      )
      .subscribe(([ids, text]) => {
        this.vesselsInViewport = ids;
        this.vessels = this.filterVessels(ids, text);
        this.vesselCount = this.vessels.length;
        this.redraw();
      });
  }

  constructFetchPipe(): Subscription {
    return constructRowBatchPipe(this.fetchSubject, VESSEL_LIST_DETAILS_WINDOW_MS, this.scheduler, (ids) => this.queries.fetchVesselListInformation(ids), {
      loaded: (records) => this.storeDetails(records),
      // A failed batch keeps its rows as the map shows them; the service has logged the failure.
      failed: () => undefined,
    });
  }

  filterVessels(ids: readonly number[] | null | undefined, filterText: string | null | undefined): number[] {
    return filterVessels(ids, (id) => this.modelOf(id), filterText);
  }

  /** The row to draw for an id: cached, or built at once from the live map and asked for. */
  getVesselInformation(vesselId: number): VesselListRow {
    // In seconds, to match the cache entries.
    const now = this.scheduler.now() / 1000;
    const entry = this.vesselCache.get(vesselId);
    if (isListEntryFresh(entry, now)) return entry.vessel;
    const row = provisionalRow(this.modelOf(vesselId));
    // The request goes through the deferring queue because rows are read while the view is being
    // checked, when no state shown in it may change.
    this.requests.request(vesselId, false);
    // Storing the provisional row also keeps repeated reads from asking again. An entry stored at
    // second 100 serves until about second 700, unless details arrive earlier and renew its time.
    this.vesselCache.set(vesselId, { vessel: row, timestamp: now });
    return row;
  }

  setFilterText(text: string): void {
    this.store.dispatch(setVesselListFilterText({ filterText: text }));
  }

  selectVessel(vesselId: number): void {
    this.store.dispatch(selectVesselById({ vesselId, props: { moveToVessel: true } }));
  }

  hoverVessel(vesselId?: number): void {
    hoverVesselOnMap(this.mapComponent, vesselId);
  }

  closeVesselList(): void {
    this.store.dispatch(closeVesselListPanel());
  }

  trackById(_: number, vesselId: number): number {
    // Rows are tracked by vessel, so a new sort order moves existing rows instead of rebuilding
    // them.
    return vesselId;
  }

  private modelOf(vesselId: number): MapVesselModel | undefined {
    return this.mapData.getVesselDataFromId(vesselId) as MapVesselModel | undefined;
  }

  private storeDetails(records: VesselRecord[]): void {
    // Rounded down, so an entry can expire up to a second early, but not late.
    const now = Math.floor(this.scheduler.now() / 1000);
    for (const record of records) {
      const id = record?.identity?.vesselId;
      if (typeof id !== 'number') continue;
      const cached = this.vesselCache.get(id);
      // Details only complete a row that has been built before; they are merged into it, so that
      // the map's values, such as its time, can be kept.
      if (!cached) continue;
      this.vesselCache.set(id, { vessel: withListDetails(cached.vessel, record), timestamp: now });
    }
    // Goes through the debounced subject, so several batches in quick succession cause one redraw.
    this.changeDetectionSubject.next();
  }

  private redraw(): void {
    this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    // Also stops the pending timers, which would otherwise run a check on a destroyed view.
    this.subscriptions.unsubscribe();
  }
}
