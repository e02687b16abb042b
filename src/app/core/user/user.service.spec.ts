/*
 * Drives the user service through a fake HTTP backend and spies for analytics, error reporting and
 * live chat. Creating the service already sends the first request, so the tests start by answering
 * it and then compare the emitted users with the expected sequence. Retry delays and timeouts run
 * in the virtual time of `fakeAsync`, moved on with `tick`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SegmentService } from '../analytics/segment.service';
import { SentryService } from '../errors/sentry.service';
import { User } from './user';
import { USER_MODULE_OPTIONS, UserModuleOptions } from './user-module-options';
import { UserService } from './user.service';

/**
 * Matches on the end of the address only, so the tests do not depend on the configured host.
 */
const CURRENT_USER = (req: { url: string }) => /\/api\/v2\/tnv-auth\/detail\/$/.test(req.url);
/**
 * A complete, readable answer; the tests override single fields to make a variant or a broken one.
 */
const BODY = {
  userId: 42,
  username: 'skipper',
  email: 'skipper@example.test',
  firstName: 'Sam',
  lastName: 'Kipper',
  clientCode: 'C1',
  cnName: 'Norway',
  timezone: 'Europe/Oslo',
  intercomHash: 'hash-42',
  selectedAvatar: 1,
  extraPermissions: ['veltrum_access'],
  groups: [],
  isCompanyMember: false,
  isSuperuser: false,
};

function setUp(options: UserModuleOptions = { useIntercom: true, requireIntercomUserHashes: false }) {
  const segment = { identify: vi.fn(() => Promise.resolve()), reset: vi.fn() };
  const sentry = {
    setUserInScope: vi.fn(),
    logError: vi.fn(),
    handleError: vi.fn((error: unknown) => {
      // Throws again after recording, so reading a bad body leaves through the handler itself and
      // must still end as a null user.
      throw error;
    }),
  };
  const intercom = vi.fn();
  // The service looks this function up on the window at each reset, so it has to be a global here
  // and is removed after each test.
  (window as unknown as { Intercom?: unknown }).Intercom = intercom;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: USER_MODULE_OPTIONS, useValue: options },
      { provide: SegmentService, useValue: segment },
      { provide: SentryService, useValue: sentry },
      { provide: NativeAnalyticsService, useValue: { isAvailable: false } },
    ],
  });
  // The constructor fetches, so one request is already pending when `setUp` returns; providers and
  // the window global must be in place before this.
  const service = TestBed.inject(UserService);
  const http = TestBed.inject(HttpTestingController);
  const seen: (User | null)[] = [];
  return { service, http, segment, sentry, intercom, seen };
}

