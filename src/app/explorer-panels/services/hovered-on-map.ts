import { Observable, debounceTime, map, scheduled, switchMap, type SchedulerLike } from 'rxjs';
import { TOOLTIP_DEBOUNCE_MS } from './tooltip-popup';

/**
 * One hovered thing of the current map, paired with that map, once the pointer has been still for 50 ms.
 * Without a map, a single empty pair arrives asynchronously.
 */
export function settledHover<M, T>(
  mapComponent: Observable<M | null | undefined>,
  hovered: (map: M) => Observable<T | null | undefined>,
  scheduler: SchedulerLike,
): Observable<{ map: M | null; value: T | null }> {
  return mapComponent.pipe(
    switchMap((m) =>
      m ? hovered(m).pipe(map((value) => ({ map: m as M | null, value: value ?? null }))) : scheduled([{ map: null as M | null, value: null as T | null }], scheduler),
    ),
    debounceTime(TOOLTIP_DEBOUNCE_MS, scheduler),
  );
}

