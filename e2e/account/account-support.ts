import { afterEach } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { newContext } from '../support/browser.ts';
import { useAppStandIn, type AppSession } from '../support/app-session.ts';
import { resetFaults } from '../support/stand-in.ts';
import { signInByApi, type DemoUser } from '../core/demo-session.ts';

export { USERS, signInByApi, waitFor, receivedErrors } from '../core/demo-session.ts';

export const PATHS = {
  profile: '/api/v2/company-user/',
  avatar: '/api/v2/company-user/avatar/',
  password: '/api/v2/company-user/password/',
  settings: '/api/v2/notifications/settings/',
  addresses: '/api/v2/notifications/alert-addresses/',
} as const;

const openContexts = new Set<BrowserContext>();

/**
 * The suite's stand-in and browser. After each test the pages it opened close, and the faults and the
 * accounts (passwords included) go back to the seed.
 */
export function useAccountSuite(): AppSession {
  const app = useAppStandIn();
  afterEach(async () => {
    for (const context of openContexts) await context.close().catch(() => undefined);
    openContexts.clear();
    await resetFaults(app.standIn.url);
    await resetAccounts(app.standIn.url);
  });
  return app;
}

/** A signed-in page at `path`, once the screen's content shows. */
export async function openAccountPage(app: AppSession, user: DemoUser, path: string, ready: string, options: Parameters<typeof newContext>[1] = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(app.browser, options);
  openContexts.add(context);
  await signInByApi(app.standIn.url, context, user);
  const page = await context.newPage();
  await page.goto(`${app.standIn.url}${path}`);
  await page.locator(ready).waitFor({ timeout: 30000 });
  // A web font that swaps in late moves the controls between Playwright's aim and its click.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page };
}

/** Every request to one of the account endpoints, with its method and body. */
export function recordAccountRequests(page: Page): { method: string; path: string; body: string | null }[] {
  const seen: { method: string; path: string; body: string | null }[] = [];
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname;
    if (Object.values(PATHS).includes(path as never) && req.method() !== 'GET') seen.push({ method: req.method(), path, body: req.postData() });
  });
  return seen;
}

export async function submitText(page: Page, id: string): Promise<string> {
  return ((await page.locator(`#${id}`).textContent()) ?? '').trim();
}

/** Waits until the button reads `text`. */
export async function waitForButton(page: Page, id: string, text: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    ([sel, t]) => (document.querySelector(sel)?.textContent ?? '').trim() === t,
    [`#${id}`, text] as const,
    { timeout },
  );
}

export async function waitForToast(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.locator('.tn-toast-message', { hasText: text }).first().waitFor({ timeout });
}

export async function resetAccounts(base: string): Promise<void> {
  await fetch(`${base}/__stand-in/accounts`, { method: 'DELETE' });
}

/** A small real PNG (1x1). */
export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
