import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

/** Demo users of the stand-in seed (see the README). */
export const USERS = {
  full: { username: 'captain', email: 'captain@ternvale.example', password: 'Harbour-Light-2026', firstName: 'Maren' },
  zonesOnly: { username: 'zoner', email: 'zoner@ternvale.example', password: 'Zone-Keeper-2026', firstName: 'Ilka' },
  noAccess: { username: 'visitor', email: 'visitor@ternvale.example', password: 'Shore-Leave-2026', firstName: 'Tomas' },
  company: { username: 'fleetco', email: 'ops@fleetco.example', password: 'Company-Fleet-2026', firstName: 'Sade' },
} as const;

export type DemoUser = (typeof USERS)[keyof typeof USERS];

export const LOGIN_PATH = '/api/v2/tnv-auth/login/';
export const LOGOUT_PATH = '/api/v2/tnv-auth/logout/';

/** Signs in through the REST API, so that a test starts with a session cookie. */
export async function signInByApi(base: string, context: BrowserContext, user: DemoUser): Promise<void> {
  const res = await context.request.post(`${base}${LOGIN_PATH}`, { data: { username: user.username, password: user.password } });
  assert.equal((await res.json()).status, 'success', `sign-in of ${user.username}`);
}

/** Fills the sign-in form and submits it with the button. */
export async function signInWithForm(page: Page, identifier: string, password: string): Promise<void> {
  await page.locator('#login-user').fill(identifier);
  await page.locator('#login-password').fill(password);
  await page.locator('#button-sign-in').click();
}

export async function buttonText(page: Page): Promise<string> {
  return (await page.locator('#button-sign-in').innerText()).trim();
}

/** Every path the main frame of the page navigates to, in order. */
export function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      const url = new URL(frame.url());
      paths.push(url.pathname + url.search);
    }
  });
  return paths;
}

export async function waitFor(check: () => Promise<boolean> | boolean, timeoutMs = 10000, what = 'condition'): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

export interface ReceivedErrorEvent {
  message?: string | { formatted?: string };
  level?: string;
  exception?: { values?: { value?: string }[] };
}

export async function receivedErrorEvents(base: string): Promise<ReceivedErrorEvent[]> {
  const body = (await (await fetch(`${base}/__stand-in/receivers/errors`)).json()) as { events: ReceivedErrorEvent[] };
  return body.events;
}

export function messageOf(event: ReceivedErrorEvent): string | undefined {
  return typeof event.message === 'string' ? event.message : event.message?.formatted;
}
