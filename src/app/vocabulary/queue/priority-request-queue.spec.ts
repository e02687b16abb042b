/*
 * Exercises the request queue on RxJS virtual time, where the 10 ms dispatch delay passes only
 * when a test flushes the scheduler. setUp supplies jobs that stay running until the test ends
 * them by name, so slots are freed at chosen moments and the start order can be read from one log.
 * A property test replays random operations on the queue and on a plain sorted list and compares
 * their start orders. The last block covers the injected service and its scheduler token.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { type Connectable, Observable, Subject, VirtualTimeScheduler, connectable, defer, of, throwError } from 'rxjs';
import { PRIORITY_QUEUE_SCHEDULER, PriorityQueueService } from './priority-queue.service';
import { PriorityRequestQueue } from './priority-request-queue';

/**
 * What one subscriber has received so far. It is filled in place, so a test can keep the object
 * and check it after later steps.
 */
interface Seen {
  values: unknown[];
  errors: unknown[];
  completed: boolean;
}

/** A queue on virtual time, with jobs that log their start and are driven by the test. */
function setUp(limit?: number) {
  const scheduler = new VirtualTimeScheduler();
  const queue = new PriorityRequestQueue(scheduler);
  // Writes the field rather than the simultaneousOperations setter, so no dispatch pass runs
  // during set-up.
  if (limit !== undefined) queue.maxSimultaneousOperations = limit;
  const started: string[] = [];
  const controls = new Map<string, Subject<unknown>>();

  // defer runs its body on subscription, so the name is logged when the queue connects the job,
  // not when it is enqueued. The control exists only from then on; answering a job that has not
  // started throws.
  const job = (name: string): Observable<unknown> =>
    defer(() => {
      started.push(name);
      const control = new Subject<unknown>();
      controls.set(name, control);
      return control;
    });

  const watch = (stream: Observable<unknown>): Seen => {
    const seen: Seen = { values: [], errors: [], completed: false };
    stream.subscribe({ next: (v) => seen.values.push(v), error: (e) => seen.errors.push(e), complete: () => (seen.completed = true) });
    return seen;
  };

  // Subscribes straight away, because the shared stream drops values delivered while nobody
  // listens. Subscribing does not start the job.
  const enqueue = (name: string, priority?: number, identifier?: string): Seen => watch(queue.enqueue(job(name), priority, identifier));

  /** Runs virtual time up to `ms`. */
  const advanceTo = (ms: number) => {
    // flush runs the timers due up to maxFrames and leaves later ones pending. The clock stops at
    // the last timer that ran, not at `ms`.
    scheduler.maxFrames = ms;
    scheduler.flush();
  };

  /** Delivers one value and ends the named job. */
  const answer = (name: string, value: unknown = name) => {
    const control = controls.get(name)!;
    control.next(value);
    control.complete();
  };

  return { queue, scheduler, started, controls, enqueue, watch, advanceTo, answer };
}

/**
 * The operations the property test needs from both the queue and its list model, so one script can
 * drive either.
 */
interface ListQueueLike {
  simultaneousOperations: number;
  enqueue(job$: Observable<unknown>, priority: number, identifier: string): Observable<unknown>;
  updatePriority(identifier: string, priority: number): void;
  removeQueueEntries(identifiers: Iterable<string>): number;
}

