import { InjectionToken } from '@angular/core';

/** The moment a read takes as "now" (milliseconds); tests pin it. */
export const EXPLORER_CLOCK = new InjectionToken<() => number>('EXPLORER_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/**
 * How long a queued GraphQL read may run before it counts as failed. Without a limit, a request that
 * never answers would hold one of the queue's slots for the rest of the session.
 */
export const QUEUED_READ_TIMEOUT_MS = 30000;
