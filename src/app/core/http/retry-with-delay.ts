import { asyncScheduler, concatMap, MonoTypeOperatorFunction, Observable, retryWhen, SchedulerLike, throwError, timer } from 'rxjs';

export interface RetryOptions {
  /** Statuses never retried; default 401 and 403. An empty list retries every status. */
  breakStatusCodes?: number[];
  /** Wait before each retry in ms; default 1000 (0 counts as not given). */
  delay?: number;
  scheduler?: SchedulerLike;
}

const DEFAULT_BREAK_STATUS_CODES = [401, 403];
const DEFAULT_DELAY_MS = 1000;

function statusOf(failure: unknown): number | undefined {
  if (failure !== null && typeof failure === 'object' && 'status' in failure) {
    const status = (failure as { status: unknown }).status;
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}

/**
 * Notifier for `retryWhen`: every value asks for one more attempt; the stream fails with the very failure
 * that ends the request (a break status, or the retries used up).
 */
export function retryWithDelay(maxRetries: number, failures: Observable<unknown>, options: RetryOptions = {}): Observable<number> {
  const delay = options.delay || DEFAULT_DELAY_MS;
  const breakStatusCodes = options.breakStatusCodes ?? DEFAULT_BREAK_STATUS_CODES;
  const scheduler = options.scheduler ?? asyncScheduler;
  return failures.pipe(
    concatMap((failure, count) => {
      const status = statusOf(failure);
      if ((status !== undefined && breakStatusCodes.includes(status)) || count >= maxRetries) {
        return throwError(() => failure);
      }
      return timer(delay, scheduler);
    }),
  );
}

/** The retry rule of every REST operation: two retries 1000 ms apart, none after 401 or 403. */
export function retryRestCall<T>(scheduler?: SchedulerLike): MonoTypeOperatorFunction<T> {
  return retryWhen((failures) => retryWithDelay(2, failures, { scheduler }));
}
