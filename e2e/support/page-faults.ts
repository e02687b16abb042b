import { appendFileSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';

/**
 * What the framework's and the store's development checks report: a state or action changed after it was made
 * (frozen objects in strict code), or a binding changed after it was checked (NG0100).
 */
export const DEVELOPMENT_CHECK_FAULT =
  /Cannot assign to read only property|Cannot add property|Cannot delete property|object is not extensible|\bNG0100\b|ExpressionChangedAfterItHasBeenChecked/;

/** Whether a console or page error is one of those faults. */
export function isDevelopmentCheckFault(text: string): boolean {
  return DEVELOPMENT_CHECK_FAULT.test(text);
}

/**
 * Collects the development-check faults of every page of the contexts this browser makes, and fails its closing
 * when there were any, so that the suite that opened the pages fails. With E2E_CONSOLE_LOG set, every console error
 * and warning and every page error is also appended to that file, for reading a whole run.
 */
export function watchPageFaults(browser: Browser): Browser {
  const faults: string[] = [];
  const log = process.env['E2E_CONSOLE_LOG'];
  const suite = process.argv[1] ?? '';
  const note = (kind: string, text: string, url: string) => {
    if (log) appendFileSync(log, `${suite}\t${kind}\t${url}\t${text.replace(/\s+/g, ' ').slice(0, 2000)}\n`);
    if (isDevelopmentCheckFault(text)) faults.push(`${kind} at ${url}: ${text}`);
  };
  const watch = (context: BrowserContext) => {
    context.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') note(`console.${m.type()}`, m.text(), m.page()?.url() ?? '');
    });
    context.on('weberror', (e) => note('pageerror', String(e.error()?.stack ?? e.error()), e.page()?.url() ?? ''));
  };
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    watch(context);
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    await close(...args);
    if (faults.length) throw new Error(`The pages reported ${faults.length} development-check fault(s):\n${faults.join('\n')}`);
  };
  return browser;
}
