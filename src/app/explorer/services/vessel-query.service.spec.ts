/*
 * Runs the vessel reads through the real queue, with the GraphQL operations replaced by stubs and
 * time driven by fake timers. A read is queued on subscription or call, the clock is advanced so
 * that the queue starts it, and the test then pushes an answer into the subject that the stub
 * handed out. The subjects never complete, so the reads have to finish on their first answer. The
 * timers must be advanced before an answer is looked up, because its subject exists only once the
 * query has been sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { CombinedGraphQLErrors } from '@apollo/client';
import { Subject, type Observable } from 'rxjs';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import * as Q from '../graphql/graphql-operations';
import { EXPLORER_FEATURE_KEY, initialExplorerState } from '../store/explorer-state';
import { HistoricalTrackService } from './historical-track.service';
import { QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { VesselQueryService } from './vessel-query.service';

/**
 * Includes the two track operations, which the historical track service needs and the vessel reads
 * do not.
 */
const OPERATIONS = [
  Q.ObjectOnMapByIdGQL,
  Q.VesselAisDataByIdGQL,
  Q.VesselDataByIdGQL,
  Q.VesselEventsByIdGQL,
  Q.VesselImageByIdGQL,
  Q.VesselVoyageByIdGQL,
  Q.VesselPortCallsByIdGQL,
  Q.VesselScheduledVoyagesByIdGQL,
  Q.VesselEmissionByIdGQL,
  Q.VesselVoyageTrackByIdGQL,
  Q.VesselHistoricalTrackByIdGQL,
];

describe('vessel reads through the queue', () => {
  // Names of the operations in the order in which they were really sent, not queued.
  let sent: string[];
  // Holds the latest subject per operation: a second fetch of the same operation replaces the
  // first, so a test has to answer the first one before it sends the next.
  let answers: Map<string, Subject<unknown>>;

  beforeEach(() => {
    // Must come before any service is injected, so that the timers they set are the fake ones.
    vi.useFakeTimers();
    sent = [];
    answers = new Map();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            [EXPLORER_FEATURE_KEY]: {
              ...initialExplorerState,
              selectedVessel: {
                ...initialExplorerState.selectedVessel,
                vesselId: 1,
                vessel: { navigationalInformation: { location: { longitude: 3, latitude: 4 }, timestamp: 50 } },
              },
            },
          },
        }),
        ...OPERATIONS.map((op) => ({
          provide: op,
          useValue: {
            fetch: () => {
              // A class name can carry a leading underscore at run time; without it the keys match
              // the plain names that the tests look up.
              sent.push(op.name.replace(/^_/, ''));
              const s = new Subject<unknown>();
              answers.set(op.name.replace(/^_/, ''), s);
              return s;
            },
          },
        })),
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the reads of a selection in priority order, each only when the queue starts it', () => {
    // The position read logs its failure and gives null, which would clutter the output here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = TestBed.inject(PriorityQueueService);
    // With a single slot the order of sending shows the priority; with more, several reads would
    // go out together.
    queue.simultaneousOperations = 1;
    const reads = TestBed.inject(VesselQueryService);
    const id = 5;
    const streams = [
      reads.fetchVesselEmissionById(id),
      reads.fetchVesselVoyageById(id),
      reads.fetchVesselMasterImageById(id),
      reads.fetchGeneralVesselDataById(id),
      reads.fetchVesselAisDataById(id),
      reads.fetchObjectOnMapById(id),
    ];
    for (const s of streams as Observable<unknown>[]) s.subscribe();
    // The reads were created from the lowest priority to the highest, so this order can only come
    // from the priorities.
    expect(queue.queueHeap.map((e) => [e.identifier, e.priority])).toEqual([
      ['objectOnMap:5', 500],
      ['vesselAisData:5', 400],
      ['vesselData:5', 150],
      ['vesselMasterImage:5', 20],
      ['vesselVoyage:5', 10],
      ['vesselEmission:5', 1],
    ]);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(sent).toEqual(['ObjectOnMapByIdGQL']);
    // A read that never answers gives its slot up after the time-out, and the next one is sent.
    vi.advanceTimersByTime(QUEUED_READ_TIMEOUT_MS);
    expect(sent).toEqual(['ObjectOnMapByIdGQL', 'VesselAisDataByIdGQL']);
  });

  it('keeps a usable position record that came with errors, and reports them', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reads = TestBed.inject(VesselQueryService);
    const values: unknown[] = [];
    reads.fetchObjectOnMapById(9).subscribe((v) => values.push(v));
    vi.advanceTimersByTime(10);
    const errors = new CombinedGraphQLErrors({ errors: [{ message: 'partial' }] });
    // Data and errors arrive together. The single record is complete enough to be used, so the
    // errors are logged and the caller still gets its value.
    answers.get('ObjectOnMapByIdGQL')!.next({ data: { objectOnMapById: [{ latitude: 1, longitude: 2 }] }, error: errors });
    expect(values).toEqual([expect.objectContaining({ vesselId: 9, latitude: 1, longitude: 2 })]);
    expect(log).toHaveBeenCalledWith('Error while fetching ObjectOnMap by ID', errors.errors);
    log.mockRestore();
  });

  it('fails the other reads on a failed request, and gives null for GraphQL errors', () => {
    const reads = TestBed.inject(VesselQueryService);
    const outcome: unknown[] = [];
    reads.fetchVesselVoyageById(3).subscribe({ next: (v) => outcome.push(v), error: (e) => outcome.push(`error ${e.message}`) });
    reads.fetchVesselEmissionById(3).subscribe({ next: (v) => outcome.push(v) });
    vi.advanceTimersByTime(10);
    answers.get('VesselVoyageByIdGQL')!.next({ data: undefined, error: new Error('HTTP 500') });
    // The empty object would count as one present vessel; it is the errors beside it that turn the
    // result into null.
    answers.get('VesselEmissionByIdGQL')!.next({ data: { vessels: [{}] }, error: new CombinedGraphQLErrors({ errors: [{ message: 'x' }] }) });
    expect(outcome).toEqual(['error HTTP 500', null]);
  });

  it('never lends one vessel’s speeds to a vessel without a track answer', () => {
    const tracks = TestBed.inject(HistoricalTrackService);
    const results: { avgSpeed: number | null; maxSpeed: number | null }[] = [];
    tracks.fetchHistoricalTrack(1).subscribe((t) => results.push(t as never));
    vi.advanceTimersByTime(10);
    answers.get('VesselVoyageTrackByIdGQL')!.next({
      data: { vessels: [{ datasheet: { speedAverage: 12, speedMax: 20 }, voyage: { historicalTrack: [{ navigationalInformation: { location: { longitude: 1, latitude: 2 }, timestamp: 5 } }] } }] },
    });
    tracks.fetchHistoricalTrack(2).subscribe((t) => results.push(t as never));
    vi.advanceTimersByTime(10);
    // This is the second vessel's subject. Its empty voyage track makes the service go on to the
    // historical track query, answered below with nothing as well.
    answers.get('VesselVoyageTrackByIdGQL')!.next({ data: { vessels: [{ datasheet: {}, voyage: { historicalTrack: [] } }] } });
    vi.advanceTimersByTime(10);
    answers.get('VesselHistoricalTrackByIdGQL')!.next({ data: { vessels: [null], historicalTrackByDateRange: [[]] } });
    // The second result must not repeat the 12 and 20 of the first.
    expect(results.map((t) => [t.avgSpeed, t.maxSpeed])).toEqual([
      [12, 20],
      [null, null],
    ]);
  });
});
