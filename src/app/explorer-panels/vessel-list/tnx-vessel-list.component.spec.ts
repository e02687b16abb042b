import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { MapDataService } from '../../explorer/services/map-data.service';
import { EXPLORER_FEATURE_KEY, explorerReducer, setVesselListFilterText, setVesselsInViewport, toggleVesselListPanel } from '../../explorer/store';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { VesselListQueryService } from '../services/vessel-list-query.service';
import { provideHoverableMap, settleVirtualList } from '../testing/panel-testing';
import { VirtualClock } from '../testing/virtual-time.testing';
import { TnxVesselListComponent } from './tnx-vessel-list.component';
import { VesselListModule } from './vessel-list-module';

/**
 * Lies 250 ms past a whole second, so that the rounding of cache times to seconds takes part in
 * the tests. The map time of vessel 1 is 10 s earlier.
 */
const START_MS = 1_700_000_000_250;

describe('TnxVesselListComponent', () => {
  let clock: VirtualClock;
  let fixture: ComponentFixture<TnxVesselListComponent>;
  let panel: TnxVesselListComponent;
  let store: Store;
  let requests: number[][];
  // Looked up at each request, so a test can swap in a failing answer after the setup.
  let answer: (ids: number[]) => Observable<VesselRecord[]>;
  let hovered: unknown[];
  let actions: Array<{ type: string; [key: string]: unknown }>;
  // Vessel 1 has all the fields, vessel 5 a model without a name; an id outside the map, such as
  // 9, has no model at all.
  const models = new Map<number, { name?: string; vesselClass?: number; speed?: number; countryIso2?: string; timestamp?: number }>([
    [1, { name: 'alpha', vesselClass: 3, speed: 4.5, countryIso2: 'DE', timestamp: 1_699_999_990 }],
    [2, { name: 'Bravo' }],
    [3, { name: '9 Lives' }],
    [4, { name: 'Zulu' }],
    [5, {}],
  ]);

  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  // The rows are recomputed after a debounce, so the clock has to move before the new ids show up
  // in `vessels`.
  const inView = (ids: number[]) => {
    store.dispatch(setVesselsInViewport({ vessels: ids }));
    clock.advance(20);
  };
  // The same advance also covers the 1 ms delay after which the list itself is first drawn.
  const show = () => {
    store.dispatch(toggleVesselListPanel());
    fixture.detectChanges();
    clock.advance(20);
  };

  beforeEach(() => {
    clock = new VirtualClock(START_MS);
    requests = [];
    hovered = [];
    answer = (ids) => of(ids.map((id) => ({ identity: { vesselId: id, name: `DETAILED ${id}`, imo: 9000000 + id, mmsi: 1 } }) as VesselRecord));
    TestBed.configureTestingModule({
      imports: [VesselListModule],
      providers: [
        provideStore({ [EXPLORER_FEATURE_KEY]: explorerReducer }),
        { provide: PANELS_SCHEDULER, useValue: clock },
        { provide: MapDataService, useValue: { getVesselDataFromId: (id: number) => models.get(id) } },
        {
          provide: VesselListQueryService,
          useValue: {
            fetchVesselListInformation: (ids: number[]) => {
              requests.push(ids);
              return answer(ids);
            },
          },
        },
        provideHoverableMap(hovered),
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a as never));
    fixture = TestBed.createComponent(TnxVesselListComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [[], 'There are 0 vessels in this section of the map.'],
    [[1], 'There is 1 vessel in this section of the map.'],
    [[1, 2, 3], 'There are 3 vessels in this section of the map.'],
  ])('counts %j in view', (ids, line) => {
    show();
    inView(ids);
    fixture.detectChanges();
    expect(text()).toContain(line);
    if (ids.length === 0) expect(fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport')).toBeNull();
  });

  it('sorts the ids in view and narrows them by name, only while shown', () => {
    inView([1, 2, 3, 4, 5]);
    // While the panel is hidden the ids reach the store, but no rows are computed. Opening it is
    // enough to work them out from the latest ids.
    expect(panel.vessels).toEqual([]);
    show();
    // Bravo, Zulu and alpha come first by code unit, then "9 Lives", then the unnamed vessel 5.
    expect(panel.vessels).toEqual([2, 4, 1, 3, 5]);
    store.dispatch(setVesselListFilterText({ filterText: '   ' }));
    clock.advance(20);
    fixture.detectChanges();
    expect(panel.vessels).toEqual([2, 4, 1, 3, 5]);
    expect(text()).toContain('5 vessels remain in the list after filtering by name.');
    store.dispatch(setVesselListFilterText({ filterText: 'U' }));
    clock.advance(20);
    fixture.detectChanges();
    // Of the five only "Zulu" contains a "u" in either case. The count of vessels in view stays at
    // 5, as it does not depend on the filter.
    expect(panel.vessels).toEqual([4]);
    expect(text()).toContain('1 vessels remain in the list after filtering by name.');
    expect(text()).toContain('There are 5 vessels in this section of the map.');
  });

  it('empties the filter with the backspace icon', () => {
    show();
    store.dispatch(setVesselListFilterText({ filterText: 'zu' }));
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.delete-icon') as HTMLButtonElement).click();
    expect(actions.at(-1)).toMatchObject({ filterText: '' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.delete-icon')).toBeNull();
  });

  describe('rows', () => {
    it('show what the map knows at once and take the details from the batch, keeping the map time', () => {
      expect(panel.getVesselInformation(1)).toEqual({ name: 'alpha', vesselClass: VesselClass.TUG, speed: 4.5, countryCode: 'DE', timestamp: 1_699_999_990 });
      expect(panel.getVesselInformation(9)).toEqual({ name: '', vesselClass: VesselClass.UNKNOWN, speed: null, countryCode: 'UNK', timestamp: 0 });
      clock.advance(500);
      // Both ids were asked for within one 500 ms window, so they travel in a single request.
      expect(requests).toEqual([[1, 9]]);
      expect(panel.getVesselInformation(1)).toMatchObject({ name: 'DETAILED 1', imo: 9000001, timestamp: 1_699_999_990 });
    });

    it('are built and asked for again once 600 s old', () => {
      panel.getVesselInformation(2);
      clock.advance(500);
      // The details arrive at second 0.75 and are stored as second 0. At 599.75 the row is still
      // fresh and causes no request; at 601.25 it is past 600 s, so it is built from the map again
      // and carries the name "Bravo" instead of "DETAILED 2".
      clock.advance(599_000);
      panel.getVesselInformation(2);
      clock.advance(500);
      expect(requests).toEqual([[2]]);
      clock.advance(1000);
      expect(panel.getVesselInformation(2).name).toBe('Bravo');
      clock.advance(500);
      expect(requests).toEqual([[2], [2]]);
    });

    it('keep their map content after a failed batch, which is retried first', () => {
      answer = () => throwError(() => new Error('down'));
      panel.getVesselInformation(2);
      clock.advance(500);
      clock.advance(2000);
      // The id is asked for once by the row and then twice more by the retries within the next
      // 2000 ms, without a further call for the row.
      expect(requests).toEqual([[2], [2], [2]]);
      expect(panel.getVesselInformation(2).name).toBe('Bravo');
    });
  });

  it('draws rows from the map at once and completes them, without changing state during a check', async () => {
    const settle = () => settleVirtualList(fixture);
    show();
    inView([1, 2, 3, 4, 5]);
    // development mode checks every binding twice: a getter that changed state would throw here
    await settle();
    const names = () => [...fixture.nativeElement.querySelectorAll('tn-vessel-list-result .vessel-name')].map((e: Element) => e.textContent!.trim());
    expect(names()).toEqual(['Bravo', 'Zulu', 'alpha', '9 Lives', '–––']);
    // The first step delivers the batch, the second lets the 500 ms redraw debounce run out.
    clock.advance(500);
    clock.advance(500);
    await settle();
    // The order stays the same although the names changed, because sorting uses the names the map
    // knows, not the detailed ones.
    expect(names()).toEqual(['DETAILED 2', 'DETAILED 4', 'DETAILED 1', 'DETAILED 3', 'DETAILED 5']);
    // pointing out of the list clears the mark
    fixture.nativeElement.querySelector('cdk-virtual-scroll-viewport').dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
    expect(hovered.at(-1)).toBeUndefined();
  });

  it('selects a row, points at its vessel, and clears the mark when the pointer leaves', () => {
    panel.selectVessel(2);
    expect(actions.at(-1)).toMatchObject({ vesselId: 2, props: { moveToVessel: true } });
    panel.hoverVessel(1);
    panel.hoverVessel();
    expect(hovered).toEqual([{ vesselId: 1 }, undefined]);
  });
});
