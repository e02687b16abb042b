import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { assertAccessible } from '../support/accessibility.ts';
import { newContext } from '../support/browser.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';
import { LOGOUT_PATH, USERS, type DemoUser, messageOf, receivedErrorEvents, signInByApi, waitFor } from './frame-support.ts';

describe('navigation frame', () => {
  const app = useAppStandIn();
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
    await resetFaults(app.standIn.url);
  });

  // Signs in on the context before the page exists, so the first navigation already runs with the
  // session. It overwrites the shared context, so call it once per test: a second call would leave
  // the first context unclosed.
  async function openFrame(user: DemoUser, path = '/user/account'): Promise<Page> {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, user);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}${path}`);
    await page.locator('app-frame #ternvale-veltrum').waitFor({ timeout: 20000 });
    await page.locator('#user-menu-button').waitFor();
    return page;
  }

  // Expects a loaded page with the menu closed. It returns once the card has its open class and
  // does not wait for an animation to end.
  async function openMenu(page: Page): Promise<void> {
    await page.locator('#user-menu-button').click();
    await page.locator('.user-menu-card.is-open').waitFor();
  }

  for (const [user, links] of [
    [USERS.full, ['nav-explorer', 'nav-zones']],
    [USERS.zonesOnly, ['nav-zones']],
  ] as const) {
    // The ids are compared as a whole list, so a surplus link or another order fails as much as a
    // missing one.
    it(`shows ${user.username} the rail links of their permissions`, async () => {
      const page = await openFrame(user);
      const ids = await page.locator('.main-nav-link').evaluateAll((els) => els.map((e) => e.id));
      assert.deepEqual(ids, links);
      // Both classes must sit on the one root element; a count of 0 means that either is missing.
      assert.equal(await page.locator('#ternvale-veltrum.module-nav-visible.main-nav-light').count(), 1);
    });
  }

  // Where path and landing differ, the row checks a redirect, as from /foo to /explorer. Where
  // they are equal, the title is the telling check.
  for (const [path, landing, title] of [
    ['/foo', '/explorer', 'Ternvale Explorer'],
    ['/login/x', '/explorer', 'Ternvale Explorer'],
    ['/user', '/user/account', 'My Account'],
    ['/user/notifications', '/user/notifications', 'My Account Notifications'],
    ['/zones', '/zones', 'My Zones'],
  ] as const) {
    it(`leads ${path} to ${landing} titled "${title}"`, async () => {
      const page = await openFrame(USERS.full, path);
      await page.waitForURL((url) => url.pathname === landing, { timeout: 10000 });
      // The title is polled because it may change later than the URL.
      await waitFor(async () => (await page.title()) === `${title} | Ternvale Veltrum`, 5000, 'the title');
    });
  }

  // The viewport belongs to the context, so the page is laid out narrow from its first load.
  // openFrame takes no viewport, hence the separate setup.
  it('on a narrow screen floats the avatar without rail and offers the area links in the menu', async () => {
    context = await newContext(app.browser, { viewport: { width: 700, height: 900 } });
    await signInByApi(app.standIn.url, context, USERS.zonesOnly);
    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/user/account`);
    await page.locator('#user-menu-button').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('#nav-zones').isVisible(), false);
    const box = (await page.locator('#user-menu-button').boundingBox())!;
    // The left edge may lie from 18 to 22 px. In a window 900 px high the bottom edge must lie
    // from 888 to 892 px, which leaves a gap of 10 px give or take 2.
    assert.ok(Math.abs(box.x - 20) <= 2 && Math.abs(900 - (box.y + box.height) - 10) <= 2, `avatar at ${box.x},${box.y}`);
    assert.ok(box.width >= 42, 'larger avatar');
    await page.locator('#user-menu-button').click();
    await page.getByRole('link', { name: 'Ternvale Explorer' }).waitFor();
    // Role queries skip hidden elements, so the rail link found invisible above cannot satisfy
    // this. No wait is needed because the other area link has already appeared.
    assert.equal(await page.getByRole('link', { name: 'My Zones' }).isVisible(), true);
  });

  /** The icon of each visible menu entry: its glyph, the font drawing it and whether that font face has loaded. */
  const menuIcons = (page: Page) =>
    page.locator('.user-menu-list a').evaluateAll((links) =>
      links
        .filter((a) => (a as HTMLElement).offsetParent !== null)
        .map((a) => {
          const icon = a.querySelector(':scope > i.menu-icon') as HTMLElement | null;
          // Entries without an icon stay in the result as null, and the caller filters them out.
          if (!icon) return { entry: a.textContent!.trim(), icon: null };
          // The glyph is drawn by the pseudo-element, so content, font and weight are read from
          // there and not from the icon element.
          const before = getComputedStyle(icon, '::before');
          const family = before.fontFamily.split(',')[0].replace(/["']/g, '').trim();
          const weight = before.fontWeight;
          // Faces of one family can differ by weight, so a loaded face counts only if its weight
          // matches too.
          const loaded = [...document.fonts].some((f) => f.family.replace(/["']/g, '') === family && f.weight === weight && f.status === 'loaded');
          // Computed content comes in quotes, which are stripped before the first character is
          // turned into hex: the character U+F007 gives "f007". With no glyph the content is the
          // word none, whose "n" gives "6e" and fails the comparison.
          return {
            entry: a.textContent!.trim(),
            icon: { glyph: before.content.replace(/["']/g, '').codePointAt(0)!.toString(16), family, loaded, hidden: icon.getAttribute('aria-hidden'), width: icon.getBoundingClientRect().width },
          };
        }),
    );

  // At 1280 px only the account entry is expected to carry an icon; at 900 px the two area links
  // join it in the menu.
  for (const [size, viewport, entries] of [
    ['a desktop', { width: 1280, height: 800 }, { 'My Account': 'f007' }],
    ['a narrow screen', { width: 900, height: 800 }, { 'Ternvale Explorer': 'f14e', 'My Zones': 'f5ee', 'My Account': 'f007' }],
  ] as const) {
    it(`draws the icons of the menu entries with the served icon font on ${size}, and the open menu meets WCAG 2.1 AA`, async () => {
      context = await newContext(app.browser, { viewport });
      await signInByApi(app.standIn.url, context, USERS.full);
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/user/account`);
      await page.locator('#user-menu-button').waitFor({ timeout: 20000 });
      await openMenu(page);
      // the font faces load once a glyph needs them
      await page.waitForFunction(() => document.fonts.status === 'loaded', null, { timeout: 10000 });
      const icons = await menuIcons(page);
      // Maps each entry's name to its glyph. The comparison then demands icons on exactly the
      // listed entries, while entries without an icon are left out and do not fail.
      const withIcons = Object.fromEntries(icons.filter((i) => i.icon).map((i) => [i.entry, i.icon!.glyph]));
      assert.deepEqual(withIcons, entries);
      for (const { entry, icon } of icons.filter((i) => i.icon)) {
        assert.ok(icon!.family.startsWith('Font Awesome 6 Free') && icon!.loaded, `${entry}: drawn with the loaded icon font: ${JSON.stringify(icon)}`);
        assert.equal(icon!.hidden, 'true', `${entry}: the icon is hidden from assistive technology`);
        // An icon without width would pass the glyph and font checks and still show nothing.
        assert.ok(icon!.width > 8, `${entry}: the glyph takes room: ${icon!.width}`);
      }
      // the icons leave the entries' names alone
      for (const entry of Object.keys(entries)) await page.locator('.user-menu-card').getByRole('link', { name: entry, exact: true }).waitFor();
      // The menu is still open here, so the check covers its entries as well.
      await assertAccessible(page, { include: 'app-frame' });
    });
  }

  it('shows the user card with greeting and company mark, names as text', async () => {
    context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.full);
    const page = await context.newPage();
    // a name with markup from the server stays text
    await page.route('**/api/v2/tnv-auth/detail/', async (route) => {
      // The real response is fetched and only two fields are replaced, so status and headers stay
      // the server's. The route is registered before the page loads, so that the first request for
      // the details is already altered.
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, firstName: '<img src=x onerror="window.__injected=1">', isCompanyMember: true } });
    });
    await page.goto(`${app.standIn.url}/user/account`);
    await page.locator('#user-menu-button').waitFor({ timeout: 20000 });
    await openMenu(page);
    assert.equal(await page.locator('.user-menu-card .user-menu-hi').innerText(), 'Hi <img src=x onerror="window.__injected=1">');
    assert.equal(await page.locator('.user-menu-card .user-menu-company').innerText(), 'Company Account');
    // If the name were parsed as HTML, it would leave an image element and its failing source
    // would run the handler that sets the flag. This line looks for the element, the next one for
    // the flag.
    assert.equal(await page.locator('.user-menu-card img[src="x"]').count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected), undefined);
    assert.equal(await page.locator('#user-menu-button.is-open img[alt="User Avatar"]').count(), 1);
  });

  it('offers the language switcher of the page translation in the menu', async () => {
    const page = await openFrame(USERS.full);
    await openMenu(page);
    const switcher = page.locator('.user-menu-account .translation-switch-wrapper .weglot-container');
    await switcher.waitFor({ timeout: 10000 });
    await switcher.locator('.wgcurrent').click();
    await switcher.locator('[data-lang="de"]').click();
    // Language and marker are each read once without polling, so the switch must have taken effect
    // by the time the click returns.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    assert.equal(await switcher.getAttribute('data-lang-current'), 'de');
  });

  it('opens the live chat', async () => {
    const page = await openFrame(USERS.full);
    await openMenu(page);
    await page.locator('#live-chat-link').click();
    // Each recorded call is a list of arguments whose first item is the command. Other commands
    // may be recorded too, so the test only asks whether "show" is among them.
    const calls = await page.evaluate(() => (window as unknown as { Intercom: { calls: unknown[][] } }).Intercom.calls.map((c) => c[0]));
    assert.ok(calls.includes('show'), `live chat calls: ${calls.join(', ')}`);
  });

  for (const [selector, path] of [
    ['#service-status-link', '/site/status/'],
    ['#imprint-link', '/site/imprint-and-disclaimer/'],
    ['#terms-link', '/site/terms-of-service/'],
    ['#privacy-link', '/site/privacy-policy/'],
    ['#help-desk-link', '/site/help-desk/'],
  ] as const) {
    it(`opens ${selector} in a new window cut off from the app`, async () => {
      const page = await openFrame(USERS.full);
      await openMenu(page);
      // The wait starts before the click, because a window that opened earlier than the listener
      // would be missed.
      const opened = context.waitForEvent('page', { timeout: 10000 });
      await page.locator(selector).click();
      const popup = await opened;
      await popup.waitForLoadState();
      assert.equal(new URL(popup.url()).pathname, path);
      // noopener leaves the new window without an opener, and noreferrer leaves its referrer
      // empty.
      assert.equal(await popup.evaluate(() => window.opener), null);
      assert.equal(await popup.evaluate(() => document.referrer), '');
      // no veil outside the phone app
      assert.equal(await page.locator('#inappbrowser-spinner').count(), 0);
    });
  }

  it('gives every link that opens a new window rel="noopener noreferrer"', async () => {
    const page = await openFrame(USERS.full);
    await openMenu(page);
    const links = await page.locator('a[target]').evaluateAll((els) => els.map((e) => [e.getAttribute('target'), e.getAttribute('rel')]));
    // Without this check an empty list would skip the loop and pass.
    assert.ok(links.length > 0);
    for (const [target, rel] of links) {
      assert.equal(target, '_blank');
      // The tokens are sorted, so their order in the attribute does not matter. A missing rel
      // gives undefined and fails.
      assert.deepEqual(rel?.split(/\s+/).sort(), ['noopener', 'noreferrer']);
    }
  });

  it('signs out to the sign-in page with an empty query', async () => {
    // Starts with a query and a fragment, so that finding both empty after the sign-out proves
    // they were dropped.
    const page = await openFrame(USERS.full, '/user/account?tab=x#top');
    await openMenu(page);
    await page.locator('#logout-button').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 10000 });
    const url = new URL(page.url());
    assert.equal(url.search + url.hash, '');
    assert.equal(await page.locator('app-frame').count(), 0);
    await page.locator('#loginForm').waitFor();
    // the session is gone on the server too
    const again = await context.request.get(`${app.standIn.url}/api/v2/tnv-auth/detail/`);
    // Requests made through the context share its cookies, so this asks with whatever the browser
    // still holds after signing out.
    assert.equal(again.status(), 401);
  });

  it('keeps the user signed in on a failed sign-out: one alert, and the report reaches the receiver', async () => {
    // Reports are counted exactly at the end, so any left from before must be gone first.
    await fetch(`${app.standIn.url}/__stand-in/receivers/errors`, { method: 'DELETE' });
    await setFault(app.standIn.url, 'rest:logout', { mode: 'status-error' });
    const page = await openFrame(USERS.full);
    await openMenu(page);
    let requests = 0;
    // Counts sign-out requests as they are sent, whatever their outcome.
    page.on('request', (req) => req.url().endsWith(LOGOUT_PATH) && requests++);
    // This is a pointer click. The second one below is a DOM click, which reaches the button even
    // where the dialog covers it.
    await page.locator('#logout-button').click();
    await page.locator('.tn-alert-dialog').waitFor({ timeout: 10000 });
    // a second failure while the dialog is open shows no second one
    await page.evaluate(() => (document.querySelector('#logout-button') as HTMLElement).click());
    await waitFor(() => requests === 2, 5000, 'the second sign-out');
    // That no second dialog appears cannot be waited for, so the second failure gets a short time
    // to be handled before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('.tn-alert-dialog').count(), 1);
    assert.equal(
      await page.locator('.tn-alert-dialog .tn-alert-text').innerText(),
      'Something went wrong during your logout. Please reload the site and try again.If the problem still exist, please contact our support.',
    );
    assert.match(page.url(), /\/user\/account$/);
    assert.equal(await page.locator('#user-menu-button').count(), 1);
    await waitFor(async () => (await receivedErrorEvents(app.standIn.url)).some((e) => messageOf(e) === 'Logout failed!'), 10000, 'the report');
    const events = await receivedErrorEvents(app.standIn.url);
    assert.ok(events.some((e) => messageOf(e) === 'Logout not successful.'));
    // Two failed attempts give two reports but one dialog: only the alert is held back while one
    // is open.
    assert.equal(events.filter((e) => messageOf(e) === 'Logout failed!').length, 2);
  });

  // axe judges the DOM as it stands, so the closed and the open menu each need their own run.
  it('meets WCAG 2.1 AA as axe-core checks it, with the user menu open', async () => {
    const page = await openFrame(USERS.full);
    await assertAccessible(page, { include: 'app-frame' });
    await openMenu(page);
    await assertAccessible(page, { include: 'app-frame' });
  });
});
