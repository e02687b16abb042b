/*
 * Runs the tile pipeline in fake time against a small queue, a movable map view and hand-answered
 * requests. Each test builds its own harness, pushes a map, token, filter or move into it, lets
 * time pass and reads back the requests made and the lists published. A request needs both a map
 * and a token, and leaves 25 ms after its trigger: 15 ms of debounce in the pipeline plus 10 ms in
 * the queue. A list follows 1000 ms after the last tile change, or at once when all tile streams
 * have completed. Tests end with done(), inside the fakeAsync zone.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { discardPeriodicTasks, fakeAsync, tick } from '@angular/core/testing';
import { asyncScheduler, BehaviorSubject, connectable, map, Observable, ReplaySubject, Subject, Subscription, tap, timer } from 'rxjs';
import { VesselClass } from '../../vocabulary/reference';
import type { ObjectOnMap } from '../models/object-on-map';
import type { VesselFilterState } from '../store/explorer-state';
import type { VesselFilter } from '../store/vessel-filter';
import type { TileApiAccess } from './tile-api-access';
import type { MapTile } from './tile-keys';
import { TilePipeline, type TileMapView, type TileRequestQueue } from './tile-pipeline';

/** The queue's contract in small: 20 at a time, larger priority first, started 10 ms after enqueue. */
class FakeQueue implements TileRequestQueue {
  /**
   * Holds only jobs that have not started, so lookup, new priorities and removal do not touch a
   * running request.
   */
  waiting: Array<{ observable: Observable<unknown>; priority: number; identifier?: string; connect: () => void }> = [];
  running = 0;
  started: string[] = [];
  /**
   * The returned stream is connectable: subscribing to it does not start the job, only process()
   * does by calling connect.
   */
  enqueue<T>(job: Observable<T>, priority = 1, identifier?: string): Observable<T> {
    // Each value or error gives a slot back, completion alone does not, so the slot count is right
    // only for jobs that emit once.
    const wrapped = connectable(
      job.pipe(tap({ next: () => this.processNext(), error: () => this.processNext() })),
      { connector: () => new Subject<T>(), resetOnDisconnect: false },
    );
    this.waiting.push({ observable: wrapped, priority, identifier, connect: () => wrapped.connect() });
    // The delay lets all jobs enqueued in the same turn gather, so that the first sort already
    // sees every priority.
    setTimeout(() => this.process(), 10);
    return wrapped;
  }
  getQueueEntry(identifier: string) {
    return this.waiting.find((e) => e.identifier === identifier);
  }
  updatePriority(identifier: string, priority: number): void {
    this.waiting.filter((e) => e.identifier === identifier).forEach((e) => (e.priority = priority));
  }
  /**
   * A removed job is never connected, so its subscribers get no value, error or completion from
   * it.
   */
  removeQueueEntries(identifiers: string[] | Set<string>): number {
    const ids = new Set(identifiers);
    const before = this.waiting.length;
    this.waiting = this.waiting.filter((e) => !(e.identifier && ids.has(e.identifier)));
    return before - this.waiting.length;
  }
  private processNext() {
    this.running--;
    this.process();
  }
  private process() {
    // The sort is stable: jobs of equal priority start in the order in which they were enqueued.
    this.waiting.sort((a, b) => b.priority - a.priority);
    while (this.running < 20 && this.waiting.length) {
      const entry = this.waiting.shift()!;
      this.started.push(`${entry.identifier}@${entry.priority}`);
      // Counted before connect, because a job that answers synchronously, such as a tile without a
      // token, gives its slot back inside connect.
      this.running++;
      entry.connect();
    }
  }
}

class Model {
  /**
   * Tells a model updated in place, which counts up, from one newly created, which stands at 0.
   */
  updates = 0;
  constructor(
    readonly vesselId: number | null,
    public record: ObjectOnMap,
  ) {}
  update(record: ObjectOnMap) {
    this.record = record;
    this.updates++;
  }
}

