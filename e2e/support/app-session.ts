/*
 * Ties one server and one browser to the life of a node:test suite. The hooks fill two closure
 * variables and the returned object reads them through getters, so a suite can take the session
 * while it is being declared, before either exists.
 */
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import type { RunningStandIn } from '../../stand-in/server.ts';
import type { StandInConfig } from '../../stand-in/context.ts';
import { launchBrowser } from './browser.ts';
import { startAppStandIn } from './stand-in.ts';

export interface AppSession {
  readonly standIn: RunningStandIn;
  readonly browser: Browser;
}

/** Starts the stand-in with the built app and a browser before the suite, and stops both after it. */
export function useAppStandIn(overrides: Partial<StandInConfig> = {}): AppSession {
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    standIn = await startAppStandIn(overrides);
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a failed start: if the launch threw, only the server is closed.
    await browser?.close();
    await standIn?.close();
  });
  return {
    // Destructuring the session in the describe body would run this getter before the hook, and
    // throw.
    get standIn() {
      if (!standIn) throw new Error('the stand-in is not started yet');
      return standIn;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
  };
}
