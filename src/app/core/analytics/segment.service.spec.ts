/*
 * Checks how the load settings follow from the endpoint and key, and how the service behaves on
 * top of them. The first suite calls the settings function directly. The second builds the service
 * through TestBed, either with the real SDK over a stubbed `fetch` or with a hand-made client
 * returned by the factory token. The options must be provided before the service is injected,
 * because its constructor reads them and creates the client at once.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_OPTIONS } from './analytics-options';
import { segmentLoadSettings } from './segment-load-settings';
import { ANALYTICS_CLIENT_FACTORY, AnalyticsClient, SegmentService } from './segment.service';

const ENDPOINT = 'http://127.0.0.1:4321/analytics';

/** What the stand-in serves as the source settings. */
const CDN_SETTINGS = {
  integrations: { 'Segment.io': { apiKey: 'demo-key', apiHost: '127.0.0.1:4321/analytics/v1' } },
  plan: {},
  metrics: { sampleRate: 0 },
};

describe('segmentLoadSettings', () => {
  it('takes the settings from the endpoint and batches to it, with the endpoint’s scheme', () => {
    // The trailing slash has to be stripped, or `cdnURL` would differ from `ENDPOINT` and the
    // paths appended to it would hold a double slash.
    const [settings, options] = segmentLoadSettings({ apiKey: 'k', debug: false, endpoint: `${ENDPOINT}/` })!;
    expect(settings).toEqual({ writeKey: 'k', cdnURL: ENDPOINT });
    expect(options.initialPageview).toBe(false);
    expect(options.integrations?.['Segment.io']).toMatchObject({ apiHost: '127.0.0.1:4321/analytics/v1', protocol: 'http' });
  });

  // The last two cases fail at different steps: `analytics` makes the `URL` constructor throw for
  // want of a base, while the `javascript:` text parses as a URL and is turned down by the scheme
  // check.
  it.each([
    ['no key', { apiKey: '', endpoint: ENDPOINT }],
    ['no endpoint', { apiKey: 'k', endpoint: '' }],
    ['not a URL', { apiKey: 'k', endpoint: 'analytics' }],
    ['not http', { apiKey: 'k', endpoint: 'javascript:alert(1)' }],
  ])('loads nothing with %s', (_case, options) => {
    expect(segmentLoadSettings({ debug: false, ...options })).toBeNull();
  });
});

describe('SegmentService', () => {
  // Without a client the token's own factory stays in force and loads the real SDK; with one, the
  // factory ignores the settings and returns it.
  function setUp(debug: boolean, client?: AnalyticsClient) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_OPTIONS, useValue: { apiKey: 'demo-key', debug, endpoint: ENDPOINT } },
        ...(client ? [{ provide: ANALYTICS_CLIENT_FACTORY, useValue: () => client }] : []),
      ],
    });
    return TestBed.inject(SegmentService);
  }

  describe('with the real SDK', () => {
    let posted: { url: string; body: { batch: Record<string, unknown>[] } }[];
    let settingsRequests: string[];
    beforeEach(() => {
      posted = [];
      settingsRequests = [];
      vi.stubGlobal(
        'fetch',
        vi.fn((input: string | URL | Request, init?: RequestInit) => {
          const url = String(input instanceof Request ? input.url : input);
          // Requests are told apart by address alone: one ending in `/settings` gets the source
          // settings, anything else is recorded as a batch and its body parsed as JSON.
          if (url.endsWith('/settings')) {
            settingsRequests.push(url);
            return Promise.resolve(new Response(JSON.stringify(CDN_SETTINGS), { headers: { 'content-type': 'application/json' } }));
          }
          posted.push({ url, body: JSON.parse(String(init?.body)) });
          return Promise.resolve(new Response('{}'));
        }),
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('loads its settings from the endpoint and delivers identify, page and track in a batch to it', async () => {
      const service = setUp(false);
      await service.identify('42', { firstname: 'Ada' }, { integrations: { Intercom: { user_hash: 'h' } } });
      await service.page('My Zones | Ternvale Veltrum');
      await service.track('[tnx] Map Loaded', { zoom: 3 });
      // Three events don't fill a batch of 10, so they leave on the 1000 ms timeout, and the wait
      // allows 5000 ms. Counting across posts keeps the check valid if they arrive in more than
      // one.
      await vi.waitFor(() => expect(posted.flatMap((p) => p.body.batch).length).toBe(3), { timeout: 5000 });
      expect(settingsRequests).toEqual([`${ENDPOINT}/v1/projects/demo-key/settings`]);
      expect(posted[0].url).toBe(`${ENDPOINT}/v1/b`);
      const [identify, page, track] = posted.flatMap((p) => p.body.batch);
      expect(identify).toMatchObject({ type: 'identify', userId: '42', traits: { firstname: 'Ada' }, integrations: { Intercom: { user_hash: 'h' } } });
      // the SDK adds the page context and keeps the user on later calls
      expect(page).toMatchObject({ type: 'page', name: 'My Zones | Ternvale Veltrum', userId: '42' });
      expect((page['context'] as { page?: { url?: string } }).page?.url).toBeTruthy();
      expect(track).toMatchObject({ type: 'track', event: '[tnx] Map Loaded', properties: { zoom: 3 }, userId: '42' });
    });
  });

  it('never fails its caller when the SDK fails, and forgets the user on reset', async () => {
    const client = {
      identify: vi.fn(() => Promise.reject(new TypeError('offline'))),
      page: vi.fn(() => Promise.resolve()),
      track: vi.fn(() => Promise.resolve()),
      reset: vi.fn(() => Promise.reject(new Error('storage'))),
    };
    const service = setUp(false, client);
    await expect(service.identify('42')).resolves.toBeUndefined();
    // `reset()` returns nothing and drops its promise, so the client's rejection must be caught
    // inside the service or it would surface as an unhandled rejection.
    expect(() => service.reset()).not.toThrow();
    expect(client.reset).toHaveBeenCalledTimes(1);
  });

  it('puts a debug switch on the analytics global and keeps traits and hashes out of the console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = { identify: vi.fn(async () => undefined), page: vi.fn(async () => undefined), track: vi.fn(async () => undefined), reset: vi.fn() };
    const service = setUp(true, client);
    await service.identify('42', { email: 'a@example.test' }, { integrations: { Intercom: { user_hash: 'secret-hash' } } });
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-hash|a@example/);
    (window as unknown as { analytics: { debug(on: boolean): void } }).analytics.debug(false);
    await service.page('p');
    // The one line comes from `identify`; `page` ran after the switch was turned off and adds
    // none.
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});
