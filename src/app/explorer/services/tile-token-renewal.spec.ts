/*
 * Drives the token renewal loop through simulated time and checks when it requests, publishes,
 * warns and reports. The fixture subscribes to the loop with scripted answers and logs its effects
 * in arrays, which each test compares after advancing the clock. Checks come from a 10 s timer and
 * from activity changes, and a passing check becomes a request 500 ms later, so request times end
 * in .5 when the timer caused them. The fixture has to be created inside `fakeAsync`, because the
 * start time, the loop's scheduler and the logs all read the simulated clock.
 */
import { discardPeriodicTasks, fakeAsync, flushMicrotasks, tick } from '@angular/core/testing';
import { asyncScheduler, BehaviorSubject, Observable, of, Subject, Subscription, throwError, timer, map } from 'rxjs';
import type { TileApiAccess } from './tile-api-access';
import {
  TOKEN_GRAPHQL_ERROR,
  TOKEN_NO_DATA,
  TOKEN_REQUEST_FAILED,
  tokenRenewalLoop,
  type TokenQueryAnswer,
} from './tile-token-renewal';

/**
 * Answers are used in order, one per request, and the last one repeats for all further requests. A
 * single-entry list therefore describes a constant backend.
 */
function fixture(answers: Array<(nowS: number) => Observable<TokenQueryAnswer>>, active = true) {
  const moduleActive$ = new BehaviorSubject(active);
  const published: TileApiAccess[] = [];
  const notices: number[] = [];
  const reports: Array<[string, unknown]> = [];
  const requests: number[] = [];
  let next = 0;
  const t0 = Date.now();
  const loop = tokenRenewalLoop({
    scheduler: asyncScheduler,
    moduleActive$,
    queryToken: () => {
      const nowS = Date.now() / 1000;
      // Logged as seconds since the start, rounded to the millisecond so that floating-point noise
      // does not break exact comparisons such as 40.5.
      requests.push(Math.round((nowS - t0 / 1000) * 1000) / 1000);
      const answer = answers[Math.min(next++, answers.length - 1)];
      return answer(nowS);
    },
    // Only a finite number above zero after the colon counts as an expiry. Anything else becomes
    // null, which the loop treats as unknown and renews at every check.
    readExpiry: (token) => {
      const exp = Number(token.split(':')[1]);
      return Number.isFinite(exp) && exp > 0 ? exp : null;
    },
    notifyUser: () => notices.push((Date.now() - t0) / 1000),
    report: (message, error) => reports.push([message, error]),
  });
  const sub: Subscription = loop.subscribe((v) => published.push(v));
  return { moduleActive$, published, notices, reports, requests, sub, t0 };
}

/** A token answer whose expiry lies `ttl` seconds after the request. */
const tokenFor = (ttl: number | null) => (nowS: number) =>
  of<TokenQueryAnswer>({ data: { tileJwt: { token: `jwt:${ttl === null ? '' : nowS + ttl}`, apiUrl: 'http://tiles/' } } });
/**
 * The loop looks at `errors` before `data`, so this counts as a GraphQL error and not as missing
 * data.
 */
const graphqlError = () => of<TokenQueryAnswer>({ data: { tileJwt: null }, errors: [{ message: 'boom' }] });
const noData = () => of<TokenQueryAnswer>({ data: { tileJwt: null } });
const networkFailure = () => throwError(() => new Error('offline'));

