import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { PHONE } from '../support/devices.ts';
import { startHostStandIn } from '../support/host.ts';
import { assertAccessible } from '../support/accessibility.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { hoverTooltip, openWidgets, rawText } from './widget-page.ts';

const SCREENSHOTS = 'test-results/screenshots';
/**
 * These characters are written as escapes because they look alike in an editor: three en dashes,
 * one em dash, a thin space and a no-break space. The widgets use different ones in different
 * places, so they can't be swapped in the expectations.
 */
const EN_DASHES = '\u2013\u2013\u2013';
const EM_DASH = '\u2014';
const THIN = '\u2009';
const NBSP = '\u00A0';

/** The tooltip titles of the ng-zorro tooltip directives on the first element matching the selector (development build). */
function tooltipTitle(page: Page, selector: string): Promise<unknown> {
  // Reads the title from the directive instance through Angular's debugging global, so no hover is
  // needed. A directive whose title is null or undefined gives null, while an element without the
  // directive gives a sentence. A test that expects null therefore can't pass just because the
  // directive is gone.
  return page.$eval(selector, (el) => {
    const directive = ((window as any).ng.getDirectives(el) as any[]).find((d) => 'directiveTitle' in d && 'title' in d);
    return directive ? (directive.title ?? null) : 'no tooltip directive';
  });
}

