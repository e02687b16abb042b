/*
 * Checks the classifier of development-check messages and the browser wrapper built on it, without
 * starting a real browser. A table feeds sample texts to isDevelopmentCheckFault. The wrapper
 * tests hand watchPageFaults a fake browser, emit events on the contexts it made, and then look at
 * whether closing rejects or resolves. Order matters: the browser is wrapped first, then contexts
 * are opened, then events are emitted.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { isDevelopmentCheckFault, watchPageFaults } from './page-faults.ts';

describe('development-check faults', () => {
  // A row holds the name used in the test title, the reported text and the expected verdict. The
  // verdict also picks the title's verb.
  const cases: [string, string, boolean][] = [
    ['a state changed in place', `TypeError: Cannot assign to read only property 'zoom' of object '#<Object>'`, true],
    ['a property added to a frozen action', 'TypeError: Cannot add property vessel, object is not extensible', true],
    ['a property deleted from a frozen state', `TypeError: Cannot delete property 'x' of #<Object>`, true],
    ['an array of the state pushed to', 'TypeError: Cannot add property 3, object is not extensible', true],
    ['a binding changed after it was checked', `ERROR RuntimeError: NG0100: ExpressionChangedAfterItHasBeenCheckedError: Expression has changed after it was checked. Previous value: 'false'. Current value: 'true'.`, true],
    ['a failed request', 'Failed to load resource: the server responded with a status of 401 (Unauthorized)', false],
    ['an error a test provokes', 'Error: Uncaught in a timer', false],
    ['another framework error', 'NG01000: something else', false],
  ];
  for (const [name, text, fault] of cases) it(`${fault ? 'notices' : 'lets pass'} ${name}`, () => assert.equal(isDevelopmentCheckFault(text), fault));
});

/** A browser whose contexts are bare event emitters, and console messages as the pages send them. */
function fakeBrowser(): { browser: Browser; contexts: EventEmitter[] } {
  // Filled in order of creation, so contexts[1] is what the second newContext call returned.
  const contexts: EventEmitter[] = [];
  const browser = {
    async newContext() {
      const context = new EventEmitter();
      contexts.push(context);
      return context;
    },
    // The wrapper awaits this before it looks at its faults. As it resolves, a rejected closing
    // can come only from the collected faults.
    async close() {},
  } as unknown as Browser;
  return { browser, contexts };
}

/**
 * The fields are functions because the watcher calls type(), text() and page().url().
 */
const message = (type: string, text: string) => ({ type: () => type, text: () => text, page: () => ({ url: () => 'http://app/explorer' }) });

describe('watchPageFaults', () => {
  it('fails the closing with the faults of every context, console and page errors alike', async () => {
    const { browser, contexts } = fakeBrowser();
    // Wrapping replaces newContext on the browser object, so a context opened before this call
    // would have no listeners.
    watchPageFaults(browser);
    await browser.newContext();
    await browser.newContext();
    contexts[0]!.emit('console', message('error', 'NG0100: ExpressionChangedAfterItHasBeenCheckedError'));
    // A null page is allowed for: the fault is then noted with an empty address.
    contexts[1]!.emit('weberror', { error: () => new TypeError(`Cannot assign to read only property 'a' of object`), page: () => null });
    // An error by type, but its text matches no fault pattern, so the count expected below stays
    // at 2.
    contexts[1]!.emit('console', message('error', 'Failed to load resource: 500'));
    await assert.rejects(browser.close(), (e: Error) => /2 development-check fault\(s\)/.test(e.message) && /NG0100/.test(e.message) && /read only property/.test(e.message));
  });

  it('closes quietly when the pages reported none, and ignores messages that are no errors', async () => {
    const { browser, contexts } = fakeBrowser();
    watchPageFaults(browser);
    await browser.newContext();
    // The text would match, but the type 'log' is dropped before the text is tested.
    contexts[0]!.emit('console', message('log', 'NG0100 mentioned in a log line'));
    contexts[0]!.emit('console', message('error', 'Failed to load resource: 401'));
    await browser.close();
  });
});
