import { TestBed } from '@angular/core/testing';
import { SENTRY_CONFIG } from './sentry-config';
import { SENTRY_SDK, SentrySdk } from './sentry-sdk';
import { SentryService } from './sentry.service';
import { scrubReport, scrubUrl } from './scrub-report';

function setUp() {
  const sdk = {
    init: vi.fn(),
    captureException: vi.fn(),
    captureMessage: vi.fn(),
    setUser: vi.fn(),
    defaultIntegrations: () => [{ name: 'GlobalHandlers' }, { name: 'Dedupe' }],
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SENTRY_SDK, useValue: sdk as unknown as SentrySdk },
      { provide: SENTRY_CONFIG, useValue: { dsn: 'http://0000000000000000000000000000demo@localhost/1' } },
    ],
  });
  return { service: TestBed.inject(SentryService), sdk };
}

describe('SentryService', () => {
  it('starts the SDK with the DSN and without its own window handlers', () => {
    const { sdk } = setUp();
    const options = sdk.init.mock.calls[0]![0];
    expect(options.dsn).toBe('http://0000000000000000000000000000demo@localhost/1');
    expect(options.defaultIntegrations.map((i: { name: string }) => i.name)).toEqual(['Dedupe']);
  });

  it('reports an uncaught failure and raises it again; the same failure coming back is neither reported nor raised', () => {
    const { service, sdk } = setUp();
    const failure = new Error('boom');
    expect(() => service.handleError(failure)).toThrow(failure);
    expect(() => service.handleError(failure)).not.toThrow();
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    expect(() => service.handleError(new Error('boom'))).toThrow();
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
  });

  it('logs without raising, and messages at their level', () => {
    const { service, sdk } = setUp();
    expect(() => service.logError(new Error('quiet'))).not.toThrow();
    service.logErrorMessage('Logout failed!');
    service.logWarningMessage('w');
    service.logInfoMessage('i');
    expect(sdk.captureMessage.mock.calls).toEqual([
      ['Logout failed!', 'error'],
      ['w', 'warning'],
      ['i', 'info'],
    ]);
  });

  it('sets the user in scope, and an empty record (not the previous user) when there is none', () => {
    const { service, sdk } = setUp();
    service.setUserInScope({ userId: 42, username: 'skipper', email: 's@example.test' });
    service.setUserInScope(null);
    expect(sdk.setUser.mock.calls).toEqual([[{ id: '42', username: 'skipper', email: 's@example.test' }], [{}]]);
  });
});

describe('scrubReport', () => {
  it.each([
    ['https://t.example/vessels-by-tile/3/4/2?token=abc.def&class=2', 'https://t.example/vessels-by-tile/3/4/2?token=[Filtered]&class=2'],
    ['/explorer?zoom=8&access_token=pk.x#frag', '/explorer?zoom=8&access_token=[Filtered]#frag'],
    ['/login?password=hunter2', '/login?password=[Filtered]'],
    ['/explorer/vessel/5?zoom=8', '/explorer/vessel/5?zoom=8'],
  ])('scrubs %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  it('drops cookies and headers and filters secrets in breadcrumbs and extras', () => {
    const report = scrubReport({
      request: { url: '/x?sid=1', cookies: { tnv_session: 'abc' }, headers: { Cookie: 'tnv_session=abc' } },
      breadcrumbs: [{ message: 'GET /tiles?token=t1', data: { url: '/tiles?token=t1', password: 'p' } }],
      extra: { nested: { sessionId: 'abc', keep: 'yes' } },
    });
    expect(JSON.stringify(report)).not.toMatch(/abc|t1|"p"/);
    expect(report.request?.url).toBe('/x?sid=[Filtered]');
    expect((report.extra as { nested: { keep: string } }).nested.keep).toBe('yes');
  });
});