describe('vessel widgets in the browser', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    standIn = await startHostStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    // Either variable may still be unset when the setup failed, hence the optional calls. The
    // browser goes first, so no page is left talking to a closed server.
    await browser?.close();
    await standIn?.close();
  });

  it('meets WCAG 2.1 AA, draws every icon from the served font and shows no page error', async () => {
    const { context, page, errors } = await openWidgets(browser, standIn.url);
    try {
      await assertAccessible(page, { include: '[data-page="widgets"]' });
      await page.screenshot({ path: SCREENSHOTS + '/widgets-desktop.png', fullPage: true });
      // The browser may report a family name with its quotes, so they are stripped before
      // comparing. An entry reads as weight and status, for example '900:loaded'.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Font Awesome 6 Free').map((f) => `${f.weight}:${f.status}`),
      );
      assert.ok(faces.includes('900:loaded'), `solid icon face loaded: ${faces}`);
      // An icon is drawn by the content of its ::before element. Without a matching icon rule that
      // content is none, normal or an empty string, and the class names of such icons are
      // collected so that the failure names them.
      const blank = await page.$$eval('[data-page="widgets"] i.fas, [data-page="widgets"] i.far', (icons) =>
        icons
          .filter((i) => {
            const content = getComputedStyle(i, '::before').content;
            return !content || content === 'none' || content === 'normal' || content === '""';
          })
          .map((i) => i.className),
      );
      assert.deepEqual(blank, [], 'icons without a glyph');
      assert.ok((await page.$$('[data-page="widgets"] i.fa-water-lower')).length > 0, 'the draught icon is on the page');
      // The map panels name regular icons the free set has only as solid: they draw the solid glyph
      // (icon-font.scss gives the regular style the solid face as fallback; some engines need it).
      const widths = await page.evaluate(`(async () => {
        await Promise.all([
          document.fonts.load('400 40px "Font Awesome 6 Free Solid"', '\\uf067'),
          document.fonts.load('400 40px "Font Awesome 6 Free"', '\\uf067'),
        ]);
        return ['far fa-plus', 'fas fa-plus', 'far fa-times', 'fas fa-times'].map((cls) => {
          const i = document.createElement('i');
          i.className = cls;
          i.style.fontSize = '40px';
          document.body.append(i);
          const width = Math.round(i.getBoundingClientRect().width);
          i.remove();
          return width;
        });
      })()`) as number[];
      // The widths come in the order far plus, fas plus, far times, fas times, so entries 0 and 1
      // belong together, as do 2 and 3. A regular icon drawn with a fallback box or another font
      // would usually differ in width at 40 px.
      assert.deepEqual([widths[0], widths[2]], [widths[1], widths[3]], `regular icons drawn as their solid glyphs: ${widths}`);
      // Checked last, so that errors raised during the accessibility check and the font loading
      // count too. Messages that mention 404 were already left out by openWidgets.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('writes the missing marks and spaces exactly', async () => {
    const { context, page } = await openWidgets(browser, standIn.url);
    try {
      const empty = '[data-fixture="identity"] [data-record="Empty record"]';
      // Comparing the whole list also proves that no further meta entry, such as an IMO, is drawn.
      assert.deepEqual(
        await page.$$eval(`${empty} .identity-meta`, (els) => els.map((e) => e.textContent!.trim())),
        [`MMSI ${EN_DASHES}`],
        'the empty record has no IMO and dashes for its MMSI',
      );
      assert.equal(await rawText(page, `${empty} .vessel-name`), EN_DASHES);
      // The same ten-minute age is expected as '10 min' on the plain badge and as 'live' on the
      // masked one below. At three days the masked badge does show its age.
      assert.equal(await rawText(page, '[data-age="10 min"] tn-signal-age-badge:not(.masked) .signal-age-badge'), `10${THIN}min`);
      assert.equal(await rawText(page, '[data-age="10 min"] tn-signal-age-badge.masked .signal-age-badge'), 'live');
      assert.equal(await rawText(page, '[data-age="3 days"] tn-signal-age-badge.masked .signal-age-badge'), `3${THIN}d`);
      assert.equal(await rawText(page, '[data-age="none"] .signal-age-badge'), 'n/a');
      assert.equal(await rawText(page, '[data-callout="empty"] .figure-speed .figure-value'), EN_DASHES);
      assert.equal(await rawText(page, '[data-callout="full"] .figure-heading .figure-value'), '271.0 °');
      assert.equal(await rawText(page, '[data-eta="Both ETAs"] .eta-delta'), `${NBSP}+3${THIN}h`);
      assert.equal(await rawText(page, '[data-eta="No ETA"] .eta-date'), EM_DASH);
      // The blanks around the dash belong to the expected text, since rawText neither trims nor
      // collapses them.
      assert.equal(await rawText(page, '[data-fixture="location"] [data-record="Empty record"] .location-text'), ` ${EM_DASH} `);
      // The row is found by its heading rather than its position, so added rows don't disturb the
      // check. A missing Speed row makes the lookup throw, which fails the test.
      const speed = await page.$$eval('[data-fixture="datasheet"] [data-record="Empty record"] tr', (rows) =>
        rows.find((r) => r.querySelector('th')!.textContent === 'Speed')!.querySelector('td span')!.textContent,
      );
      assert.equal(speed, ` ${EM_DASH}  /  ${EM_DASH} `);
      const draught = await page.$$eval('[data-fixture="datasheet"] [data-record="Full record"] tr', (rows) =>
        rows.find((r) => r.querySelector('th')!.textContent === 'Draught')!.querySelector('td span')!.textContent,
      );
      assert.equal(draught, `11.3 m${NBSP}`);
      // The zone name holds quotes and tags on purpose. Finding them unchanged in textContent
      // shows that they were written as text; a real b element would have lost its tags here.
      assert.equal(await rawText(page, '[data-event="User zone, unknown code"] .event-line'), `User zone${NBSP}My "Bay" <b>area</b>: ${EM_DASH}`);
      const text = await page.$eval('[data-page="widgets"]', (el) => el.textContent!);
      // A sweep over the whole page for values that were turned into text unformatted, which
      // covers fixtures not checked one by one above.
      assert.doesNotMatch(text, /undefined|NaN|null|Infinity|\[object Object\]/);
    } finally {
      await context.close();
    }
  });

  it('shows photos, keeps the callout photo visible through a live refresh, and ends the shimmer of a missing file', async () => {
    const { context, page } = await openWidgets(browser, standIn.url);
    try {
      // A photo counts as loaded when it has lost its transparent class and its cell has no
      // shimmer left. Waiting for both avoids catching the moment between the two changes.
      const loaded = (cell: string) =>
        page.waitForFunction((sel) => !!document.querySelector(`${sel} img.photo:not(.transparent)`) && !document.querySelector(`${sel} .shimmer`), cell, { timeout: 30_000 });
      await loaded('[data-photo="landscape"]');
      await loaded('[data-photo="portrait"]');
      await loaded('[data-callout="full"]');
      assert.ok(await page.$('[data-photo="portrait"] img.backdrop'), 'portrait photo over its backdrop');
      assert.equal(await page.$('[data-photo="landscape"] img.backdrop'), null);
      // For the missing file both the shimmer and the photo element must go. Waiting for the
      // shimmer alone would accept a broken image left in place.
      await page.waitForFunction(() => !document.querySelector('[data-photo="missing"] .shimmer') && !document.querySelector('[data-photo="missing"] img.photo'), null, {
        timeout: 30_000,
      });
      assert.ok(await page.$('[data-photo="none"] img.class-image'));
      assert.equal(await page.$('[data-photo="none"] .shimmer'), null, 'no photo, no shimmer');
      // The counterpart of the checks above: while data is still loading the shimmer has to stay.
      assert.ok(await page.$('[data-callout="empty"] .shimmer'), 'a loading callout shimmers');

      const srcset = await page.$eval('[data-callout="full"] img.photo', (img) => img.getAttribute('srcset'));
      assert.match(srcset!, /thumbnail\.jpg 160w, .*small\.jpg 320w$/);
      // The tick count is taken before the refresh, and the wait below lasts until it has grown.
      // Without that wait the next two checks could look at the page before it reacted to the
      // refresh, and would pass whatever it did.
      const before = await page.evaluate(() => (window as any).widgetHost.ticks);
      await page.evaluate(() => (window as any).widgetHost.refreshCalloutPhoto());
      await page.waitForFunction((n) => (window as any).widgetHost.ticks > n, before, { timeout: 10_000 });
      assert.ok(await page.$('[data-callout="full"] img.photo:not(.transparent)'), 'the photo stays visible');
      assert.equal(await page.$('[data-callout="full"] .shimmer'), null, 'no shimmer after an equal refresh');
    } finally {
      await context.close();
    }
  });

  it('switches the ETA source and keeps a voyage whose ETA equals its ATD at an empty bar', async () => {
    const { context, page } = await openWidgets(browser, standIn.url);
    try {
      const both = '[data-eta="Both ETAs"]';
      assert.equal((await rawText(page, `${both} .eta-label`))!.trim(), 'ETA by Vessel AIS');
      assert.ok(await page.$(`${both} .voyage-eta.eta-source-switcher`));
      await page.click(`${both} .eta-switch`);
      // The label is polled because the click returns before the new source is sure to be drawn.
      // Only then is the delta read, which turns from +3 h to -3 h as the two sources swap roles.
      await page.waitForFunction((sel) => document.querySelector(`${sel} .eta-label`)!.textContent!.trim() === 'ETA by Ternvale', both, { timeout: 10_000 });
      assert.equal(await rawText(page, `${both} .eta-delta`), `${NBSP}-3${THIN}h`);
      const equal = '[data-eta="ETA equal to ATD"]';
      // With the ETA equal to the ATD the voyage has no length, so a share of it would divide by
      // zero. The expected width is a plain 0%, with the tooltip 'arrived'.
      assert.equal(await page.$eval(`${equal} .voyage-bar-fill`, (el) => (el as HTMLElement).style.width), '0%');
      assert.equal(await tooltipTitle(page, `${equal} .voyage-bar`), 'arrived');
      assert.equal(await page.$(`[data-eta="AIS ETA only"] .voyage-eta.eta-source-switcher`), null);
    } finally {
      await context.close();
    }
  });

  it('shows awkward names as text, never as markup', async () => {
    const { context, page } = await openWidgets(browser, standIn.url);
    try {
      // Collects the same name from five places of a card: title, port, zone, event value and the
      // photo's alternative text. The title then serves as the reference for the other four.
      const names = await page.$$eval('[data-fixture="awkward-names"] .awkward', (cards) =>
        cards.map((c) => [
          c.querySelector('.vessel-name')!.textContent,
          c.querySelector('.port-name')!.textContent,
          c.querySelector('.zone-name')!.textContent,
          c.querySelector('.event-to')!.textContent,
          c.querySelector('img.class-image')!.getAttribute('alt'),
        ]),
      );
      const expected = await page.evaluate(() => [...document.querySelectorAll('[data-fixture="awkward-names"] .awkward')].length);
      assert.equal(names.length, expected);
      for (const [title, port, zone, value, alt] of names) {
        assert.equal(port, title);
        assert.equal(zone, title);
        assert.equal(value, title);
        assert.equal(alt, `Photo of ${title}`);
      }
      // Makes sure that the fixture really holds a name with markup, and below one of 200
      // characters. Without such names the comparisons above would prove little.
      assert.ok(names.some(([n]) => n === '<img src=x onerror="window.__widgetXss=1">'));
      assert.ok(names.some(([n]) => n!.length === 200));
      // The widgets' own images carry a class. An img element without one would have come from the
      // tag inside a name.
      assert.equal(await page.$$eval('[data-fixture="awkward-names"] img:not(.class-image):not(.flag-image):not([class])', (imgs) => imgs.length), 0);
      const markup = '.vessel-name *, .port-name *, .zone-name *, .event-to *, script';
      assert.equal(await page.$$eval(`[data-fixture="awkward-names"] :is(${markup})`, (els) => els.length), 0, 'no element made from a name');
      // The onerror handler in the name would set this to 1 if the browser had built the image, so
      // undefined means that it did not run.
      assert.equal(await page.evaluate(() => (window as any).__widgetXss), undefined);
    } finally {
      await context.close();
    }
  });

  it('hides the badge tooltip on phones but keeps the flag’s, and shows both on the desktop', async () => {
    const phone = await openWidgets(browser, standIn.url, '', PHONE);
    try {
      await phone.page.screenshot({ path: SCREENSHOTS + '/widgets-phone.png', fullPage: true });
      // Null says that the directive is there but has no title. The flag's tooltip, checked next,
      // keeps its title on the same phone page.
      assert.equal(await tooltipTitle(phone.page, '[data-age="10 min"] .signal-age-badge'), null);
      assert.equal(await tooltipTitle(phone.page, '[data-code=" de "] img'), 'Germany');
      assert.equal(await tooltipTitle(phone.page, '[data-eta="Both ETAs"] .voyage-bar'), null);
      assert.equal(await tooltipTitle(phone.page, '[data-eta="Both ETAs"] .voyage-eta'), 'Switch to ETA by Ternvale');
      assert.equal(await tooltipTitle(phone.page, '[data-callout="full"] .figure-speed'), 'Speed');
    } finally {
      await phone.context.close();
    }
    const desktop = await openWidgets(browser, standIn.url);
    try {
      // The desktop half hovers for real, so it also proves that the tooltip opens, not just that
      // a title is set.
      assert.equal(await hoverTooltip(desktop.page, '[data-age="3 days"] tn-signal-age-badge:not(.masked) .signal-age-badge'), 'Last update 3 days ago');
      assert.equal(await hoverTooltip(desktop.page, '[data-code=" de "] img'), 'Germany');
    } finally {
      await desktop.context.close();
    }
  });

  it('keeps 200 ticking badges up to date without application-wide change detection', async () => {
    // The query asks for 200 badges and leaves the other fixtures out, so their updates can't add
    // application ticks to the count compared below.
    const { context, page } = await openWidgets(browser, standIn.url, 'badges=200&only=badges');
    try {
      assert.equal(await page.$$eval('[data-fixture="many-badges"] tn-signal-age-badge', (b) => b.length), 200);
      const live = '[data-fixture="many-badges"] tn-signal-age-badge:nth-child(11) .signal-age-badge';
      // Taken before the first text is read, so that it covers the whole time in which the badge
      // is watched.
      const ticks = await page.evaluate(() => (window as any).widgetHost.ticks);
      const seen: string[] = [(await rawText(page, live))!];
      // Gathers four texts, that is three changes, and waits up to 15 seconds for each. Comparing
      // with the last text seen keeps repeated reads of the same second out of the list.
      while (seen.length < 4) {
        await page.waitForFunction(([sel, last]) => document.querySelector(sel as string)!.textContent !== last, [live, seen.at(-1)], { timeout: 15_000 });
        seen.push((await rawText(page, live))!);
      }
      assert.ok(seen.every((t) => /^\d+\u2009s$/.test(t)), `live badge counts seconds: ${seen}`);
      // An unchanged count, while the text changed three times, shows that the badge updates
      // itself without a run of change detection over the application.
      assert.equal(await page.evaluate(() => (window as any).widgetHost.ticks), ticks, 'no application tick while the badges ticked');
    } finally {
      await context.close();
    }
  });
});
