/*
 * Runs retryWithDelay inside retryWhen against a scripted request, in the virtual time of a
 * TestScheduler. Each table row fixes both when the attempts start and what the caller finally
 * receives.
 */
import { defer, Observable, retryWhen } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { RetryOptions, retryWithDelay } from './retry-with-delay';

/** A request that answers the given outcomes in turn: a number fails with that status, 'ok' succeeds. */
function scriptedRequest(outcomes: (number | 'ok')[], calls: { at: number[] }, scheduler: TestScheduler): Observable<string> {
  // Lives outside defer, so it counts on across resubscriptions while defer picks a new outcome
  // for each attempt. The last outcome repeats: [500] answers 500 to all three attempts.
  let attempt = 0;
  return defer(() => {
    calls.at.push(scheduler.now());
    const outcome = outcomes[Math.min(attempt++, outcomes.length - 1)];
    return new Observable<string>((subscriber) => {
      if (outcome === 'ok') {
        subscriber.next('ok');
        subscriber.complete();
      } else {
        subscriber.error({ status: outcome });
      }
    });
  });
}

describe('retryWithDelay', () => {
  // Columns: name, outcomes, maximum of retries, options, start times of the attempts, marbles,
  // final error. For [500, 500, 'ok'] the attempts fail at 0 and 1000 ms, and the one at 2000 ms
  // emits and completes, hence '2000ms (v|)'.
  it.each<[string, (number | 'ok')[], number, RetryOptions | undefined, number[], string, unknown]>([
    ['a 403 is tried once, without waiting', [403], 2, undefined, [0], '#', { status: 403 }],
    ['a 401 is tried once', [401], 2, undefined, [0], '#', { status: 401 }],
    ['a 500 is tried three times 1000 ms apart and ends with the third failure', [500], 2, undefined, [0, 1000, 2000], '2000ms #', { status: 500 }],
    ['500, 500, then 200: success about 2000 ms after the first failure', [500, 500, 'ok'], 2, undefined, [0, 1000, 2000], '2000ms (v|)', undefined],
    ['no answer at all (status 0) is retried like a 500', [0], 2, undefined, [0, 1000, 2000], '2000ms #', { status: 0 }],
    ['a maximum of 0 retries ends at the first failure', [500], 0, undefined, [0], '#', { status: 500 }],
    ['a delay of 0 counts as not given', [500], 2, { delay: 0 }, [0, 1000, 2000], '2000ms #', { status: 500 }],
    ['an empty break list retries a 401 too', [401, 'ok'], 2, { breakStatusCodes: [] }, [0, 1000], '1000ms (v|)', undefined],
    ['an own delay is used', [503, 'ok'], 2, { delay: 250 }, [0, 250], '250ms (v|)', undefined],
  ])('%s', (_name, outcomes, maxRetries, options, expectedCalls, marbles, failure) => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    const calls = { at: [] as number[] };
    // Within run the default asyncScheduler follows virtual time too, so the rows need no
    // scheduler option.
    scheduler.run(({ expectObservable }) => {
      const request = scriptedRequest(outcomes, calls, scheduler).pipe(
        retryWhen((failures) => retryWithDelay(maxRetries, failures, options)),
      );
      expectObservable(request).toBe(marbles, { v: 'ok' }, failure);
    });
    // Checked after run, because only its final flush subscribes to the request and fills the
    // list.
    expect(calls.at).toEqual(expectedCalls);
  });
});
