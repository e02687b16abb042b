import { TestScheduler } from 'rxjs/testing';
import { buildFlags } from './build-flags';
import { authIsReady } from './core/splash/auth-is-ready';

describe('authIsReady (the splash rule)', () => {
  it.each([
    ['two user emissions 100 ms apart: ready 250 ms after the second', '-a 99ms b', 'f 350ms t'],
    ['a failed fetch (null) counts like a user: ready 250 ms later', '-n', 'f 250ms t'],
    ['a later emission (sign-out) does not bring the splash back', '-a 499ms b', 'f 250ms t'],
    ['nothing emitted yet: the splash stays', '-', 'f'],
  ])('%s', (_name, users, expected) => {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ cold, expectObservable }) => {
      expectObservable(authIsReady(cold(users), ts)).toBe(expected, { f: false, t: true });
    });
  });
});

describe('buildFlags', () => {
  it.each([
    [{ production: true, staging: false }, { productionMode: true, storeDevtools: false, analyticsDebug: false, requireIntercomUserHashes: true }],
    [{ production: false, staging: true }, { productionMode: true, storeDevtools: true, analyticsDebug: false, requireIntercomUserHashes: true }],
    [{ production: false, staging: false }, { productionMode: false, storeDevtools: true, analyticsDebug: true, requireIntercomUserHashes: false }],
  ])('%o', (env, flags) => {
    expect(buildFlags(env)).toEqual(flags);
  });
});
