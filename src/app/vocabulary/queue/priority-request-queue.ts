import { type Connectable, Observable, type SchedulerLike, Subject, asyncScheduler, connectable } from 'rxjs';
import { type HeapItem, WaitingHeap, leavesBefore } from './waiting-heap';

/** Delay between an enqueue and the dispatch pass it triggers. */
export const QUEUE_DISPATCH_DELAY_MS = 10;
export const DEFAULT_SIMULTANEOUS_OPERATIONS = 20;

/** A waiting job. */
export interface QueueEntry<T = unknown> {
  /** The wrapped job: shared, and started only when the queue dispatches it. */
  readonly observable: Observable<T>;
  /** Larger starts earlier. */
  readonly priority: number;
  /** Free label chosen by the caller; several entries may share one. */
  readonly identifier?: string;
}

export interface QueueStats {
  queueSize: number;
  currentOperations: number;
  maxSimultaneousOperations: number;
  heapIsUnsorted: boolean;
}

class WaitingJob<T> implements QueueEntry<T>, HeapItem {
  heapIndex = -1;
  /** Not sorted yet: behind every job of the last sort, in arrival order among the newcomers. */
  sortedPriority = Number.NEGATIVE_INFINITY;

  constructor(
    readonly observable: Connectable<T>,
    public priority: number,
    readonly identifier: string | undefined,
    public rank: number,
  ) {}
}

/** The lowest and highest rank handed out among the jobs sorted with one priority. */
interface RankRange {
  low: number;
  high: number;
}

/**
 * Runs at most `maxSimultaneousOperations` request jobs at once, highest priority first and, among equal
 * priorities, first come first served. Jobs wait in a binary heap with an identifier index, so enqueueing,
 * dispatching, re-prioritising and withdrawing cost O(log n) each instead of a scan or a re-sort.
 * The heap's order is the order a stable sort of the waiting list would give: a job whose priority changes
 * keeps its place in the list, so it neither jumps ahead of nor falls behind jobs of its new priority that
 * stood before or after it (see `sortHeap`).
 *
 * A job's slot is released exactly once, when it ends: by completing (with or without values) or by
 * failing. Counting per value would let a job that emits twice free two slots and one that emits nothing
 * keep its slot for ever.
 */
export class PriorityRequestQueue {
  maxSimultaneousOperations = DEFAULT_SIMULTANEOUS_OPERATIONS;
  /** Number of running jobs as the queue counts them. */
  currentOperations = 0;
  /** True while the waiting list has changed since the last dispatch pass (push, removal, priority change). */
  isUnsorted = true;

  private readonly heap = new WaitingHeap<WaitingJob<unknown>>();
  /** Waiting jobs by identifier; a lone job is stored as itself, since most identifiers are unique. */
  private readonly byIdentifier = new Map<string, WaitingJob<unknown> | Array<WaitingJob<unknown>>>();
  private nextSeq = 0;
  /** Jobs pushed or re-prioritised since the last sort; only their keys need settling. */
  private readonly unsettled = new Set<WaitingJob<unknown>>();
  private readonly ranks = new Map<number, RankRange>();

  constructor(private readonly scheduler: SchedulerLike = asyncScheduler) {}

  /** The waiting entries in dispatch order (a snapshot). */
  get queueHeap(): ReadonlyArray<QueueEntry> {
    return this.heap.ordered();
  }

  get simultaneousOperations(): number {
    return this.maxSimultaneousOperations;
  }

  /** Changing the limit dispatches at once, without waiting for a timer. */
  set simultaneousOperations(limit: number) {
    this.maxSimultaneousOperations = limit;
    this.processQueue();
  }

  /**
   * Queues a job that has not started yet. Subscribe to the returned stream at once: it is shared, starts
   * the job when dispatched, and values delivered while nobody listens are lost.
   */
  enqueue<T>(job$: Observable<T>, priority = 1, identifier?: string): Observable<T> {
    const wrapped = connectable(this.releasingOnEnd(job$), { connector: () => new Subject<T>(), resetOnDisconnect: false });
    this.push(new WaitingJob<T>(wrapped, priority, identifier, this.nextSeq++) as WaitingJob<unknown>);
    this.scheduler.schedule(() => this.processQueue(), QUEUE_DISPATCH_DELAY_MS);
    return wrapped;
  }

  /** Gives every waiting entry with this identifier the new priority; running jobs are not affected. */
  updatePriority(identifier: string, priority: number): void {
    const jobs = this.jobsWith(identifier);
    if (jobs.length === 0) return;
    for (const job of jobs) {
      job.priority = priority;
      this.heap.update(job);
      this.unsettled.add(job);
    }
    this.isUnsorted = true;
  }

