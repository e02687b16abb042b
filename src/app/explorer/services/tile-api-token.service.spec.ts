/*
 * Tests the tile token service from two sides: reading the expiry out of a token, and the warnings
 * sent when no token can be had. The warning cases replace the GraphQL fetch, notification and
 * error reporting with fakes, subscribe to the token stream and move fake time past the check
 * debounce.
 */
import { discardPeriodicTasks, fakeAsync, flushMicrotasks, TestBed, tick } from '@angular/core/testing';
import { CombinedGraphQLErrors } from '@apollo/client';
import { provideMockStore } from '@ngrx/store/testing';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { asyncScheduler, Observable, of, throwError } from 'rxjs';
import { SentryService } from '../../core/errors';
import { TileApiTokenGQL } from '../graphql/graphql-operations';
import { selectModuleActive } from '../store';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import type { TileApiAccess } from './tile-api-access';
import { ApiTokenService, readTokenExpiry } from './tile-api-token.service';
import { TOKEN_CHECK_DEBOUNCE_MS, TOKEN_GRAPHQL_ERROR, TOKEN_NO_DATA, TOKEN_REQUEST_FAILED } from './tile-token-renewal';

/**
 * Builds an unsigned token that is good enough for decoding, since jwtDecode does not verify
 * signatures. Padding is stripped from the payload only; the 15-byte header encodes to 20
 * characters without any.
 */
const jwt = (payload: object) => `${btoa('{"alg":"HS256"}')}.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;

describe('tile token expiry', () => {
  it('reads the exp claim, and treats a missing, zero or unreadable one as unknown', () => {
    const table: Array<[string, number | null]> = [
      [jwt({ exp: 1767225600 }), 1767225600],
      [jwt({ iat: 1 }), null],
      [jwt({ exp: 0 }), null],
      [jwt({ exp: 'soon' }), null],
      ['not-a-jwt', null],
      ['', null],
    ];
    for (const [token, exp] of table) expect(readTokenExpiry(token), token).toBe(exp);
  });
});

describe('tile token warnings', () => {
  const REQUEST_FAILED = new Error('Http failure response for /graphql: 502 Bad Gateway');
  const GRAPHQL_ERRORS = [{ message: 'tile service unavailable' }];

  // The real asyncScheduler is provided so that the loop's timers run on fakeAsync time and tick
  // can drive them.
  function setUp(answer: () => Observable<unknown>) {
    const sentry = { logWarningMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectModuleActive, value: true }] }),
        { provide: TileApiTokenGQL, useValue: { fetch: answer } },
        { provide: NzNotificationService, useValue: { error: vi.fn() } },
        { provide: SentryService, useValue: sentry },
        { provide: EXPLORER_LIVE_SCHEDULER, useValue: asyncScheduler },
      ],
    });
    return { service: TestBed.inject(ApiTokenService), sentry };
  }

  // The expected extra differs by row: the bare error list taken out of the combined error,
  // undefined when the answer merely lacks a token, and the thrown error itself.
  it.each<[string, () => Observable<unknown>, string, unknown]>([
    [
      'GraphQL errors',
      () => of({ data: null, error: new CombinedGraphQLErrors({ data: null, errors: GRAPHQL_ERRORS }) }),
      TOKEN_GRAPHQL_ERROR,
      GRAPHQL_ERRORS,
    ],
    ['an answer without a token record', () => of({ data: { tileJwt: null } }), TOKEN_NO_DATA, undefined],
    ['a failed request', () => throwError(() => REQUEST_FAILED), TOKEN_REQUEST_FAILED, REQUEST_FAILED],
  ])('warns of %s with the extra "error"', (_name, answer, message, error) => {
    fakeAsync(() => {
      const { service, sentry } = setUp(answer);
      const published: TileApiAccess[] = [];
      const sub = service.token.subscribe((access) => published.push(access));
      tick(TOKEN_CHECK_DEBOUNCE_MS);
      flushMicrotasks();
      expect(sentry.logWarningMessage.mock.calls).toEqual([[message, { error }]]);
      // toEqual treats { error: undefined } and {} as equal, so this line proves that the key is
      // present even without an error.
      expect(sentry.logWarningMessage.mock.calls[0]![1]).toHaveProperty('error');
      // Subscribers get one value with both fields null rather than a stream error.
      expect(published).toEqual([{ apiUrl: null, token: null }]);
      sub.unsubscribe();
      // Unsubscribing does not stop the loop, because the service shares it with refCount false.
      // Its remaining periodic timers must be dropped, or fakeAsync fails at the end of the test.
      discardPeriodicTasks();
    })();
  });
});
