import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newContext } from '../support/browser.ts';
import { USERS, receivedErrors, signInByApi, type ReceivedErrorEvent } from './demo-session.ts';
import { useAppStandIn } from '../support/app-session.ts';

const PASSWORD = USERS.full.password;

describe('error reports', () => {
  const app = useAppStandIn();

  it('an uncaught error reaches the receiver once, with the user in scope and no password, cookie or token', async () => {
    const context = await newContext(app.browser);
    await signInByApi(app.standIn.url, context, USERS.full);
    const sessionCookie = (await context.cookies()).find((c) => c.name === 'tnv_session');
    assert.ok(sessionCookie?.httpOnly);
    await fetch(`${app.standIn.url}/__stand-in/receivers/errors`, { method: 'DELETE' });

    const page = await context.newPage();
    await page.goto(`${app.standIn.url}/explorer?token=secret-query-token`);
    await page.locator('app-frame').waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Uncaught in a timer');
      });
    });

    let events: ReceivedErrorEvent[] = [];
    for (let i = 0; i < 50; i++) {
      events = (await receivedErrors(app.standIn.url)).events.filter((e) => e.exception?.values?.some((v) => v.value === 'Uncaught in a timer'));
      if (events.length > 0) break;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    // give a duplicate the chance to arrive
    await page.waitForTimeout(1500);
    const received = await receivedErrors(app.standIn.url);
    events = received.events.filter((e) => e.exception?.values?.some((v) => v.value === 'Uncaught in a timer'));
    assert.equal(events.length, 1);
    assert.equal(events[0]!.user?.['id'], '1001');
    assert.equal(events[0]!.user?.['username'], 'captain');

    const everything = received.envelopes.map((e) => e.raw).join('\n');
    for (const secret of [PASSWORD, sessionCookie!.value, 'pk.demo-map-access-token', 'secret-query-token']) {
      assert.equal(everything.includes(secret), false, `a report carries ${secret.slice(0, 6)}…`);
    }
    // the page still works after the error
    assert.equal(await page.locator('app-frame').count(), 1);
    await context.close();
  });
});
