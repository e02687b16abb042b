import { CombinedGraphQLErrors } from '@apollo/client';
import { catchError, defer, map, type Observable, type SchedulerLike, take, throwError, timeout } from 'rxjs';

export const SEARCH_DATA_MISSING = 'Search Result data is missing';
/** An answer that has not come by then counts as failed, so a hanging server does not leave a panel loading. */
export const LIST_READ_TIMEOUT_MS = 30_000;

/**
 * One GraphQL read of a list: errors beside the data are logged and what came is still delivered; a
 * missing list, a failed request or no answer in time fail the stream, logged.
 */
export function readListAnswer<A, T>(
  send: () => Observable<{ data?: unknown; error?: unknown }>,
  list: (data: A | null) => T[] | null | undefined,
  scheduler: SchedulerLike,
): Observable<T[]> {
  return defer(send).pipe(
    take(1),
    timeout({ first: LIST_READ_TIMEOUT_MS, scheduler }),
    map((result) => {
      const error = result?.error;
      if (error && !CombinedGraphQLErrors.is(error)) throw error;
      if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) console.error('Error while querying search', error.errors);
      const items = list((result?.data ?? null) as A | null);
      if (!Array.isArray(items)) throw new Error(SEARCH_DATA_MISSING);
      return items;
    }),
    catchError((error: unknown) => {
      console.error('Error while executing search query pipe.', error);
      return throwError(() => error);
    }),
  );
}