/**
 * One getJson call, recorded when the queue starts the job and not when the tile is enqueued; at
 * is in fake milliseconds since the harness was built.
 */
interface Request {
  path: string;
  query: string;
  answer: Subject<unknown>;
  at: number;
}

const item = (vesselId: number, lon = 10, lat = 50) => ({ vesselId, coordinates: [lon, lat], vesselClass: 2, navStatus: 0, source: 'TER' });

/**
 * isFiltered stays false even with filter values, which does no harm here: the pipeline judges a
 * filter by filterValues alone.
 */
function filterState(filterValues: VesselFilter = {}, showFilterUi = false): VesselFilterState {
  return { filterValues, showFilterUi, isFiltered: false };
}

function harness(
  options: { tiles?: MapTile[]; zoom?: number; autoAnswer?: (path: string) => unknown; filter?: VesselFilter; fleet?: number[] } = {},
) {
  // The map view reads tiles and zoom through closures, so setTiles and setZoom show only when the
  // pipeline next asks, usually after a move event.
  let tiles: MapTile[] = options.tiles ?? [[1, 0, 0], [1, 1, 0], [1, 0, 1], [1, 1, 1]];
  let zoom = options.zoom ?? 1.5;
  const mapView: TileMapView = { getTilesInViewport: () => tiles, mapboxMap: { getZoom: () => zoom } };
  const mapComponent$ = new BehaviorSubject<TileMapView | null>(null);
  const filter$ = new BehaviorSubject<VesselFilterState>(filterState(options.filter));
  const fleet$ = new ReplaySubject<Iterable<number>>(1);
  fleet$.next(options.fleet ?? []);
  // Holds no value at first, so runs wait at the token until the test sends one; later runs get
  // the last one replayed.
  const token$ = new ReplaySubject<TileApiAccess>(1);
  const queue = new FakeQueue();
  const requests: Request[] = [];
  const t0 = Date.now();
  const published: Model[][] = [];
  const events: string[] = [];
  const errors: unknown[][] = [];
  // No now() is given, so the pipeline reads its time from the scheduler, which follows the fake
  // clock inside fakeAsync.
  const pipeline = new TilePipeline<Model>({
    scheduler: asyncScheduler,
    mapComponent$,
    filterState$: filter$,
    myFleet$: fleet$,
    token$,
    queue,
    getJson: (url: string, params: HttpParams) => {
      const path = url.replace('http://tiles/', '');
      const answer = new Subject<unknown>();
      requests.push({ path, query: params.toString(), answer, at: Date.now() - t0 });
      // The automatic answer completes after its value, as an HTTP call does. Its request leaves
      // the in-flight map, and the list is published without the quiet period once every tile has
      // completed.
      if (options.autoAnswer) return timer(50).pipe(map(() => options.autoAnswer!(path)));
      return answer;
    },
    createVessel: (id, record) => new Model(id, record),
    tilesLoaded: () => events.push('tilesLoaded'),
    console: { error: (...args: unknown[]) => errors.push(args) },
  });
  // Starting before the subscription below loses nothing although the list subject does not
  // replay: the first run comes 15 ms later at the earliest.
  const sub: Subscription = pipeline.start();
  pipeline.vesselsInViewport.subscribe((list) => {
    events.push(`published ${list.length}`);
    published.push(list);
  });
  return {
    pipeline,
    mapView,
    mapComponent$,
    filter$,
    fleet$,
    token$,
    queue,
    requests,
    published,
    events,
    errors,
    sub,
    setTiles: (t: MapTile[]) => (tiles = t),
    setZoom: (z: number) => (zoom = z),
    paths: () => requests.map((r) => r.path),
    // Takes the requests off the list, so later checks see only new ones. The answers do not
    // complete, so they stay in flight and a later run with the same key and query gets them
    // replayed instead of asking again.
    answerAll: (body: (path: string) => unknown) => requests.splice(0).forEach((r) => r.answer.next(body(r.path))),
    done() {
      sub.unsubscribe();
      // RxJS timers run on setInterval, so leftovers such as the 30 s timeout of an unanswered
      // request count as periodic tasks and are dropped here.
      discardPeriodicTasks();
    },
  };
}

