/*
 * Drives the search panel through a real store, with the detail requests, the map and the clock
 * replaced. A test dispatches a term and its outcome and reads the panel's text, or asks the panel
 * for single rows and watches the batches that reach the fake query service. Rows are loaded
 * lazily: asking for one queues its id, and advancing the clock by the 1000 ms window sends the
 * queue. Asking, advancing and asking again is therefore the order the row tests follow.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { EXPLORER_FEATURE_KEY, explorerReducer, openSearchPanel, searchFailed, searchResultsLoaded, setSearchTerm } from '../../explorer/store';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { SearchQueryService } from '../../explorer/services/search-query.service';
import { provideHoverableMap, settleVirtualList } from '../testing/panel-testing';
import { VirtualClock } from '../testing/virtual-time.testing';
import { SearchModule } from './search-module';
import { TnxSearchComponent } from './tnx-search.component';

const START_MS = 1_700_000_000_000;
/**
 * Holds only part of a record, hence the cast.
 */
const record = (vesselId: number, name = `VESSEL ${vesselId}`): VesselRecord =>
  ({ identity: { vesselId, name, mmsi: 200000000 + vesselId, imo: null }, datasheet: { flagCountryCode: 'NL', vesselClass: 'TUG' } }) as VesselRecord;

describe('TnxSearchComponent', () => {
  let clock: VirtualClock;
  let fixture: ComponentFixture<TnxSearchComponent>;
  let panel: TnxSearchComponent;
  let store: Store;
  let requests: number[][];
  // Replaceable within a test: the fake service looks it up at each call, so a new function
  // applies from the next request on.
  let answer: (ids: number[]) => Observable<VesselRecord[]>;
  let hovered: unknown[];
  let actions: Array<{ type: string; [key: string]: unknown }>;

  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  // The kind of hits picks the outcome: a string is a failure, an array is a result, and leaving
  // it out keeps the search running. An empty array is truthy, so it counts as a finished search
  // without hits.
  const search = (term: string, hits?: number[] | string) => {
    store.dispatch(setSearchTerm({ searchTerm: term }));
    if (typeof hits === 'string') store.dispatch(searchFailed({ error: hits }));
    else if (hits) store.dispatch(searchResultsLoaded({ results: hits.map((vesselId) => ({ __typename: 'VesselSearchResult', vesselId })) }));
    fixture.detectChanges();
  };

  const settle = () => settleVirtualList(fixture);

  beforeEach(() => {
    clock = new VirtualClock(START_MS);
    requests = [];
    hovered = [];
    answer = (ids) => of(ids.map((id) => record(id)));
    TestBed.configureTestingModule({
      imports: [SearchModule],
      providers: [
        provideStore({ [EXPLORER_FEATURE_KEY]: explorerReducer }),
        { provide: PANELS_SCHEDULER, useValue: clock },
        {
          provide: SearchQueryService,
          useValue: {
            // Logs the ids before answering, so attempts that fail are counted too.
            fetchVesselSearchDetails: (ids: number[]) => {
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
    fixture = TestBed.createComponent(TnxSearchComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('is hidden until the store opens it', () => {
    // The modal stays in the DOM while closed, so the test reads its hidden property instead of
    // looking for a missing element.
    expect((fixture.nativeElement.querySelector('tn-map-modal') as HTMLElement).hidden).toBe(true);
    store.dispatch(openSearchPanel());
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('tn-map-modal') as HTMLElement).hidden).toBe(false);
  });

  // The steps are functions because the store and fixture do not exist yet when the table is
  // built. Two characters still ask for more and three start the search; one hit has its own
  // singular wording, and twelve uses the ids 0 to 11.
  it.each([
    ['no term', () => undefined, 'Please enter a minimum of 3 characters.'],
    ['two characters', () => search('ab'), 'Please enter a minimum of 3 characters.'],
    ['a running search', () => search('abc'), 'Loading search results.'],
    ['no hits', () => search('abc', []), "We couldn't find any ships that match your search."],
    ['one hit', () => search('abc', [1]), '1 vessel is found for your search term.'],
    ['twelve hits', () => search('abc', [...Array(12).keys()]), '12 vessels are found for your search term.'],
    ['a failure', () => search('abc', 'Search Result data is missing'), 'Error: Search Result data is missing'],
  ])('shows %s', (_, act, expected) => {
    act();
    expect(text()).toContain(expected);
  });

  it('shows an error message as text, never as markup', () => {
    // Bound as HTML, this text would create an image and a bold element; bound as text, it comes
    // back character for character.
    search('abc', '<img src=x onerror="window.hit=1"><b>bold</b>');
    const error = fixture.nativeElement.querySelector('.search-error') as HTMLElement;
    expect(error.querySelector('img, b')).toBeNull();
    expect(error.textContent).toContain('<img src=x onerror="window.hit=1"><b>bold</b>');
  });

  describe('rows', () => {
    it('start as loading rows, are asked for in one batch per window, and turn into full rows', () => {
      // The order 3, 1, 2 shows that a batch keeps the order in which rows were asked for.
      [3, 1, 2].forEach((id) => expect(panel.getVesselInformation(id)).toEqual({ state: 'loading' }));
      expect(requests).toEqual([]);
      clock.advance(1000);
      expect(requests).toEqual([[3, 1, 2]]);
      expect(panel.getVesselInformation(1)).toMatchObject({ state: 'loaded', name: 'VESSEL 1', countryCode: 'NL', mmsi: 200000001 });
    });

    it('are reused for 600 s and asked for again after that', () => {
      panel.getVesselInformation(5);
      clock.advance(1000);
      // The row was answered at 1 s and is read again at 600 s, so it is 599 s old and still
      // reused; the window after that sends nothing.
      clock.advance(599_000);
      panel.getVesselInformation(5);
      clock.advance(1000);
      expect(requests).toEqual([[5]]);
      clock.advance(1000);
      // Now at 602 s, 601 s after the answer, the row has expired: reading it gives a loading row
      // again and queues a new request.
      expect(panel.getVesselInformation(5)).toEqual({ state: 'loading' });
      clock.advance(1000);
      expect(requests).toEqual([[5], [5]]);
    });

    it('retry a failed batch and then show as failed instead of loading', () => {
      answer = () => throwError(() => new Error('down'));
      panel.getVesselInformation(7);
      clock.advance(1000);
      // Leaves room for both repeats of the failed batch, which makes three attempts in all before
      // the row is marked failed.
      clock.advance(2000);
      expect(requests).toEqual([[7], [7], [7]]);
      expect(panel.getVesselInformation(7)).toEqual({ state: 'failed' });
      // the next window is sent as usual
      answer = (ids) => of(ids.map((id) => record(id)));
      // A batch that has used up its attempts must not end the queue, or rows asked for later
      // would stay loading.
      panel.getVesselInformation(8);
      clock.advance(1000);
      expect(panel.getVesselInformation(8).state).toBe('loaded');
    });

    it('show as failed when the answer leaves them out, and ignore vessels nobody asked for', () => {
      // Answers one of the two requested ids and adds a stranger: 10 has to end as failed rather
      // than load forever, and 99 must not enter the cache.
      answer = () => of([record(9), record(99)]);
      panel.getVesselInformation(9);
      panel.getVesselInformation(10);
      clock.advance(1000);
      expect(panel.getVesselInformation(9).state).toBe('loaded');
      expect(panel.getVesselInformation(10).state).toBe('failed');
      expect(panel.vesselCache.has(99)).toBe(false);
    });
  });

  it('draws skeletons, then the rows, in the virtual list without changing state during a check', async () => {
    // The spy still lets messages through; it is there to catch change detection errors that are
    // logged instead of thrown.
    const errors = vi.spyOn(console, 'error');
    store.dispatch(openSearchPanel());
    search('orca', [1, 2, 3]);
    clock.advance(0);
    // development mode checks every binding twice: a getter that changed state would throw here
    expect(() => fixture.detectChanges()).not.toThrow();
    // The virtual list renders its rows asynchronously, so they can be counted only after it has
    // settled.
    await settle();
    expect(fixture.nativeElement.querySelectorAll('tn-vessel-list-result-skeleton').length).toBeGreaterThan(0);
    // The details arrive only as the clock moves, and the list must settle again before its
    // skeletons are replaced.
    clock.advance(1000);
    clock.advance(1000);
    await settle();
    expect(fixture.nativeElement.querySelectorAll('tn-vessel-list-result').length).toBe(3);
    expect(fixture.nativeElement.querySelectorAll('tn-vessel-list-result-skeleton').length).toBe(0);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('ExpressionChanged'))).toEqual([]);
    errors.mockRestore();
  });

  it('selects a vessel and moves the map to it on a click, and points at it on the map', () => {
    panel.selectVessel(4);
    // Selecting goes through the store, and moveToVessel in the action is what asks for the map to
    // follow.
    expect(actions.at(-1)).toMatchObject({ vesselId: 4, props: { moveToVessel: true } });
    panel.hoverVessel(1);
    panel.hoverVessel(2);
    // The second hover records undefined, so the first vessel does not stay marked.
    expect(hovered).toEqual([{ vesselId: 1 }, undefined]);
  });

  it('closes through the store', () => {
    panel.closeSearch();
    // Closing changes nothing in the panel directly; the last recorded action is the request to
    // close.
    expect(actions.at(-1)?.type).toMatch(/Close Search Panel/);
  });
});
