import assert from 'node:assert/strict';
import type { BrowserContext } from 'playwright-core';

/** Demo users of the stand-in seed (see the README). */
export const USERS = {
  full: { username: 'captain', email: 'captain@ternvale.example', password: 'Harbour-Light-2026', firstName: 'Maren' },
  zonesOnly: { username: 'zoner', email: 'zoner@ternvale.example', password: 'Zone-Keeper-2026', firstName: 'Ilka' },
  noAccess: { username: 'visitor', email: 'visitor@ternvale.example', password: 'Shore-Leave-2026', firstName: 'Tomas' },
  company: { username: 'fleetco', email: 'ops@fleetco.example', password: 'Company-Fleet-2026', firstName: 'Sade' },
  noStaging: { username: 'deckhand', email: 'deckhand@ternvale.example', password: 'Low-Tide-2026', firstName: 'Aino' },
} as const;

export type DemoUser = (typeof USERS)[keyof typeof USERS];

export const LOGIN_PATH = '/api/v2/tnv-auth/login/';
export const LOGOUT_PATH = '/api/v2/tnv-auth/logout/';

/** Signs in through the REST API, so that a test starts with a session cookie. */
export async function signInByApi(base: string, context: BrowserContext, user: DemoUser): Promise<void> {
  const res = await context.request.post(`${base}${LOGIN_PATH}`, { data: { username: user.username, password: user.password } });
  assert.equal((await res.json()).status, 'success', `sign-in of ${user.username}`);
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
  user?: Record<string, unknown>;
  extra?: Record<string, unknown>;
}

/** What the error-report receiver has recorded: the events read from the envelopes, and the envelopes as sent. */
export async function receivedErrors(base: string): Promise<{ events: ReceivedErrorEvent[]; envelopes: { raw: string }[] }> {
  return (await fetch(`${base}/__stand-in/receivers/errors`)).json() as Promise<{ events: ReceivedErrorEvent[]; envelopes: { raw: string }[] }>;
}

export async function receivedErrorEvents(base: string): Promise<ReceivedErrorEvent[]> {
  return (await receivedErrors(base)).events;
}

export function messageOf(event: ReceivedErrorEvent): string | undefined {
  return typeof event.message === 'string' ? event.message : event.message?.formatted;
}