const ACCESS: TileApiAccess = { token: 'secret-jwt', apiUrl: 'http://tiles/' };

describe('tile pipeline', () => {
  it('loads every viewport tile once the map and token are there, and publishes after the quiet period', fakeAsync(() => {
    const h = harness();
    tick(100);
    expect(h.requests).toEqual([]);
    h.mapComponent$.next(h.mapView);
    tick(100);
    expect(h.requests).toEqual([]);
    h.token$.next(ACCESS);
    tick(10);
    expect(h.paths()).toEqual(['vessels-by-tile/1/0/0', 'vessels-by-tile/1/1/0', 'vessels-by-tile/1/0/1', 'vessels-by-tile/1/1/1']);
    expect(new Set(h.queue.started).size).toBe(4);
    expect(h.queue.started.every((s) => s.endsWith('@100'))).toBe(true);
    // Ids outside tile 1/1/0 are built from x and y: 1/0/1 gives 0 × 10 + 1 + 100 = 101, and 1/1/1
    // gives 111.
    h.answerAll((path) => (path.endsWith('1/1/0') ? [item(2), item(3)] : [item(Number(path.at(-3)) * 10 + Number(path.at(-1)) + 100)]));
    tick(999);
    expect(h.published).toEqual([]);
    tick(1);
    expect(h.events).toEqual(['tilesLoaded', 'published 5']);
    // The list follows the order of the tiles, not of the ids or the answers: tile 1/1/0 comes
    // second and brings 2 and 3.
    expect(h.published[0].map((m) => m.vesselId)).toEqual([100, 2, 3, 101, 111]);
    h.done();
  }));

  it('sends the filter keys with the token last, without credentials of its own', fakeAsync(() => {
    const h = harness({ tiles: [[0, 0, 0]], fleet: [5, 6], filter: { vesselClass: [VesselClass.TUG], myFleet: true, signalAge: [0, 600] } });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(600);
    expect(h.requests.at(-1)!.query).toBe('ageMin=0&ageMax=600&vesselClass=3&vesselIds=5,6&token=secret-jwt');
    h.done();
  }));

  it('requests nothing for a filter that matches nothing, and publishes one empty list', fakeAsync(() => {
    const h = harness({ filter: { vesselClass: [] } });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(2000);
    expect(h.requests).toEqual([]);
    // The empty list skips the quiet period, because loadTiles returns it without asking the
    // queue.
    expect(h.events).toEqual(['tilesLoaded', 'published 0']);
    // No complete load was signalled, so no timed refetch follows.
    tick(600_000);
    expect(h.requests).toEqual([]);
    expect(h.events.length).toBe(2);
    h.done();
  }));

  it.each<[string, VesselFilter]>([
    ['an empty class list', { vesselClass: [] }],
    ['the signal age range [0, 0]', { signalAge: [0, 0] }],
  ])('publishes the empty list of %s once, until the tiles or the filter change', (_name, nothing) => {
    // fakeAsync only returns a function; without the call at the end the case would pass without
    // running.
    fakeAsync(() => {
      const h = harness({ tiles: [[12, 100, 200], [12, 101, 200]], zoom: 12.2, filter: nothing });
      h.mapComponent$.next(h.mapView);
      h.token$.next(ACCESS);
      tick(600);
      expect(h.events).toEqual(['tilesLoaded', 'published 0']);

      // Pans within the same tiles: nothing new to show.
      for (let i = 0; i < 3; i++) {
        h.pipeline.mapMoveEventSubject.next({});
        // 300 ms outlasts the 200 ms throttle and the 15 ms debounce, so each pan gets a run of
        // its own.
        tick(300);
      }
      expect(h.events.length).toBe(2);

      // A pan that brings a tile into view publishes again, once.
      h.setTiles([[12, 101, 200], [12, 102, 200]]);
      h.pipeline.mapMoveEventSubject.next({});
      tick(300);
      h.pipeline.mapMoveEventSubject.next({});
      tick(300);
      expect(h.events.slice(2)).toEqual(['tilesLoaded', 'published 0']);

      // Another filter that matches nothing is a new filter: once more.
      h.filter$.next(filterState({ ...nothing, photo: [] }));
      tick(600);
      h.pipeline.mapMoveEventSubject.next({});
      tick(600);
      expect(h.events.slice(4)).toEqual(['tilesLoaded', 'published 0']);
      expect(h.requests).toEqual([]);
      h.done();
    })();
  });

  it('requests only what a pan brings into view at 100 and the tiles still in view at 10; a pan within the tiles requests nothing', fakeAsync(() => {
    const h = harness({ tiles: [[12, 100, 200], [12, 101, 200]], zoom: 12.2, autoAnswer: () => [item(1)] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    // Both answers are in at 75 ms and the refetch is due at 3075 ms, so the pans below meet no
    // timed request.
    tick(1500);
    expect(h.paths()).toEqual(['vessels-by-tile/12/100/200', 'vessels-by-tile/12/101/200']);
    h.requests.length = 0;
    h.queue.started.length = 0;

    h.pipeline.mapMoveEventSubject.next({});
    tick(300);
    expect(h.requests).toEqual([]);

    h.setTiles([[12, 101, 200], [12, 102, 200]]);
    h.pipeline.mapMoveEventSubject.next({});
    tick(30);
    // loadTiles enqueues the tile still in view first; it starts last only because the queue sorts
    // by priority.
    expect(h.queue.started.map((s) => s.split('@')[1])).toEqual(['100', '10']);
    expect(h.paths()).toEqual(['vessels-by-tile/12/102/200', 'vessels-by-tile/12/101/200']);
    h.done();
  }));

  it('still shows the tiles of a run that the trailing move event overtook', fakeAsync(() => {
    const h = harness({ tiles: [[12, 1, 1]], zoom: 12.2 });
    h.mapComponent$.next(h.mapView);
    // Moves before the token is there: every run waits for it, the last one must still load.
    h.setTiles([[12, 5, 5], [12, 6, 5]]);
    h.pipeline.mapMoveEventSubject.next({});
    tick(50);
    // Falls into the throttle window and comes out at 200 ms, so its run replaces the first one,
    // which still waits for the token. The tiles are then known but were never shown, and only the
    // shown keys make the new run treat them as new.
    h.pipeline.mapMoveEventSubject.next({});
    tick(300);
    h.token$.next(ACCESS);
    tick(30);
    expect(h.paths()).toEqual(['vessels-by-tile/12/5/5', 'vessels-by-tile/12/6/5']);
    h.answerAll(() => [item(1)]);
    tick(1000);
    expect(h.published.at(-1)!.length).toBe(2);

    // A pan brings a new tile; the trailing event of the same move comes before its answer.
    h.setTiles([[12, 6, 5], [12, 7, 5]]);
    h.pipeline.mapMoveEventSubject.next({});
    tick(30);
    h.pipeline.mapMoveEventSubject.next({});
    tick(230);
    // Only 12/7/5 was asked for: the answer of 12/6/5 never completed and is replayed. The second
    // run also picks up the running request of 12/7/5 instead of sending another.
    h.answerAll((path) => (path.endsWith('7/5') ? [item(2), item(3)] : [item(1)]));
    tick(1000);
    expect(h.published.at(-1)!.map((m) => m.vesselId)).toEqual([1, 2, 3]);
    h.done();
  }));

  it('withdraws the waiting requests of tiles that left the view, loaded or not', fakeAsync(() => {
    const h = harness({ tiles: [[3, 0, 0]] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(30);
    // Nothing answers: the first tile and 19 of the next 20 fill the 20 running slots.
    const busy: MapTile[] = Array.from({ length: 20 }, (_, i) => [5, i, 0] as MapTile);
    h.setTiles(busy);
    h.pipeline.mapMoveEventSubject.next({});
    tick(230);
    const passedOver: MapTile[] = [
      [5, 30, 30],
      [5, 31, 31],
    ];
    h.setTiles([...busy, ...passedOver]);
    h.pipeline.mapMoveEventSubject.next({});
    tick(230);
    const waiting = () => h.queue.waiting.map((e) => e.identifier);
    // 1 + 20 + 2 = 23 jobs for 20 slots leave 3 waiting: the last busy tile and the two new ones.
    // Tile 3/0/0 keeps its slot although it left the view, since a running request is not stopped.
    expect(waiting().length).toBe(3);
    h.setTiles(busy);
    h.pipeline.mapMoveEventSubject.next({});
    tick(230);
    // The two passed-over tiles are found through the previous keys; they never answered, so the
    // tile cache does not know them.
    expect(waiting().length).toBe(1);
    h.setTiles([[5, 0, 0]]);
    h.pipeline.mapMoveEventSubject.next({});
    tick(230);
    expect(waiting()).toEqual([]);
    h.done();
  }));

  it('refetches 3 s after a complete load at zoom 12 and 512 s after one at zoom 3', fakeAsync(() => {
    for (const [z, wait] of [
      [12, 3000],
      [3, 512_000],
    ]) {
      // The wait follows the zoom of the tiles, not of the map: tile zoom 3 gives 4096 / 8 = 512
      // s, where the map's 3.5 would give 362 s.
      const h = harness({ tiles: [[z, 1, 1]], zoom: z + 0.5, autoAnswer: () => [item(1)] });
        h.mapComponent$.next(h.mapView);
      h.token$.next(ACCESS);
      // Requested at 25 ms, answered and (being the last tile) published at 75 ms.
      tick(75);
      expect(h.published.length).toBe(1);
      // Stops 1 ms short of the second request, due at zoom 12 at 75 + 3000 + 15 + 10 = 3100 ms.
      tick(wait + 15 + 10 - 1);
      expect(h.requests.map((r) => r.at)).toEqual([25]);
      tick(1);
      expect(h.requests.length).toBe(2);
      h.done();
    }
  }));

  it('starts a new generation when the filter slice changes, so every tile is requested again', fakeAsync(() => {
    const h = harness({ tiles: [[2, 1, 1], [2, 2, 1]], autoAnswer: () => [item(1)] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(1500);
    h.requests.length = 0;
    h.filter$.next(filterState({}, true)); // opening the panel counts as a change
    tick(600);
    // Two requests and not four: the current run asks at once under the new generation, and the
    // run 15 ms later finds those requests in flight and reuses them.
    expect(h.paths().sort()).toEqual(['vessels-by-tile/2/1/1', 'vessels-by-tile/2/2/1']);
    h.done();
  }));

  it.each([
    ['waiting in the queue', 5, false],
    ['running', 45, false],
    ['answered', 45, true],
  ])('asks for a filter changed within the throttle window at once while the old request is %s', (_label, wait, answerOld) => fakeAsync(() => {
    const h = harness({ tiles: [[2, 1, 1]] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(30);
    h.answerAll(() => [item(1)]);
    tick(1000);
    h.queue.started.length = 0;
    // The age range is part of the query although neither filter sets one.
    const tugs = 'ageMin=0&ageMax=86400&vesselClass=3&token=secret-jwt';
    const cargo = 'ageMin=0&ageMax=86400&vesselClass=2&token=secret-jwt';

    // The change reaches the current run at once, and a new run 15 ms later; the queue starts a job after 10 ms.
    h.filter$.next(filterState({ vesselClass: [VesselClass.TUG] }));
    tick(wait);
    // Completing the answer takes the request out of the in-flight map, so the next filter meets
    // only the cached vessels of the old query.
    if (answerOld) h.requests.forEach((r) => (r.answer.next([item(3)]), r.answer.complete()));
    // The throttle holds this change back: the run's generation has not risen yet.
    h.filter$.next(filterState({ vesselClass: [VesselClass.CARGO_SHIP] }));
    tick(20);
    const queries = h.requests.map((r) => r.query);
    expect(queries.at(-1)).toBe(cargo);
    // A request of the old filter that had not started is withdrawn.
    expect(queries.includes(tugs)).toBe(wait >= 10);
    expect(h.queue.waiting).toEqual([]);
    h.done();
  })());

  it.each([
    ['answered and cached', true],
    ['still running', false],
  ])('never hands out the vessels of another filter under the same tile key, the old request being %s', (_label, answerFirst) => fakeAsync(() => {
    const h = harness({ tiles: [[2, 1, 1]] });
    // loadTiles also gets the token as an argument, but the request reads token$ when the queue
    // starts it, so the stream needs a value. No map is given, so the pipeline's own runs stay out
    // of the way.
    h.token$.next(ACCESS);
    const tugs = filterState({ vesselClass: [VesselClass.TUG] });
    const cargo = filterState({ vesselClass: [VesselClass.CARGO_SHIP] });
    const load = (state: VesselFilterState) => {
      const lists: Array<Array<number | null>> = [];
      // The fixed generation 7 puts both filters under one key: 1000 × (2 × 16 + 1 × 4 + 1) + 7 =
      // 37007.
      const sub = h.pipeline.loadTiles([], [[2, 1, 1]], ACCESS.apiUrl, ACCESS.token, state, 7).subscribe((list) => lists.push(list.map((m) => m.vesselId)));
      return { lists, sub };
    };
    const first = load(tugs);
    tick(10);
    const [old] = h.requests.splice(0);
    if (answerFirst) {
      old.answer.next([item(3)]);
      old.answer.complete();
      tick(1000);
      expect(first.lists).toEqual([[3]]);
    }
    // Unsubscribing does not cancel the old request: its shared stream stays subscribed without
    // listeners.
    first.sub.unsubscribe();

    const second = load(cargo);
    tick(10);
    expect(h.requests.map((r) => r.query)).toEqual(['ageMin=0&ageMax=86400&vesselClass=2&token=secret-jwt']);
    tick(1000);
    // The old vessels would show up here if they were handed out, since a list that is not empty
    // is published even while its tile still loads.
    expect(second.lists).toEqual([]);
    // Left open on purpose of the check: the new query is still in flight when the old answer
    // comes, and fetchTile compares the two before it writes the tile cache.
    h.requests[0].answer.next([item(4)]);
    // The old request answers late: its vessels neither reach the new filter's list nor its cache.
    if (!answerFirst) old.answer.next([item(3)]);
    tick(1000);
    expect(second.lists).toEqual([[4]]);
    second.sub.unsubscribe();
    expect(h.pipeline.tileCache.get([...h.pipeline.tileCache.keys()][0])?.vessels.map((m) => m.vesselId)).toEqual([4]);
    h.done();
  })());

  it('keeps one model per vessel id, updated in place; objects without id are new at every answer', fakeAsync(() => {
    const h = harness({ tiles: [[12, 1, 1]], zoom: 12, autoAnswer: () => [item(7), { coordinates: [1, 1], vesselId: 0 }] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(1100);
    // The second request leaves at 3100 ms and is answered at 3150 ms; the third would come at
    // 6175 ms, after these 5200 ms.
    tick(4100);
    expect(h.published.length).toBe(2);
    const [first, second] = h.published;
    expect(second[0]).toBe(first[0]);
    expect(second[0].updates).toBe(1);
    // Id 0 is mapped to null, so there is no key under which the model could be found again.
    expect(second[1]).not.toBe(first[1]);
    expect(h.pipeline.getVesselDataFromId(7)).toBe(first[0]);
    expect([...h.pipeline.objectCache.keys()]).toEqual([7]);
    h.done();
  }));

  it('keeps faults local to their tile and never logs the token', fakeAsync(() => {
    // One answer of each kind: a good list, a body that is no list, a list that breaks off at its
    // second item, and an HTTP error whose address carries the token.
    const answers: Record<string, () => unknown> = {
      'vessels-by-tile/1/0/0': () => [item(1)],
      'vessels-by-tile/1/1/0': () => ({}),
      'vessels-by-tile/1/0/1': () => [item(2), { vesselId: 3 }],
      'vessels-by-tile/1/1/1': () => {
        throw new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: 'http://tiles/x?token=secret-jwt' });
      },
    };
    const h = harness();
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(30);
    for (const r of h.requests.splice(0)) {
      try {
        r.answer.next(answers[r.path]());
      } catch (e) {
        // Passes the thrown error on as a failed request, as HttpClient would report it.
        r.answer.error(e);
      }
    }
    tick(1000);
    expect(h.published.length, JSON.stringify(h.errors)).toBe(1);
    expect(h.published[0].map((m) => m.vesselId)).toEqual([1]);
    // The item before the one without coordinates was still taken into the cache.
    expect(h.pipeline.getVesselDataFromId(2)).toBeDefined();
    // The double space in the expected lines comes from the message's own trailing space plus the
    // one that join adds.
    const lines = h.errors.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    expect(lines).toEqual([
      'error in tile response {}',
      expect.stringMatching(/^error while fetching tile with  \[1,0,1\] Error: /),
      'error while fetching tile with  [1,1,1] HTTP 500 Server Error',
    ]);
    expect(lines.join('\n')).not.toContain('secret-jwt');
    h.done();
  }));

  it('counts a tile that takes longer than 30 s from its start as empty and loaded', fakeAsync(() => {
    const h = harness({ tiles: [[0, 0, 0]] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(20);
    // The request starts at 25 ms and times out at 30025 ms; the clock stands at 30010 ms here.
    tick(29_990);
    expect(h.published).toEqual([]);
    tick(10 + 1000);
    expect(h.published).toEqual([[]]);
    // The text is that of enqueueTileQuery: the timeout lies outside fetchTile, whose own error
    // handler does not see it.
    expect(String(h.errors[0][0])).toBe('error while fetching tile ');
    h.done();
  }));

  it('reads the token when the queue starts the request, and makes none without one', fakeAsync(() => {
    const h = harness({ tiles: [[0, 0, 0]], zoom: 0.5 });
    h.mapComponent$.next(h.mapView);
    h.token$.next({ token: null, apiUrl: null });
    tick(1100);
    expect(h.requests).toEqual([]);
    // Without a token fetchTile answers with an empty, loaded tile, so the load counts as complete
    // and sets the refetch timer.
    expect(h.published).toEqual([[]]);
    // A new token starts no run by itself, since each run and request takes just one value; only
    // the timed refetch uses it.
    h.token$.next({ token: 'renewed', apiUrl: 'http://tiles/' });
    // The complete load of the empty tile at zoom 0 waits 4096 s for its refetch.
    tick(4096_000 + 20);
    expect(h.requests.at(-1)!.query).toMatch(/&token=renewed$/);
    h.done();
  }));

  it('sweeps vessels unseen for twice the refresh time of the current zoom', fakeAsync(() => {
    const h = harness({ tiles: [[12, 1, 1]], zoom: 12.5, autoAnswer: () => [item(1)] });
    h.mapComponent$.next(h.mapView);
    h.token$.next(ACCESS);
    tick(1100);
    // Nothing answers from now on: the vessel's last sighting stays at ~0.05 s.
    h.mapComponent$.next(null);
    tick(30_000);
    expect(h.pipeline.getVesselDataFromId(1)).toBeDefined();
    h.mapComponent$.next(h.mapView);
    // The waiting sweep gets the map at once and finds the vessel about 31 s old. No time passes,
    // so the new request cannot start and bring the vessel back first.
    tick(0);
    expect(h.pipeline.getVesselDataFromId(1)).toBeUndefined();
    h.done();
  }));
});

