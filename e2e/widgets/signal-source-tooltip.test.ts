import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser.ts';
import { PHONE, TABLET } from '../support/devices.ts';
import { startHostStandIn } from '../support/host.ts';
import type { RunningStandIn } from '../../stand-in/server.ts';
import { hoverTooltip, openWidgets } from './widget-page.ts';

const CARD = '[data-fixture="location"] div.card:nth-of-type(1)';
const SOURCE_ICON = `${CARD} .signal-source-icon`;
const POSITION_TIME = `${CARD} .signal-time-value`;

/**
 * Touches an element as a touch screen does (the browser then sends the element a mouseenter) and gives the
 * text of the tooltip that opens, or null when none opens within `waitMs`. The host page is laid out wider
 * than a phone's screen, so the pointer is not moved by coordinates.
 */
async function touchTooltip(page: Page, selector: string, waitMs = 5000): Promise<string | null> {
  const element = page.locator(selector).first();
  await element.dispatchEvent('mouseenter');
  try {
    const tip = page.locator('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner');
    await tip.waitFor({ state: 'visible', timeout: waitMs });
    return ((await tip.textContent()) ?? '').trim();
  } catch {
    return null;
  } finally {
    await element.dispatchEvent('mouseleave');
    await page.waitForFunction(() => !document.querySelector('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner'), null, { timeout: 10_000 });
  }
}

describe('signal-source tooltip', () => {
  let standIn: RunningStandIn;
  let browser: Browser;
  before(async () => {
    standIn = await startHostStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });

  it('names the reception on the desktop', async () => {
    const desktop = await openWidgets(browser, standIn.url);
    try {
      assert.equal(await hoverTooltip(desktop.page, SOURCE_ICON), 'Received via Terrestrial AIS');
    } finally {
      await desktop.context.close();
    }
  });

  for (const [device, options] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`stays off on a ${device}, where the position time keeps its tooltip`, async () => {
      const opened = await openWidgets(browser, standIn.url, '', options);
      try {
        // The same touch opens the tooltip that every device shows, so the missing one is the device rule.
        assert.match((await touchTooltip(opened.page, POSITION_TIME)) ?? 'none', /ago$/);
        assert.equal(await touchTooltip(opened.page, SOURCE_ICON), null);
        assert.equal(await opened.page.locator(SOURCE_ICON).isVisible(), true, 'the icon itself stays');
      } finally {
        await opened.context.close();
      }
    });
  }
});