describe('UserService', () => {
  afterEach(() => {
    delete (window as unknown as { Intercom?: unknown }).Intercom;
  });

  it('emits nothing before the first fetch has ended, then replays the user to late subscribers', fakeAsync(() => {
    const { service, http, sentry, segment, seen } = setUp();
    service.getUser().subscribe((u) => seen.push(u));
    // The request is still open, and the subject has nothing to replay.
    expect(seen).toEqual([]);
    const request = http.expectOne(CURRENT_USER);
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush(BODY);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.userId).toBe(42);
    expect(sentry.setUserInScope).toHaveBeenCalledWith(seen[0]);
    expect(segment.identify).toHaveBeenCalledWith(
      '42',
      expect.objectContaining({ adminLink: expect.stringMatching(/\/admin\/users\/userprofile\/42\/$/), country: 'Norway', firstname: 'Sam' }),
      { integrations: { Intercom: true } },
    );

    const late: (User | null)[] = [];
    service.getUser().subscribe((u) => late.push(u));
    // The late subscriber gets the same `User` object without a second request.
    expect(late).toEqual([seen[0]]);
  }));

  it('tries a 403 once and gives null at once', fakeAsync(() => {
    const { service, http, seen } = setUp();
    service.getUser().subscribe((u) => seen.push(u));
    http.expectOne(CURRENT_USER).flush({ status: 'error' }, { status: 403, statusText: 'Forbidden' });
    expect(seen).toEqual([null]);
    // Far beyond the 1000 ms pause between attempts, so a scheduled retry would have shown up by
    // now.
    tick(5000);
    http.expectNone(CURRENT_USER);
  }));

  it('tries a 500 three times about 1000 ms apart, then gives null and resets reporting, analytics and live chat', fakeAsync(() => {
    const { service, http, seen, sentry, segment, intercom } = setUp();
    service.getUser().subscribe((u) => seen.push(u));
    http.expectOne(CURRENT_USER).flush('down', { status: 500, statusText: 'Server Error' });
    // One millisecond short of the pause: no request at 999 ms, the second attempt at 1000 ms, the
    // third after another 1000 ms. The third failure ends the fetch without a further pause.
    tick(999);
    http.expectNone(CURRENT_USER);
    tick(1);
    http.expectOne(CURRENT_USER).flush('down', { status: 500, statusText: 'Server Error' });
    tick(1000);
    http.expectOne(CURRENT_USER).flush('down', { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([null]);
    expect(sentry.setUserInScope).toHaveBeenCalledWith(null);
    expect(segment.reset).toHaveBeenCalled();
    expect(intercom).toHaveBeenCalledWith('shutdown');
  }));

  it.each([
    ['a body that is not a user', { hello: 'world' }],
    ['a user whose permissions are not a list', { ...BODY, extraPermissions: 'veltrum_access' }],
    ['a body that is not JSON', '<html>maintenance</html>'],
  ])('reads %s as nobody signed in, reporting it without an uncaught error', (_name, body) =>
    fakeAsync(() => {
      const { service, http, seen, sentry } = setUp();
      service.getUser().subscribe((u) => seen.push(u));
      http.expectOne(CURRENT_USER).flush(body);
      // Null comes without any `tick`: the body is read after the retry step, so an unreadable
      // answer is not requested again.
      expect(seen).toEqual([null]);
      expect(sentry.handleError).toHaveBeenCalledTimes(1);
    })(),
  );

  it('resetUser when nobody is signed in emits null again; later fetches emit in the order they finish', fakeAsync(() => {
    const { service, http, seen } = setUp();
    service.getUser().subscribe((u) => seen.push(u));
    http.expectOne(CURRENT_USER).flush('', { status: 401, statusText: 'Unauthorized' });
    service.resetUser();
    // The first null comes from the 401, the second from `resetUser`; equal values in a row are
    // not suppressed.
    expect(seen).toEqual([null, null]);
    service.fetch();
    service.fetch();
    // `match` returns both open requests, where `expectOne` would fail on two. A new fetch does
    // not cancel the earlier one.
    const [first, second] = http.match(CURRENT_USER);
    second!.flush({ ...BODY, userId: 2 });
    first!.flush({ ...BODY, userId: 1 });
    // Skips the two nulls. User 2 is answered first and user 1 last, so user 1 is the one replayed
    // from then on.
    expect(seen.slice(2).map((u) => u?.userId)).toEqual([2, 1]);
  }));

  it.each<[UserModuleOptions, unknown]>([
    [{ useIntercom: true, requireIntercomUserHashes: true }, { user_hash: 'hash-42' }],
    [{ useIntercom: true, requireIntercomUserHashes: false }, true],
    [{ useIntercom: false, requireIntercomUserHashes: false }, false],
  ])('identifies with the live-chat option for %o', (options, intercom) =>
    fakeAsync(() => {
      // Nobody subscribes to the user here: the fetch subscribes itself, so identifying happens
      // regardless.
      const { http, segment } = setUp(options);
      http.expectOne(CURRENT_USER).flush(BODY);
      expect(segment.identify).toHaveBeenCalledWith('42', expect.anything(), { integrations: { Intercom: intercom } });
    })(),
  );

  it('gives up on attempts that never answer: three tries of 30 s, then null', fakeAsync(() => {
    const { service, http, seen } = setUp();
    service.getUser().subscribe((u) => seen.push(u));
    const first = http.expectOne(CURRENT_USER);
    tick(30000);
    // The timeout unsubscribes from the request, which aborts it.
    expect(first.cancelled).toBe(true);
    tick(1000);
    http.expectOne(CURRENT_USER);
    // Covers the 30 s of the second attempt plus the 1 s pause. The attempts start at 0 s, 31 s
    // and 62 s, and the third gives up at 92 s.
    tick(31000);
    http.expectOne(CURRENT_USER);
    expect(seen).toEqual([]);
    tick(30000);
    expect(seen).toEqual([null]);
  }));
});
