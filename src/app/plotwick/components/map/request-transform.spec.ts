/*
 * Checks how map request addresses are rewritten and which of them receive the access token. The
 * rewriter and the host check are called directly, while the remaining cases go through a
 * transform built from settings and a token callback. That transform rewrites first, then tests
 * the resulting address, so expectations describe the final URL.
 */
import { describe, expect, it } from 'vitest';
import { createTransformRequest, isProviderHost, rewriteProviderUrl } from './request-transform';

describe('provider address rewriting', () => {
  it.each([
    ['mapbox://styles/ternvale/tn-light', 'https://st.example/styles/v1/ternvale/tn-light'],
    ['mapbox://styles/ternvale/tn-light/draft', 'https://st.example/styles/v1/ternvale/tn-light/draft'],
    ['mapbox://fonts/ternvale/{fontstack}/{range}.pbf', 'https://st.example/fonts/v1/ternvale/{fontstack}/{range}.pbf'],
    ['mapbox://sprites/ternvale/tn-light', 'https://st.example/styles/v1/ternvale/tn-light/sprite'],
    ['mapbox://mapbox.satellite?fresh=1', 'https://st.example/mapbox.satellite?fresh=1'],
    ['https://tiles.other.example/a.png', 'https://tiles.other.example/a.png'],
  ])('%s', (from, to) => {
    // The trailing slash on the style host is deliberate: it is stripped before joining, otherwise
    // mapped addresses would contain "//" after the host.
    expect(rewriteProviderUrl(from, 'https://st.example/')).toBe(to);
  });
});

describe('access token', () => {
  const transform = createTransformRequest({ styleHostUrl: 'https://st.example', mapProviderHosts: ['st.example', 'api.provider.example'] }, () => 'pk.secret');

  it('goes to the provider hosts only', () => {
    expect(transform('mapbox://styles/ternvale/tn-light').url).toBe('https://st.example/styles/v1/ternvale/tn-light?access_token=pk.secret');
    // URL serialization turns the path's braces into %7B and %7D; this exact match holds because
    // the transform restores them for tile templates.
    expect(transform('https://api.provider.example/v4/{z}/{x}/{y}.pbf').url).toBe('https://api.provider.example/v4/{z}/{x}/{y}.pbf?access_token=pk.secret');
    // Matching uses the parsed host, so "st.example" inside a longer host, a query or the
    // user-info part before "@" does not count. The blob address fails earlier, on its protocol.
    for (const other of [
      'https://charts.example/wtrm/17/1/2/3.png',
      'https://st.example.evil.test/styles/v1/x',
      'https://evil.test/?st.example',
      'https://st.example@evil.test/x',
      'blob:https://st.example/123',
    ]) {
      expect(transform(other).url, other).not.toContain('pk.secret');
    }
  });

  it('reads the token at request time and sends none when there is none', () => {
    let token: string | null = 'pk.one';
    const t = createTransformRequest({ styleHostUrl: 'https://st.example', mapProviderHosts: ['st.example'] }, () => token);
    expect(t('https://st.example/a').url).toContain('pk.one');
    token = 'pk.two';
    expect(t('https://st.example/a').url).toContain('pk.two');
    token = null;
    expect(t('https://st.example/a').url).toBe('https://st.example/a');
  });

  it('never goes to the app\'s other servers on a provider host', () => {
    // Every service here shares one host and port, so only the path prefix can separate them.
    const t = createTransformRequest(
      { styleHostUrl: 'http://127.0.0.1:4200/styles', mapProviderHosts: ['127.0.0.1:4200'], otherServiceUrls: ['http://127.0.0.1:4200/asset-server', 'http://127.0.0.1:4200/charts'] },
      () => 'pk.secret',
    );
    expect(t('mapbox://styles/ternvale/tn-light').url).toContain('pk.secret');
    expect(t('http://127.0.0.1:4200/asset-server/assets/images/map-sprites/default@2x.png').url).not.toContain('pk.secret');
    expect(t('http://127.0.0.1:4200/charts/wtrm/17/1/1/1.png').url).not.toContain('pk.secret');
    // A base matches only at its end or before "/" or "?", so "asset-serverx" is not under
    // "asset-server".
    expect(t('http://127.0.0.1:4200/asset-serverx/a').url).toContain('pk.secret');
  });

  it('keeps an address that already carries a token', () => {
    expect(transform('https://st.example/a?access_token=other').url).toBe('https://st.example/a?access_token=other');
  });

  it('matches a named port exactly', () => {
    expect(isProviderHost('http://127.0.0.1:4200/x', ['127.0.0.1:4200'])).toBe(true);
    expect(isProviderHost('http://127.0.0.1:4300/x', ['127.0.0.1:4200'])).toBe(false);
  });
});
