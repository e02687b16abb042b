import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newContext } from '../support/browser.ts';
import { USERS, messageOf, receivedErrors, signInByApi, waitFor, type ReceivedErrorEvent } from './demo-session.ts';
import { useAppStandIn } from '../support/app-session.ts';
import { resetFaults, setFault } from '../support/stand-in.ts';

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

  it('a failed tile token renewal is reported as a warning with its error, and without the token it names', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ0aWxlcyJ9.c3RhbmQtaW4tc2lnbmF0dXJl';
    await setFault(app.standIn.url, 'graphql:tileApiToken', {
      mode: 'graphql-error',
      message: `tile token ${jwt} refused for /tiles?token=query-secret-token&z=3`,
    });
    const context = await newContext(app.browser);
    try {
      await signInByApi(app.standIn.url, context, USERS.full);
      await fetch(`${app.standIn.url}/__stand-in/receivers/errors`, { method: 'DELETE' });
      const page = await context.newPage();
      await page.goto(`${app.standIn.url}/explorer`);
      const warning = (events: ReceivedErrorEvent[]) => events.find((e) => messageOf(e) === 'GraphQL returned error while refreshing TileAPI JWT');
      await waitFor(async () => !!warning((await receivedErrors(app.standIn.url)).events), 30_000, 'the token warning');
      const received = await receivedErrors(app.standIn.url);
      const event = warning(received.events)!;
      assert.equal(event.level, 'warning');
      const errors = event.extra?.['error'] as Array<{ message?: string }>;
      assert.ok(Array.isArray(errors) && errors.length === 1, 'the GraphQL errors go with the warning');
      assert.match(errors[0]!.message ?? '', /tile token \[Filtered\] refused/);
      const everything = received.envelopes.map((e) => e.raw).join('\n');
      for (const secret of [jwt, 'query-secret-token']) {
        assert.equal(everything.includes(secret), false, `a report carries ${secret.slice(0, 6)}…`);
      }
    } finally {
      await context.close();
      await resetFaults(app.standIn.url);
    }
  });
});