/** The queue as a plain list, sorted lazily with a stable sort before a dispatch pass with free slots. */
class SortedListModel implements ListQueueLike {
  /**
   * Waiting jobs in the order of the last sort, with newcomers at the end. A changed priority
   * leaves the entry where it stands until the next sort.
   */
  private list: Array<{ observable: Connectable<unknown>; priority: number; identifier: string }> = [];
  private unsorted = true;
  private running = 0;
  private limit = 20;
  constructor(private readonly scheduler: VirtualTimeScheduler) {}
  set simultaneousOperations(limit: number) {
    this.limit = limit;
    this.pass();
  }
  enqueue(job$: Observable<unknown>, priority: number, identifier: string): Observable<unknown> {
    // Gives the slot back and starts the next job before the subscribers hear of the end, the same
    // order as in the queue. A subscription delivers at most one of error and complete, so this
    // runs once per job.
    const release = () => (this.running--, this.pass());
    const observable = connectable(
      new Observable<unknown>((s) => job$.subscribe({ next: (v) => s.next(v), error: (e) => (release(), s.error(e)), complete: () => (release(), s.complete()) })),
      { connector: () => new Subject(), resetOnDisconnect: false },
    );
    this.list.push({ observable, priority, identifier });
    this.unsorted = true;
    // Must match QUEUE_DISPATCH_DELAY_MS, or the two start logs would drift apart.
    this.scheduler.schedule(() => this.pass(), 10);
    return observable;
  }
  updatePriority(identifier: string, priority: number): void {
    for (const entry of this.list) if (entry.identifier === identifier) ((entry.priority = priority), (this.unsorted = true));
  }
  removeQueueEntries(identifiers: Iterable<string>): number {
    const gone = new Set(identifiers);
    const before = this.list.length;
    // Filtering keeps the order of the remaining entries, so no new sort is needed.
    this.list = this.list.filter((entry) => !gone.has(entry.identifier));
    return before - this.list.length;
  }
  private pass(): void {
    const free = this.limit - this.running;
    if (free <= 0) return;
    // Sorting only when slots are free matters for ties: several changes made while all slots are
    // busy are settled together by one stable sort, from the places held at the previous one.
    if (this.unsorted) ((this.list = [...this.list].sort((a, b) => b.priority - a.priority)), (this.unsorted = false));
    for (let i = 0; i < free; i++) {
      const entry = this.list.shift();
      if (!entry) return;
      entry.observable.connect();
      this.running++;
    }
  }
}

