import { TestBed } from '@angular/core/testing';
import { ANALYTICS_OPTIONS } from './analytics-options';
import { SegmentService } from './segment.service';

describe('SegmentService', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  function setUp(debug: boolean) {
    TestBed.configureTestingModule({
      providers: [{ provide: ANALYTICS_OPTIONS, useValue: { apiKey: 'demo-key', debug, endpoint: 'http://127.0.0.1:1/analytics' } }],
    });
    return TestBed.inject(SegmentService);
  }

  it('delivers identify with the traits and options, and a page call under the user after it', async () => {
    const service = setUp(false);
    await service.identify('42', { email: 'a@example.test' }, { integrations: { Intercom: { user_hash: 'h' } } });
    await service.page('My Zones | Ternvale Veltrum');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:1/analytics/v1/identify');
    expect(JSON.parse(init.body as string)).toMatchObject({ userId: '42', traits: { email: 'a@example.test' }, integrations: { Intercom: { user_hash: 'h' } } });
    expect(JSON.parse((fetchMock.mock.calls[1] as [string, RequestInit])[1].body as string)).toMatchObject({ name: 'My Zones | Ternvale Veltrum', userId: '42' });
  });

  it('forgets the user on reset and never fails its caller when delivery fails', async () => {
    const service = setUp(false);
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
    await expect(service.identify('42')).resolves.toBeUndefined();
    service.reset();
    fetchMock.mockImplementation(() => Promise.resolve(new Response('{}')));
    await service.track('x');
    expect(JSON.parse((fetchMock.mock.calls.at(-1) as [string, RequestInit])[1].body as string).userId).toBeNull();
  });

  it('puts a debug switch on the analytics global and keeps traits and hashes out of the console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = setUp(true);
    await service.identify('42', { email: 'a@example.test' }, { integrations: { Intercom: { user_hash: 'secret-hash' } } });
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-hash|a@example/);
    (window as unknown as { analytics: { debug(on: boolean): void } }).analytics.debug(false);
    await service.page('p');
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});
