import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from '../server.ts';

describe('web site', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());

  it('serves the pages the app opens, with the furniture the in-app browser hides', async () => {
    // These are the entries of the page table that have `furniture` set; a new one has to be added
    // here by hand.
    for (const path of [
      '/users/register/open/', '/pricing-plans/', '/users/pwd_reset', '/imprint-and-disclaimer/', '/terms-of-service/',
      '/privacy-policy/', '/my/vessels/', '/my/alerting/', '/maritime-news/', '/contact',
    ]) {
      const res = await fetch(`${s.url}/site${path}`);
      assert.equal(res.status, 200, path);
      // Only the start is compared, since a charset follows the type.
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      for (const part of ['id="ternvale-header"', 'class="uk-navbar-center"', 'id="user-quick-access"', 'class="uk-navbar-right"', 'id="user-menu"', 'id="ternvale-footer"', 'class="cc-window"']) {
        assert.ok(html.includes(part), `${path} has ${part}`);
      }
    }
  });

  it('serves the status page and help desk as plain pages', async () => {
    for (const path of ['/status/', '/help-desk/']) {
      const html = await (await fetch(`${s.url}/site${path}`)).text();
      assert.ok(html.includes('<h1>'), path);
      assert.ok(!html.includes('ternvale-header'), path);
    }
  });

  it('shows names from the address as text', async () => {
    // Encoding keeps the markup within one path segment; the router decodes it again before
    // rendering.
    const res = await fetch(`${s.url}/site/vessels/${encodeURIComponent('<img src=x onerror=alert(1)>')}_9_5/`);
    const html = await res.text();
    assert.equal(res.status, 200);
    assert.ok(!html.includes('<img'));
    // "<" has code 60 and ">" has 62, hence these references.
    assert.ok(html.includes('&#60;img src=x onerror=alert(1)&#62;'));
    // Port addresses take digits only, so "x1" matches no pattern.
    assert.equal((await fetch(`${s.url}/site/links/port/x1`)).status, 404);
    assert.equal((await fetch(`${s.url}/site/no-such-page/`)).status, 404);
  });
});
