import { debounceTime, distinctUntilChanged, map, Observable, SchedulerLike, startWith } from 'rxjs';

export const SPLASH_DEBOUNCE_MS = 250;

/**
 * False until the user stream has been quiet for 250 ms after a value (a user or null alike), then true
 * for good.
 */
export function authIsReady(user$: Observable<unknown>, scheduler: SchedulerLike): Observable<boolean> {
  return user$.pipe(
    debounceTime(SPLASH_DEBOUNCE_MS, scheduler),
    map(() => true),
    startWith(false),
    distinctUntilChanged(),
  );
}
