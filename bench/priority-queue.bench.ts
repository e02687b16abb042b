// Request queue under a tile-pipeline-like load: n enqueues, n/10 re-prioritisations and n/10 withdrawals,
// with dispatch passes and job completions interleaved, then a full drain. Figures are compared with a
// plain lazily sorted list (array, stable sort, linear scans) and with sorting n numbers, measured here too.
import { Observable, type SchedulerLike, Subject, Subscription, connectable, defer } from 'rxjs';
import { PriorityRequestQueue } from '../src/app/vocabulary/queue/priority-request-queue';

/**
 * Repeats act as weights: 100 and 10 each appear three times among the 18 entries, so each is
 * drawn about once in six. They also give many ties.
 */
const PRIORITIES = [635, 500, 400, 300, 200, 150, 100, 100, 100, 20, 10, 10, 10, 6, 5, 3, 1, 0];

/** Timers are left out: the scenario runs the dispatch passes itself. */
const noTimers: SchedulerLike = { now: () => 0, schedule: () => new Subscription() };

/**
 * The scenario subscribes to what enqueue returns and expects a job to start only through a
 * dispatch pass. It ignores the count that a withdrawal returns.
 */
interface QueueUnderTest {
  enqueue(job$: Observable<unknown>, priority: number, identifier: string): Observable<unknown>;
  updatePriority(identifier: string, priority: number): void;
  removeQueueEntries(identifiers: Iterable<string>): number;
  processQueue(): void;
}

/** The straightforward alternative: a list sorted lazily before dispatch, scanned for identifiers. */
class SortedListQueue implements QueueUnderTest {
  private list: Array<{ observable: ReturnType<typeof connectable<unknown>>; priority: number; identifier: string }> = [];
  /**
   * Lets several changes share one sort: they only set this flag, and the next dispatch pass with
   * a free slot does the work.
   */
  private unsorted = true;
  private running = 0;
  constructor(private readonly limit = 20) {}
  enqueue(job$: Observable<unknown>, priority: number, identifier: string) {
    // Subscribing to the connectable does not start the job; connect in processQueue does. When
    // the job ends, the slot is freed and refilled before the subscriber hears of it.
    const wrapped = connectable(
      new Observable<unknown>((s) =>
        job$.subscribe({ next: (v) => s.next(v), error: (e) => (this.next(), s.error(e)), complete: () => (this.next(), s.complete()) }),
      ),
      { connector: () => new Subject() },
    );
    this.list.push({ observable: wrapped, priority, identifier });
    this.unsorted = true;
    return wrapped;
  }
  updatePriority(identifier: string, priority: number) {
    for (const e of this.list) if (e.identifier === identifier) ((e.priority = priority), (this.unsorted = true));
  }
  /**
   * Only waiting entries can be withdrawn, since dispatch takes started ones off the list. The
   * stream of a withdrawn entry is never connected, so its subscriber receives nothing.
   */
  removeQueueEntries(identifiers: Iterable<string>) {
    const gone = new Set(identifiers);
    const before = this.list.length;
    this.list = this.list.filter((e) => !gone.has(e.identifier));
    if (this.list.length !== before) this.unsorted = true;
    return before - this.list.length;
  }
  processQueue() {
    const free = this.limit - this.running;
    if (free <= 0) return;
    // Highest priority goes first. The sort is stable, so entries of equal priority keep their
    // order in the list.
    if (this.unsorted) ((this.list = this.list.sort((a, b) => b.priority - a.priority)), (this.unsorted = false));
    for (let i = 0; i < free; i++) {
      // Taking from the front of an array may move all the entries behind it, which is part of the
      // cost this plain list is meant to show.
      const e = this.list.shift();
      if (!e) return;
      e.observable.connect();
      this.running++;
    }
  }
  /**
   * Each finished job triggers a dispatch pass, so once started the queue keeps itself going until
   * the list is empty.
   */
  private next() {
    this.running--;
    this.processQueue();
  }
}

/** No ordering at all: FIFO with the same stream wrapping. Its time is the cost of the streams themselves. */
class FifoQueue implements QueueUnderTest {
  private readonly list: Array<ReturnType<typeof connectable<unknown>>> = [];
  /**
   * Dispatch moves this index instead of shortening the array, so taking the next job costs the
   * same at any length.
   */
  private head = 0;
  private running = 0;
  enqueue(job$: Observable<unknown>) {
    const wrapped = connectable(
      new Observable<unknown>((s) =>
        job$.subscribe({ next: (v) => s.next(v), error: (e) => (this.next(), s.error(e)), complete: () => (this.next(), s.complete()) }),
      ),
      { connector: () => new Subject() },
    );
    this.list.push(wrapped);
    return wrapped;
  }
  /**
   * Priority changes and withdrawals do nothing here, so withdrawn jobs still run. The scenario
   * counts those calls as operations all the same, which keeps the divisor for ns/op equal across
   * the queues.
   */
  updatePriority() {}
  removeQueueEntries() {
    return 0;
  }
  processQueue() {
    for (let free = 20 - this.running; free > 0 && this.head < this.list.length; free--) {
      this.list[this.head++].connect();
      this.running++;
    }
  }
  private next() {
    this.running--;
    this.processQueue();
  }
}

/**
 * The state stays an unsigned 32-bit number: Math.imul keeps the low 32 bits and the shift removes
 * the sign. Dividing by 2 ** 32 gives a value from 0 up to but not including 1, so an index scaled
 * by a list's length stays inside the list.
 */