describe('tile token renewal', () => {
  it('waits for the Explorer to become active before the first request', fakeAsync(() => {
    const f = fixture([tokenFor(90)], false);
    tick(30_000);
    expect(f.requests).toEqual([]);
    f.moduleActive$.next(true);
    // Activation at 30 s starts the 500 ms debounce, so nothing may be sent at 30.499 s and the
    // request goes out at 30.5 s.
    tick(499);
    expect(f.requests).toEqual([]);
    tick(1);
    expect(f.requests.length).toBe(1);
    expect(f.published).toEqual([{ token: `jwt:${f.t0 / 1000 + 30.5 + 90}`, apiUrl: 'http://tiles/' }]);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('renews at the first tick with less than 60 s left', fakeAsync(() => {
    // Token of 90 s fetched at 0.5 s: 60.5 s left at the 30 s tick, 50.5 s at the 40 s tick.
    const f = fixture([tokenFor(90)]);
    tick(500);
    expect(f.requests).toEqual([0.5]);
    tick(39_999);
    expect(f.requests).toEqual([0.5]);
    tick(501);
    expect(f.requests).toEqual([0.5, 40.5]);
    expect(f.published.length).toBe(2);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  // With no known expiry the remaining time is never compared, so the ticks at 0, 10, 20 and 30 s
  // each lead to a request 0.5 s later.
  it('renews at every tick a token without expiry', fakeAsync(() => {
    const f = fixture([tokenFor(null)]);
    tick(30_500);
    expect(f.requests).toEqual([0.5, 10.5, 20.5, 30.5]);
    expect(f.published.every((p) => p.token === 'jwt:')).toBe(true);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('sends one request for checks less than 500 ms apart', fakeAsync(() => {
    const f = fixture([tokenFor(90)]);
    tick(200);
    // Going inactive is filtered out before the debounce, so it does not cancel the check pending
    // since 0 s. The reactivation at 0.4 s restarts the wait, which gives 0.9 s.
    f.moduleActive$.next(false);
    tick(200);
    f.moduleActive$.next(true);
    tick(500);
    expect(f.requests).toEqual([0.9]);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('abandons a request that a newer check overtakes', fakeAsync(() => {
    // This answer would arrive at 20.5 s. Until then no expiry is known, so the 10 s tick passes
    // the filter and its request at 10.5 s unsubscribes from this one.
    const slow = (nowS: number) => timer(20_000).pipe(map(() => ({ data: { tileJwt: { token: `jwt:${nowS + 1000}`, apiUrl: 'slow/' } } })));
    const f = fixture([slow, tokenFor(1000)]);
    tick(10_500);
    expect(f.requests).toEqual([0.5, 10.5]);
    // Runs to 40.5 s, well past the moment the slow answer was due, to prove that it is dropped
    // and not merely late.
    tick(30_000);
    expect(f.published.map((p) => p.apiUrl)).toEqual(['http://tiles/']);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('tells the user once and reports once per run of failures, publishing the empty record', fakeAsync(() => {
    // A 40 s token: the 10 s tick renews it (30 s left) and that renewal fails, as do the next ones.
    const f = fixture([tokenFor(40.5), graphqlError, noData, graphqlError, tokenFor(40), graphqlError]);
    tick(500);
    expect(f.published.length).toBe(1);
    tick(10_000);
    expect(f.published[1]).toEqual({ token: null, apiUrl: null });
    expect(f.notices).toEqual([10.5]);
    expect(f.reports).toEqual([[TOKEN_GRAPHQL_ERROR, [{ message: 'boom' }]]]);
    // The failure at 20.5 s has a different cause, yet stays silent: a run is ended by a success,
    // not by a change of message. The empty record is still published again.
    tick(10_000);
    expect(f.published.length).toBe(3);
    expect(f.published[2]).toEqual({ token: null, apiUrl: null });
    expect(f.notices.length).toBe(1);
    expect(f.reports.length).toBe(1);
    // 30.5 s: fails again; 40.5 s: succeeds and ends the run; 50.5 s: with 30 s left, a new run begins.
    tick(20_000);
    // Index 4 because the failures at 10.5, 20.5 and 30.5 s filled 1 to 3 with empty records.
    expect(f.published[4].token).toMatch(/^jwt:\d/);
    tick(10_000);
    expect(f.notices).toEqual([10.5, 50.5]);
    expect(f.reports.map(([m]) => m)).toEqual([TOKEN_GRAPHQL_ERROR, TOKEN_GRAPHQL_ERROR]);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('still tells the user about a failure long after expiry, but publishes nothing', fakeAsync(() => {
    const f = fixture([tokenFor(20), noData]);
    tick(500);
    f.moduleActive$.next(false);
    tick(35_000);
    expect(f.requests.length).toBe(1);
    // Back after 35 s: the token expired 15 s ago and its renewal fails.
    f.moduleActive$.next(true);
    tick(500);
    expect(f.requests.length).toBe(2);
    // The token expired at 20.5 s and the renewal fails at 36 s, beyond the 10 s grace that ended
    // at 30.5 s. Only the first record remains published.
    expect(f.published.length).toBe(1);
    expect(f.notices.length).toBe(1);
    expect(f.reports).toEqual([[TOKEN_NO_DATA, undefined]]);
    tick(30_000);
    expect(f.published.length).toBe(1);
    expect(f.notices.length).toBe(1);
    expect(f.reports.length).toBe(1);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));

  it('reports a failed request and publishes the empty record', fakeAsync(() => {
    const f = fixture([networkFailure]);
    tick(500);
    // The loop delivers a caught request error through `asapScheduler`, which runs in a microtask,
    // so that queue must be empty before the assertions.
    flushMicrotasks();
    expect(f.reports[0][0]).toBe(TOKEN_REQUEST_FAILED);
    expect((f.reports[0][1] as Error).message).toBe('offline');
    expect(f.published).toEqual([{ token: null, apiUrl: null }]);
    f.sub.unsubscribe();
    discardPeriodicTasks();
  }));
});
