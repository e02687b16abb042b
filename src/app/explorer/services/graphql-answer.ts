import { defer, take, timeout, type Observable, type SchedulerLike } from 'rxjs';
import { CombinedGraphQLErrors } from '@apollo/client';

/** A one-shot answer as the reads use it: the data and the GraphQL errors that came beside it. */
export interface ReadAnswer<T> {
  data: T | null;
  errors: readonly { message: string }[];
}

/**
 * Splits a query result into data and GraphQL errors. Anything else in `error` means the request itself
 * failed (network, HTTP, unreadable body): that is thrown, so the caller's stream fails.
 */
export function readAnswer<T>(result: { data?: unknown; error?: unknown } | null | undefined): ReadAnswer<T> {
  const error = result?.error;
  if (error && !CombinedGraphQLErrors.is(error)) throw error;
  return { data: (result?.data ?? null) as T | null, errors: CombinedGraphQLErrors.is(error) ? error.errors : [] };
}

/** The message of a failure as the failure actions carry it. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * One answer of a query, for a job of the request queue: the job ends with the first answer, or fails
 * after the time-out, so that its slot is always given back.
 */
export function oneAnswer<R>(send: () => Observable<R>, timeoutMs: number, scheduler: SchedulerLike): Observable<R> {
  return defer(send).pipe(take(1), timeout({ first: timeoutMs, scheduler }));
}
