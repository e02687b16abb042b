import { defer, Observable, SchedulerLike, throwError } from 'rxjs';
import { retryRestCall } from '../../core/http/retry-with-delay';
import { SentryService } from '../../core/errors/sentry.service';

/**
 * The account calls' request pattern: the request is built when subscribed; a build that throws is
 * reported (the exception only, never the body) and fails at once without sending. Idempotent calls are
 * retried by the REST retry rule; writes that are not idempotent are sent exactly once.
 */
export function accountRestCall<T>(
  sentry: SentryService,
  build: () => Observable<T>,
  options: { retry: boolean; scheduler?: SchedulerLike },
): Observable<T> {
  return defer(() => {
    let request: Observable<T>;
    try {
      request = build();
    } catch (error) {
      sentry.logError(error);
      return throwError(() => error);
    }
    return options.retry ? request.pipe(retryRestCall<T>(options.scheduler)) : request;
  });
}

/** True when the answer says the change was made. */
export function isSuccessStatus(answer: { status?: unknown } | null | undefined): boolean {
  return answer?.status === 'success';
}
