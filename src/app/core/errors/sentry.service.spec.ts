import { TestBed } from '@angular/core/testing';
import { SENTRY_CONFIG } from './sentry-config';
import { SENTRY_SDK, SentrySdk } from './sentry-sdk';
import { SentryService } from './sentry.service';
import { scrubReport, scrubText, scrubUrl } from './scrub-report';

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

  it('reports an uncaught failure once and raises it again every time it comes back', () => {
    const { service, sdk } = setUp();
    const failure = new Error('boom');
    expect(() => service.handleError(failure)).toThrow(failure);
    expect(() => service.handleError(failure)).toThrow(failure);
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    // an equal but new failure is a failure of its own
    expect(() => service.handleError(new Error('boom'))).toThrow();
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
    // a thrown text cannot be told apart from a later one: each is reported and raised
    expect(() => service.handleError('text')).toThrow('text');
    expect(() => service.handleError('text')).toThrow('text');
    expect(sdk.captureException).toHaveBeenCalledTimes(4);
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

  it("hands a message's extra values to the SDK with its level", () => {
    const { service, sdk } = setUp();
    const failure = new Error('down');
    service.logWarningMessage('Error while refreshing TileAPI JWT', { error: failure });
    service.logErrorMessage('e', { error: undefined });
    service.logInfoMessage('i', { count: 2 });
    expect(sdk.captureMessage.mock.calls).toEqual([
      ['Error while refreshing TileAPI JWT', 'warning', { error: failure }],
      ['e', 'error', { error: undefined }],
      ['i', 'info', { count: 2 }],
    ]);
  });

  it("scrubs the tokens out of a message report's extras before it is sent", () => {
    const { sdk } = setUp();
    const beforeSend = sdk.init.mock.calls[0]![0].beforeSend as (event: object) => object;
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3Njc0NDk2MDB9.c2lnbmF0dXJl';
    // The SDK hands events over with their extras already turned into plain values.
    const report = beforeSend({
      message: 'GraphQL returned error while refreshing TileAPI JWT',
      level: 'warning',
      extra: {
        error: [
          { message: `token ${jwt} has expired`, extensions: { token: 'opaque-token' } },
          { message: 'Http failure response for https://tiles.example/vessels-by-tile/3/4/2?token=query-token&ageMin=0' },
        ],
      },
    });
    const text = JSON.stringify(report);
    for (const secret of [jwt, 'opaque-token', 'query-token']) expect(text).not.toContain(secret);
    expect(text).toContain('has expired');
    expect(text).toContain('ageMin=0');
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

  it.each([
    ['Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc-_x', 'Bearer [Filtered]'],
    ['eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', '[Filtered]'],
    ['failed: /tiles?token=eyJa.eyJb.c&z=3', 'failed: /tiles?token=[Filtered]&z=3'],
    ['no eyJ here, and keyJ.x.y is no token', 'no eyJ here, and keyJ.x.y is no token'],
  ])('takes tokens out of the text %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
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
