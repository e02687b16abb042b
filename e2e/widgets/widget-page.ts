import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newContext } from '../support/browser.ts';

export interface OpenedWidgets {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** Opens the host's widget page and waits until its widgets are drawn and the icon font has loaded. */
export async function openWidgets(browser: Browser, base: string, query = '', options: Parameters<Browser['newContext']>[0] = {}): Promise<OpenedWidgets> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    // The fixture of a missing photo file answers 404 on purpose.
    if (m.type() === 'error' && !/404/.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${base}/widgets${query ? `?${query}` : ''}`);
  await page.waitForFunction(() => !!(window as any).widgetHost && document.querySelector('[data-page="widgets"] tn-signal-age-badge .signal-age-badge'), null, {
    timeout: 45_000,
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page, errors };
}

/** The text of the first element matching the selector, as the DOM holds it (no collapsing of blanks). */
export function rawText(page: Page, selector: string): Promise<string | null> {
  return page.$eval(selector, (el) => el.textContent).catch(() => null);
}

/** Hovers an element and gives the text of the tooltip that opens, or null when none opens within `waitMs`. */
export async function hoverTooltip(page: Page, selector: string, waitMs = 5000): Promise<string | null> {
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => !document.querySelector('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner'), null, { timeout: 10_000 });
  await page.hover(selector);
  try {
    const handle = await page.waitForSelector('.ant-tooltip:not(.ant-tooltip-hidden) .ant-tooltip-inner', { timeout: waitMs, state: 'visible' });
    return await handle.evaluate((el) => (el.textContent ?? '').trim());
  } catch {
    return null;
  }
}