function lcg(seed: number) {
  let state = seed >>> 0;
  return () => ((state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}

/** Runs the scenario once and returns [milliseconds, operations]. */
function scenario(queue: QueueUnderTest, n: number): [number, number] {
  // The fixed seed gives every queue and every run the same priorities and the same targets.
  const random = lcg(42);
  const running: Array<Subject<unknown>> = [];
  const job = () =>
    defer(() => {
      // The subject is made on connection, not on enqueue, so the running list holds started jobs
      // only.
      const control = new Subject<unknown>();
      running.push(control);
      return control;
    });
  const finishRunning = () => {
    // splice empties the list before the first job completes. Completing one makes the queue start
    // others, which add themselves to the list and wait for the next call.
    for (const control of running.splice(0)) (control.next(1), control.complete());
  };

  let operations = 0;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    queue.enqueue(job(), PRIORITIES[Math.floor(random() * PRIORITIES.length)], `tile:${i}`).subscribe();
    operations++;
    // Runs at i = 9, 19 and so on. The targets lie below i, so they have been enqueued, but they
    // may already have started or been withdrawn. For n = 1000 this makes 1000 + 200 = 1200
    // operations.
    if (i % 10 === 9) {
      queue.updatePriority(`tile:${Math.floor(random() * i)}`, random() < 0.5 ? 100 : 10);
      queue.removeQueueEntries([`tile:${Math.floor(random() * i)}`]);
      operations += 2;
    }
    // Far fewer than 100 jobs start per round in the two queues above, with their limit of 20, so
    // the backlog grows until the drain.
    if (i % 100 === 99) {
      queue.processQueue();
      finishRunning();
    }
  }
  queue.processQueue();
  // Each round completes what is running, and those completions start the next jobs; the loop ends
  // when a round has started none.
  while (running.length > 0) finishRunning();
  const ms = performance.now() - t0;
  return [ms, operations];
}

/** The best of several runs: the machine is shared, so slower runs measure other load, not the queue. */
function best(values: number[]): number {
  return Math.min(...values);
}

/**
 * Every run gets a new queue, so nothing is left over from the one before. The operation count
 * depends on n alone, so keeping the last is enough; 1.2 ms over 1200 operations gives 1000 ns
 * each.
 */
function measure(make: () => QueueUnderTest, n: number, runs: number): { ms: number; nsPerOp: number } {
  scenario(make(), Math.min(n, 1000)); // warm-up
  const times: number[] = [];
  let ops = 0;
  for (let r = 0; r < runs; r++) {
    const [ms, o] = scenario(make(), n);
    times.push(ms);
    ops = o;
  }
  const ms = best(times);
  return { ms, nsPerOp: (ms * 1e6) / ops };
}

function sortBaseline(n: number, runs: number): number {
  const random = lcg(7);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    // The numbers are drawn before the clock starts; copying them into a plain array is part of
    // the timed work.
    const values = Float64Array.from({ length: n }, () => random());
    const t0 = performance.now();
    Array.prototype.sort.call(Array.from(values), (a: number, b: number) => a - b);
    times.push(performance.now() - t0);
  }
  return best(times);
}

export default async function run(): Promise<void> {
  const sizes = [1_000, 10_000, 100_000];
  const rows: Array<{ n: number; ms: number; nsPerOp: number; fifoNsPerOp: number; listMs?: number; sortMs: number }> = [];
  for (const n of sizes) {
    const runs = n >= 100_000 ? 5 : 9;
    const heap = measure(() => new PriorityRequestQueue(noTimers), n, runs);
    const fifo = measure(() => new FifoQueue(), n, runs);
    // The list's scans and shifts grow with its length on every call, so it is left out above
    // 10,000. Its time is then undefined, which the table prints as skipped.
    const list = n <= 10_000 ? measure(() => new SortedListQueue(), n, runs) : undefined;
    rows.push({ n, ms: heap.ms, nsPerOp: heap.nsPerOp, fifoNsPerOp: fifo.nsPerOp, listMs: list?.ms, sortMs: sortBaseline(n, runs) });
  }

  console.log('n (enqueues)  queue ms   ns/op   unordered FIFO ns/op   ordering ns/op   sorted-list ms (ratio)   sort n numbers ms   queue / sort');
  for (const r of rows) {
    const list = r.listMs === undefined ? 'skipped (too slow)'.padEnd(22) : `${r.listMs.toFixed(1)} (${(r.listMs / r.ms).toFixed(1)}x)`.padEnd(22);
    console.log(
      `${String(r.n).padEnd(13)} ${r.ms.toFixed(1).padStart(8)} ${r.nsPerOp.toFixed(0).padStart(7)}   ${r.fifoNsPerOp.toFixed(0).padStart(20)}   ${(r.nsPerOp - r.fifoNsPerOp).toFixed(0).padStart(14)}   ${list}   ${r.sortMs.toFixed(2).padStart(17)}   ${(r.ms / r.sortMs).toFixed(1).padStart(12)}`,
    );
  }
  console.log('(ops = enqueues + re-prioritisations + withdrawals; FIFO = the same load and streams without any ordering;');
  console.log(' ordering = queue minus FIFO, the cost of the heap and the identifier index)');
  console.log('\ngrowth per 10x n (n log n allows about 13.3x, then 12.5x):');
  for (let i = 1; i < rows.length; i++) {
    const a = rows[i - 1];
    const b = rows[i];
    // From 1,000 to 10,000 this is 10 × 13.29 / 9.97, about 13.3.
    const allowed = (b.n * Math.log2(b.n)) / (a.n * Math.log2(a.n));
    const growth = b.ms / a.ms;
    // A quarter above the n log n growth still passes, so the first step may reach about 16.7x.
    console.log(`  ${a.n} -> ${b.n}: ${growth.toFixed(1)}x (n log n: ${allowed.toFixed(1)}x) ${growth <= allowed * 1.25 ? 'ok' : 'GROWS FASTER THAN n log n'}`);
  }
}