describe('PriorityRequestQueue', () => {
  describe('dispatch', () => {
    // Of priorities 1 to 25, the first pass takes 25 down to 6 and leaves 5 waiting. Completing
    // p25 then starts p5, and failing p24 starts p4, so the running count stays at 20.
    it('starts nothing until 10 ms after enqueue, then the 20 highest; each ending job starts the highest waiting', () => {
      const { queue, started, enqueue, advanceTo, answer, controls } = setUp();
      const seen = new Map<number, Seen>();
      for (let p = 1; p <= 25; p++) seen.set(p, enqueue(`p${p}`, p));
      expect(started).toEqual([]);
      advanceTo(9);
      expect(started).toEqual([]);

      advanceTo(10);
      expect(started).toEqual(Array.from({ length: 20 }, (_, i) => `p${25 - i}`));
      expect(queue.getQueueStats()).toEqual({ queueSize: 5, currentOperations: 20, maxSimultaneousOperations: 20, heapIsUnsorted: false });

      answer('p25', 'tile');
      expect(started.slice(20)).toEqual(['p5']);
      expect(seen.get(25)).toEqual({ values: ['tile'], errors: [], completed: true });

      const failure = new Error('502');
      controls.get('p24')!.error(failure);
      expect(started.slice(21)).toEqual(['p4']);
      expect(seen.get(24)!.errors).toEqual([failure]);
      expect(queue.currentOperations).toBe(20);
    });

    it('starts equal priorities in the order they were enqueued, also after a priority change', () => {
      const { queue, started, enqueue, advanceTo, answer } = setUp(1);
      enqueue('a', 5);
      enqueue('b', 1, 'tile:b');
      enqueue('c', 7);
      enqueue('d', 5);
      // No pass has run yet, so b still stands second in arrival order. With its new priority 5 it
      // therefore starts between a and d.
      queue.updatePriority('tile:b', 5);
      advanceTo(10);
      for (const name of ['c', 'a', 'b', 'd']) answer(name);
      expect(started).toEqual(['c', 'a', 'b', 'd']);
    });

    // These changes come after a sort, so the place in the sorted list breaks ties, not arrival.
    // In the first case the list is a5, c3, b1; raising b to 3 leaves it behind c, whereas arrival
    // order would put b first.
    it.each<[string, Array<[string, number, string]>, [string, number], string[]]>([
      ['a raised job stays behind the equal job that stood before it', [['a', 5, 'a'], ['b', 1, 'b'], ['c', 3, 'c']], ['b', 3], ['a', 'c', 'b']],
      ['a lowered job stays ahead of the equal job that stood after it', [['a', 3, 'a'], ['b', 5, 'b']], ['b', 3], ['b', 'a']],
      ['a raised job passes the lower ones only', [['a', 5, 'a'], ['b', 1, 'b'], ['c', 3, 'c']], ['b', 4], ['a', 'b', 'c']],
    ])('keeps the sorted list order among equal priorities after a change: %s', (_label, jobs, [raised, priority], order) => {
      const { queue, started, enqueue, advanceTo, answer } = setUp(1);
      // Takes the only slot, so the first pass sorts the other jobs but leaves them waiting.
      enqueue('busy', 1000);
      for (const [name, p, id] of jobs) enqueue(name, p, id);
      advanceTo(10);
      queue.updatePriority(raised, priority);
      answer('busy');
      // Skipping a job that has not started lets a wrong order fail in the comparison below
      // instead of throwing inside answer.
      for (const name of order) if (started.includes(name)) answer(name);
      expect(started).toEqual(['busy', ...order]);
    });

    // Five priorities and six identifiers over up to 40 operations make ties and shared
    // identifiers frequent, and a limit of 1 to 3 keeps jobs waiting.
    it('starts jobs in the order of the lazily stable-sorted waiting list, whatever the mix of operations', () => {
      const operation = fc.oneof(
        fc.record({ kind: fc.constant('enqueue' as const), priority: fc.integer({ min: 0, max: 4 }), id: fc.integer({ min: 0, max: 5 }) }),
        fc.record({ kind: fc.constant('update' as const), priority: fc.integer({ min: 0, max: 4 }), id: fc.integer({ min: 0, max: 5 }) }),
        fc.record({ kind: fc.constant('remove' as const), id: fc.integer({ min: 0, max: 5 }) }),
        fc.record({ kind: fc.constant('answer' as const) }),
        fc.record({ kind: fc.constant('tick' as const) }),
      );
      fc.assert(
        fc.property(fc.integer({ min: 1, max: 3 }), fc.array(operation, { maxLength: 40 }), (limit, operations) => {
          // Replays the same operations on a fresh scheduler and queue and returns the start log.
          // Jobs are named after their operation's index, so names are unique and comparable
          // between the two runs.
          const run = (makeQueue: (scheduler: VirtualTimeScheduler) => ListQueueLike) => {
            const scheduler = new VirtualTimeScheduler();
            const queue = makeQueue(scheduler);
            queue.simultaneousOperations = limit;
            const started: string[] = [];
            const running: Array<Subject<unknown>> = [];
            let now = 0;
            operations.forEach((op, index) => {
              if (op.kind === 'enqueue') {
                const job = defer(() => {
                  started.push(`j${index}`);
                  const control = new Subject<unknown>();
                  running.push(control);
                  return control;
                });
                queue.enqueue(job, op.priority, `id${op.id}`).subscribe();
              } else if (op.kind === 'update') queue.updatePriority(`id${op.id}`, op.priority);
              else if (op.kind === 'remove') queue.removeQueueEntries([`id${op.id}`]);
              else if (op.kind === 'answer') running.shift()?.complete();
              else {
                // The scheduler's clock never runs ahead of `now`, so a job enqueued since the
                // last tick falls due by this one.
                scheduler.maxFrames = now += 10;
                scheduler.flush();
              }
            });
            scheduler.maxFrames = Number.POSITIVE_INFINITY;
            scheduler.flush();
            // Completing a job starts the next waiting one, which adds itself to `running`. The
            // loop thus ends only after all jobs that were not withdrawn have started.
            while (running.length > 0) running.shift()!.complete();
            return started;
          };
          expect(run((scheduler) => new PriorityRequestQueue(scheduler))).toEqual(run((scheduler) => new SortedListModel(scheduler)));
        }),
      );
    });

    it('dispatches 10 ms after each enqueue', () => {
      const { started, enqueue, advanceTo, scheduler } = setUp();
      enqueue('first');
      // The second enqueue happens at 12, so its own pass is due at 22; the pass at 10 cannot
      // include it.
      scheduler.schedule(() => enqueue('second'), 12);
      advanceTo(21);
      expect(started).toEqual(['first']);
      advanceTo(22);
      expect(started).toEqual(['first', 'second']);
    });

    it('starts waiting jobs at once when the limit is raised', () => {
      const { queue, started, enqueue, advanceTo } = setUp(1);
      ['a', 'b', 'c', 'd'].forEach((name) => enqueue(name));
      advanceTo(10);
      expect(started).toEqual(['a']);
      // Two slots become free, 3 minus the 1 running, so b and c start within this assignment and
      // d keeps waiting.
      queue.simultaneousOperations = 3;
      expect(queue.simultaneousOperations).toBe(3);
      expect(started).toEqual(['a', 'b', 'c']);
    });

    it('reports a new job as waiting, with the list marked unsorted until the next pass', () => {
      const { queue, enqueue, advanceTo } = setUp();
      enqueue('a');
      expect(queue.getQueueStats()).toEqual({ queueSize: 1, currentOperations: 0, maxSimultaneousOperations: 20, heapIsUnsorted: true });
      advanceTo(10);
      expect(queue.getQueueStats()).toEqual({ queueSize: 0, currentOperations: 1, maxSimultaneousOperations: 20, heapIsUnsorted: false });
    });

    it('copes with jobs that answer as soon as they start', () => {
      const scheduler = new VirtualTimeScheduler();
      const queue = new PriorityRequestQueue(scheduler);
      const values: number[] = [];
      // Such a job ends inside connect, before the queue has counted it: the count drops to -1, a
      // nested pass starts the next job, and each increment follows as the calls return. The
      // balance after all 51 jobs is 0.
      for (let i = 0; i < 50; i++) queue.enqueue(of(i), i % 3).subscribe((v) => values.push(v));
      queue.enqueue(throwError(() => new Error('no token'))).subscribe({ error: () => values.push(-1) });
      scheduler.flush();
      expect(values.length).toBe(51);
      expect(queue.getQueueStats()).toMatchObject({ queueSize: 0, currentOperations: 0 });
    });
  });

  describe('identifiers', () => {
    it('shares a waiting entry: one start, every subscriber gets the value, its priority can be raised', () => {
      const { queue, started, enqueue, watch, advanceTo, answer } = setUp(1);
      enqueue('busy', 1000);
      enqueue('vesselData', 50, 'vesselData:1');
      const first = enqueue('tile', 10, 'tile:2/3/1');

      const entry = queue.getQueueEntry('tile:2/3/1')!;
      expect(entry.priority).toBe(10);
      // A second caller joins the waiting request through its entry instead of enqueueing it
      // again.
      const second = watch(entry.observable);
      queue.updatePriority('tile:2/3/1', 100);
      expect(queue.getQueueEntry('tile:2/3/1')!.priority).toBe(100);

      advanceTo(10);
      answer('busy');
      expect(started).toEqual(['busy', 'tile']);
      // Dispatch removes the job from the identifier index, so a running request can no longer be
      // looked up.
      expect(queue.getQueueEntry('tile:2/3/1')).toBeUndefined();

      answer('tile', { vessels: 3 });
      expect(first.values).toEqual([{ vessels: 3 }]);
      expect(second.values).toEqual([{ vessels: 3 }]);
      expect(started).toEqual(['busy', 'tile', 'vesselData']);
    });

    it('finds, among entries sharing an identifier, the one that would start first', () => {
      const { queue, enqueue } = setUp();
      enqueue('low', 1, 'userzones');
      enqueue('high', 9, 'userzones');
      enqueue('high-later', 9, 'userzones');
      // Both entries with priority 9 beat the 1, and the earlier arrival wins between them. The
      // lookup returns the queue's own entry object, hence the identity check.
      expect(queue.getQueueEntry('userzones')).toBe(queue.queueHeap[0]);
      expect(queue.queueHeap.map((e) => e.priority)).toEqual([9, 9, 1]);
      expect(queue.getQueueEntry('nothing')).toBeUndefined();
    });

    it('leaves running jobs and unknown identifiers alone when re-prioritising', () => {
      const { queue, enqueue, advanceTo } = setUp(1);
      enqueue('a', 1, 'x');
      advanceTo(10);
      // The job with "x" is already running, so no waiting entry matches and the list is not
      // marked as changed.
      queue.updatePriority('x', 99);
      queue.updatePriority('unknown', 99);
      expect(queue.getQueueStats().heapIsUnsorted).toBe(false);
    });

    it('withdraws waiting entries: they never start and their subscribers see nothing', () => {
      const { queue, started, enqueue, advanceTo, scheduler } = setUp(1);
      enqueue('running', 5, 'tile:run');
      const gone = [enqueue('t1', 3, 'tile:1'), enqueue('t1-again', 3, 'tile:1'), enqueue('t2', 3, 'tile:2')];
      enqueue('unlabelled', 3);
      advanceTo(10);

      // Counts entries, not identifiers: two under tile:1 and one under tile:2. The unknown tile:9
      // and the running tile:run add nothing.
      expect(queue.removeQueueEntries(new Set(['tile:1', 'tile:2', 'tile:9', 'tile:run']))).toBe(3);
      expect(queue.getQueueStats()).toMatchObject({ queueSize: 1, heapIsUnsorted: true });
      expect(queue.removeQueueEntries(['tile:1'])).toBe(0);
      expect(queue.removeQueueEntries([])).toBe(0);

      // Frees enough slots for every withdrawn job, so their absence from the log is not due to
      // the limit.
      queue.simultaneousOperations = 10;
      scheduler.flush();
      expect(started).toEqual(['running', 'unlabelled']);
      for (const seen of gone) expect(seen).toEqual({ values: [], errors: [], completed: false });
    });
  });

  describe('slot accounting', () => {
    it.each<[string, unknown[], 'complete' | 'error']>([
      ['several values, then an end', [1, 2, 3], 'complete'],
      ['no value, only an end', [], 'complete'],
      ['values, then a failure', [1, 2], 'error'],
    ])('a job with %s frees exactly one slot, when it ends', (_label, values, ending) => {
      const { queue, started, enqueue, advanceTo, controls } = setUp(1);
      const seen = enqueue('odd', 9);
      ['w1', 'w2', 'w3'].forEach((name) => enqueue(name, 1));
      advanceTo(10);
      const control = controls.get('odd')!;

      // A value must not free the slot, or w1 would start here while the job is still running.
      for (const value of values) {
        control.next(value);
        expect(started).toEqual(['odd']);
        expect(queue.currentOperations).toBe(1);
      }
      if (ending === 'complete') control.complete();
      else control.error('boom');

      // Releasing the slot twice would also have started w2.
      expect(started).toEqual(['odd', 'w1']);
      expect(queue.currentOperations).toBe(1);
      expect(seen).toEqual({ values, errors: ending === 'error' ? ['boom'] : [], completed: ending === 'complete' });
    });

    it('returns to zero running jobs once everything has ended', () => {
      const { queue, enqueue, advanceTo, controls, started } = setUp(2);
      for (let i = 0; i < 6; i++) enqueue(`j${i}`, i);
      advanceTo(10);
      // End the jobs in start order, alternating empty and multi-value endings.
      for (let i = 0; i < started.length && i < 10; i++) {
        // `started` grows during the loop, since each ending starts another job; the cap of 10
        // stops it if the queue kept starting jobs.
        const control = controls.get(started[i])!;
        if (i % 2 === 0) control.complete();
        else (control.next(1), control.next(2), control.complete());
      }
      expect(started).toEqual(['j5', 'j4', 'j3', 'j2', 'j1', 'j0']);
      expect(queue.getQueueStats()).toMatchObject({ queueSize: 0, currentOperations: 0 });
    });
  });
});

describe('PriorityQueueService', () => {
  it('is one root instance that dispatches on the provided scheduler', () => {
    const scheduler = new VirtualTimeScheduler();
    // The token must be provided before the first inject, because the service reads its scheduler
    // in the constructor.
    TestBed.configureTestingModule({ providers: [{ provide: PRIORITY_QUEUE_SCHEDULER, useValue: scheduler }] });
    const queue = TestBed.inject(PriorityQueueService);
    expect(TestBed.inject(PriorityQueueService)).toBe(queue);
    const values: string[] = [];
    queue.enqueue(of('zones'), 0, 'userzones').subscribe((v) => values.push(v));
    expect(values).toEqual([]);
    // maxFrames is unlimited by default, so this runs the pending dispatch. The source emits
    // synchronously, so the empty list above shows that the queue held it back.
    scheduler.flush();
    expect(values).toEqual(['zones']);
  });
});