  /** The waiting entry with this identifier that would start first; started jobs are not found. */
  getQueueEntry<T = unknown>(identifier: string): QueueEntry<T> | undefined {
    let first: WaitingJob<unknown> | undefined;
    for (const job of this.jobsWith(identifier)) {
      if (!first || leavesBefore(job, first)) first = job;
    }
    return first as QueueEntry<T> | undefined;
  }

  getQueueStats(): QueueStats {
    return {
      queueSize: this.heap.size,
      currentOperations: this.currentOperations,
      maxSimultaneousOperations: this.maxSimultaneousOperations,
      heapIsUnsorted: this.isUnsorted,
    };
  }

  /**
   * Withdraws every waiting entry whose identifier is in the collection and returns how many went.
   * A withdrawn job never starts; its subscribers receive nothing, not even completion.
   */
  removeQueueEntries(identifiers: Iterable<string>): number {
    let removed = 0;
    for (const identifier of new Set(identifiers)) {
      for (const job of this.jobsWith(identifier)) {
        if (this.heap.remove(job)) removed++;
        this.unsettled.delete(job);
      }
      this.byIdentifier.delete(identifier);
    }
    if (removed > 0) this.isUnsorted = true;
    return removed;
  }

  /** One dispatch pass: starts as many of the highest waiting jobs as there are free slots. */
  processQueue(): void {
    const free = this.maxSimultaneousOperations - this.currentOperations;
    if (free <= 0) return;
    this.sortHeap();
    // A job that ends while being connected re-enters through processNext; this pass still starts at
    // most the `free` jobs it counted, so for a moment more than the limit may have been started.
    for (let i = 0; i < free; i++) {
      const job = this.heap.pop();
      if (!job) return;
      this.forget(job);
      this.unsettled.delete(job);
      job.observable.connect();
      this.currentOperations++;
    }
  }

  /** Releases one slot and dispatches again. */
  processNext(): void {
    this.currentOperations--;
    this.processQueue();
  }

  /**
   * The heap is always in order; a pass marks the changes as seen and takes the place each changed job
   * holds now as its place in the sorted list: ahead of the jobs already sorted with its new priority
   * when it stood higher before, behind them when it stood lower or had not been sorted yet. The heap's
   * order does not change, so nothing moves in it.
   */
  sortHeap(): void {
    this.isUnsorted = false;
    if (this.unsettled.size === 0) return;
    const changed = [...this.unsettled].filter((job) => job.heapIndex >= 0 && job.priority !== job.sortedPriority);
    this.unsettled.clear();
    changed.sort((a, b) => (leavesBefore(a, b) ? -1 : 1));
    const ahead = changed.filter((job) => job.sortedPriority > job.priority);
    for (let i = ahead.length - 1; i >= 0; i--) this.settle(ahead[i], (range) => --range.low);
    for (const job of changed) if (job.sortedPriority < job.priority) this.settle(job, (range) => ++range.high);
  }

  push(job: WaitingJob<unknown>): void {
    this.heap.push(job);
    this.unsettled.add(job);
    if (job.identifier !== undefined) {
      const known = this.byIdentifier.get(job.identifier);
      if (known === undefined) this.byIdentifier.set(job.identifier, job);
      else if (Array.isArray(known)) known.push(job);
      else this.byIdentifier.set(job.identifier, [known, job]);
    }
    this.isUnsorted = true;
  }

  private settle(job: WaitingJob<unknown>, nextRank: (range: RankRange) => number): void {
    let range = this.ranks.get(job.priority);
    if (!range) this.ranks.set(job.priority, (range = { low: 0, high: 0 }));
    job.rank = nextRank(range);
    job.sortedPriority = job.priority;
  }

  private jobsWith(identifier: string): ReadonlyArray<WaitingJob<unknown>> {
    const known = this.byIdentifier.get(identifier);
    return known === undefined ? [] : Array.isArray(known) ? known : [known];
  }

  /** Drops a job that left the heap from the identifier index. */
  private forget(job: WaitingJob<unknown>): void {
    if (job.identifier === undefined) return;
    const known = this.byIdentifier.get(job.identifier);
    if (known === job) {
      this.byIdentifier.delete(job.identifier);
    } else if (Array.isArray(known)) {
      const index = known.indexOf(job);
      if (index >= 0) known.splice(index, 1);
      if (known.length === 0) this.byIdentifier.delete(job.identifier);
    }
  }

  /** The job with its slot released once, before its end or failure reaches the subscribers. */
  private releasingOnEnd<T>(job$: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        this.processNext();
      };
      return job$.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => {
          release();
          subscriber.error(error);
        },
        complete: () => {
          release();
          subscriber.complete();
        },
      });
    });
  }
}
