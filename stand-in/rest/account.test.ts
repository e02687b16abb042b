import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { REST_PATHS } from '../../src/app/core/api-client/rest-paths.ts';
import { ACCOUNT_REST_PATHS as P, AVATAR_MAX_BYTES } from '../../src/app/core/api-client/account-paths.ts';
import { imageKindOf } from './image-check.ts';

/**
 * The three users differ in what they may store: the captain's permissions allow five alert
 * e-mails, while zoner is refused a third e-mail and a second number. The fleet user starts with
 * three stored e-mails against a limit of two.
 */
const CAPTAIN = { username: 'captain', password: 'Harbour-Light-2026' };
const ZONER = { username: 'zoner', password: 'Zone-Keeper-2026' };
const FLEETCO = { username: 'fleetco', password: 'Company-Fleet-2026' };

/**
 * A real, complete PNG from the encoder, so that tests can cut it or splice text into it and know
 * that this damage alone causes the refusal.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}
/**
 * Accepted as a JPEG when whole, while its first six bytes alone must be refused.
 */
const TINY_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

describe('stand-in account REST', () => {
  let s: RunningStandIn;
  // Reads `s` at call time, because the server only exists once the `before` hook has run. Test
  // controls live outside `/api`, so their URLs are written out in full.
  const api = (path: string) => `${s.url}/api${path}`;
  const signIn = async (user: { username: string; password: string }) => {
    const res = await fetch(api(REST_PATHS.login), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(user) });
    // Success is read from the body's status, not from the HTTP code. The cookie is cut at the
    // first semicolon, since only the name=value pair may go back in a request; it is an empty
    // text when none was set.
    return { ok: (await res.json()).status === 'success', cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '' };
  };
  const session = async (user: { username: string; password: string }) => (await signIn(user)).cookie;
  // Leaving `body` out sends no body at all, whereas `{}` is sent as JSON text.
  const call = (cookie: string, method: string, path: string, body?: unknown) =>
    fetch(api(path), { method, headers: { cookie, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = async (res: Response) => (await res.json()) as Record<string, unknown>;
  const setFault = (name: string, fault: Record<string, unknown>) =>
    fetch(`${s.url}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, ...fault }) });
  // No content type is set here: fetch has to write the multipart header itself, because it
  // carries the boundary that it chose for this form.
  const uploadPicture = (cookie: string, bytes: Buffer, type = 'image/png', field = 'avatar') => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'avatar');
    return fetch(api(P.avatar), { method: 'POST', headers: { cookie }, body: form });
  };

  before(async () => {
    // Port 0 lets the system pick a free port, so the address is only known from `s.url`.
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());
  afterEach(async () => {
    await fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' });
    await fetch(`${s.url}/__stand-in/accounts`, { method: 'DELETE' });
  });

  it('answers every account endpoint with 401 without a session', async () => {
    // The empty object would earn a 400 from the password endpoint for a signed-in user, so a 401
    // also shows that the session is checked before the body.
    for (const [method, path] of [['GET', P.companyUser], ['PUT', P.companyUser], ['POST', P.avatar], ['DELETE', P.avatar], ['PUT', P.password], ['GET', P.notificationSettings], ['POST', P.alertAddresses]] as const) {
      assert.equal((await call('', method, path, method === 'GET' || method === 'DELETE' ? undefined : {})).status, 401, `${method} ${path}`);
    }
  });

  it('reads the profile and applies an update that the current-user answer reflects', async () => {
    const cookie = await session(CAPTAIN);
    const profile = await json(await call(cookie, 'GET', P.companyUser));
    assert.equal(profile['firstName'], 'Maren');
    assert.equal(profile['cnIso2'], 'NO');
    assert.match(String(profile['publicProfileUrl']), /^http:\/\/127\.0\.0\.1:\d+\/site\/users\/captain\/$/);
    // Keys go out in snake case and come back in camel case. The city is left out and must stay
    // "Oslo", while the empty address must really clear the stored one.
    const update = { first_name: 'Mara', zip: '0151', timezone: 'America/New_York', cn_iso2: 'DE', selected_avatar: 2, address: '' };
    assert.deepEqual(await json(await call(cookie, 'PUT', P.companyUser, update)), { status: 'success' });
    const after = await json(await call(cookie, 'GET', P.companyUser));
    assert.deepEqual([after['firstName'], after['zip'], after['timezone'], after['cnIso2'], after['selectedAvatar'], after['address'], after['city']], ['Mara', '0151', 'America/New_York', 'DE', 2, '', 'Oslo']);
    const me = await json(await call(cookie, 'GET', REST_PATHS.currentUser));
    // The country name was never sent: the update derives it from "DE".
    assert.deepEqual([me['firstName'], me['timezone'], me['selectedAvatar'], me['cnName']], ['Mara', 'America/New_York', 2, 'Germany']);
    assert.deepEqual(await json(await call(cookie, 'PUT', P.companyUser, {})), { status: 'success' });
  });

  it('refuses bad profile values as a whole and keeps what is stored', async () => {
    const cookie = await session(CAPTAIN);
    const before = await json(await call(cookie, 'GET', P.companyUser));
    // Well-formed values that break a rule get 200 with status "error"; wrong types and shapes get
    // 400. The second row pairs a bad time zone with a valid last name, which must not be stored
    // either.
    for (const [body, status] of [
      [{ first_name: 'x'.repeat(10000) }, 200],
      [{ timezone: 'Mars/Olympus', last_name: 'Changed' }, 200],
      [{ cn_iso2: 'XX' }, 200],
      [{ first_name: '' }, 200],
      [{ city: 42 }, 400],
      [{ selected_avatar: 7 }, 400],
      [[1, 2], 400],
    ] as const) {
      const res = await call(cookie, 'PUT', P.companyUser, body);
      assert.equal(res.status, status, JSON.stringify(body).slice(0, 60));
      assert.equal((await json(res))['status'], 'error');
    }
    // Comparing the whole profile after seven refusals catches an update that was applied in part.
    assert.deepEqual(await json(await call(cookie, 'GET', P.companyUser)), before);
    // markup is kept as text
    await call(cookie, 'PUT', P.companyUser, { last_name: '<img src=x onerror=alert(1)>' });
    assert.equal((await json(await call(cookie, 'GET', P.companyUser)))['lastName'], '<img src=x onerror=alert(1)>');
  });

  it('stores an uploaded PNG or JPEG, serves it at the answered URLs, and deletes it', async () => {
    const cookie = await session(CAPTAIN);
    // The second round uploads over the first picture, so it covers replacement as well as the
    // JPEG type.
    for (const [bytes, type] of [[tinyPng(), 'image/png'], [TINY_JPEG, 'image/jpeg']] as const) {
      const answer = await json(await uploadPicture(cookie, bytes, type));
      assert.equal(answer['status'], 'success');
      for (const url of [answer['avatarUrl'], answer['avatarLargeUrl']] as string[]) {
        const file = await fetch(url);
        assert.equal(file.headers.get('content-type'), type);
        assert.deepEqual(Buffer.from(await file.arrayBuffer()), bytes);
      }
      const me = await json(await call(cookie, 'GET', REST_PATHS.currentUser));
      assert.equal(me['avatarUrl'], answer['avatarUrl']);
    }
    assert.deepEqual(await json(await call(cookie, 'DELETE', P.avatar)), { status: 'success' });
    const profile = await json(await call(cookie, 'GET', P.companyUser));
    // Both the profile and the current user must lose the picture, since both report its URL.
    assert.equal(profile['avatarUrl'], null);
    assert.equal((await json(await call(cookie, 'GET', REST_PATHS.currentUser)))['avatarUrl'], null);
  });

  it('refuses uploads that are not real JPEG or PNG pictures, or too large, and keeps the stored one', async () => {
    const cookie = await session(FLEETCO);
    const before = (await json(await call(cookie, 'GET', P.companyUser)))['avatarUrl'];
    // The first 33 bytes of a PNG are the 8-byte signature and the 25-byte header chunk, so this
    // passes any check that looks only at the start.
    const pngHeaderOnText = Buffer.concat([tinyPng().subarray(0, 33), Buffer.from('just some text, not a picture')]);
    // The fourth row is a valid picture under the wrong form name. The last is no picture at all,
    // yet expects 413, because the size limit stops it before its bytes are looked at.
    for (const [bytes, type, field, status] of [
      [Buffer.from('%PDF-1.7\n...'), 'application/pdf', 'avatar', 400],
      [pngHeaderOnText, 'image/png', 'avatar', 400],
      [Buffer.from('plain text'), 'image/jpeg', 'avatar', 400],
      [tinyPng(), 'image/png', 'picture', 400],
      [Buffer.alloc(20 * 1024 * 1024, 1), 'image/png', 'avatar', 413],
    ] as const) {
      const res = await uploadPicture(cookie, bytes, type, field);
      assert.equal(res.status, status, `${type} ${bytes.length} bytes`);
      assert.equal((await json(res))['status'], 'error');
    }
    assert.equal((await json(await call(cookie, 'GET', P.companyUser)))['avatarUrl'], before);
    // Keeps the 413 row meaningful: if the limit were raised to 20 MB or more, that upload would
    // no longer be too large.
    assert.ok(AVATAR_MAX_BYTES < 20 * 1024 * 1024);
  });

  it('tells pictures by their bytes', () => {
    const png = tinyPng();
    assert.equal(imageKindOf(png), 'png');
    assert.equal(imageKindOf(TINY_JPEG), 'jpeg');
    // In order: nothing at all, a PNG lacking its last byte, a PNG signature followed by text, and
    // a JPEG cut short.
    for (const bytes of [Buffer.alloc(0), png.subarray(0, png.length - 1), Buffer.concat([png.subarray(0, 8), Buffer.from('IHDR text')]), TINY_JPEG.subarray(0, 6)]) {
      assert.equal(imageKindOf(bytes), null);
    }
  });

  it('changes the stored password hash: the new one signs in, the old one no longer', async () => {
    const cookie = await session(ZONER);
    const wrong = await json(await call(cookie, 'PUT', P.password, { oldPassword: 'nope-nope', password1: 'New-Harbour-2027', password2: 'New-Harbour-2027' }));
    assert.equal(wrong['status'], 'error');
    // The old password is right in both rows, so the refusal comes from the new one: first the two
    // entries differ, then five characters fall short of the minimum of eight.
    for (const body of [
      { oldPassword: ZONER.password, password1: 'New-Harbour-2027', password2: 'Other-Harbour-2027' },
      { oldPassword: ZONER.password, password1: 'short', password2: 'short' },
    ]) {
      assert.equal((await json(await call(cookie, 'PUT', P.password, body)))['status'], 'error');
    }
    // After three refusals the seed password must still work.
    assert.equal((await signIn(ZONER)).ok, true);
    const ok = await json(await call(cookie, 'PUT', P.password, { oldPassword: ZONER.password, password1: 'New-Harbour-2027', password2: 'New-Harbour-2027' }));
    assert.deepEqual(ok, { status: 'success' });
    assert.equal((await signIn(ZONER)).ok, false);
    assert.equal((await signIn({ username: 'zoner', password: 'New-Harbour-2027' })).ok, true);
    // the reset brings the seed password back
    await fetch(`${s.url}/__stand-in/accounts`, { method: 'DELETE' });
    assert.equal((await signIn(ZONER)).ok, true);
  });

  it('makes the change yet loses the answer under "lost-answer"', async () => {
    const cookie = await session(ZONER);
    await setFault('rest:password', { mode: 'lost-answer', times: 1 });
    // The answer's head promises 100 bytes but only five arrive before the connection closes.
    // Reading the text therefore belongs inside the rejecting function, as fetch itself may
    // already have resolved.
    await assert.rejects(async () => (await call(cookie, 'PUT', P.password, { oldPassword: ZONER.password, password1: 'New-Harbour-2027', password2: 'New-Harbour-2027' })).text());
    assert.equal((await signIn({ username: 'zoner', password: 'New-Harbour-2027' })).ok, true);
  });

  it('keeps the notification flags and answers the fault switches', async () => {
    const cookie = await session(CAPTAIN);
    const flags = await json(await call(cookie, 'GET', P.notificationSettings));
    // Flipping a flag makes the sent set differ from the stored one, so reading it back proves the
    // write.
    const changed = { ...flags, dailyMyFleetReport: !flags['dailyMyFleetReport'] };
    assert.deepEqual(await json(await call(cookie, 'POST', P.notificationSettings, changed)), { status: 'success' });
    assert.deepEqual(await json(await call(cookie, 'GET', P.notificationSettings)), changed);
    assert.equal((await call(cookie, 'POST', P.notificationSettings, { newsletter: 'yes' })).status, 400);

    await setFault('rest:notification-settings-update', { mode: 'status', status: 500, times: 2 });
    assert.equal((await call(cookie, 'POST', P.notificationSettings, flags)).status, 500);
    assert.equal((await call(cookie, 'POST', P.notificationSettings, flags)).status, 500);
    // The fault was set for two requests, so the third gets through and stores the original flags
    // again.
    assert.equal((await call(cookie, 'POST', P.notificationSettings, flags)).status, 200);
    await setFault('rest:notification-settings-update', { mode: 'status-error', times: 1 });
    assert.equal((await json(await call(cookie, 'POST', P.notificationSettings, changed)))['status'], 'error');
    // The `changed` set was refused by "status-error", so the flags from the earlier successful
    // write must still be there.
    assert.deepEqual(await json(await call(cookie, 'GET', P.notificationSettings)), flags);
    await setFault('rest:company-user', { mode: 'status', status: 403, times: 1 });
    assert.equal((await call(cookie, 'GET', P.companyUser)).status, 403);
  });

  it('enforces the alert address limits by permission and keeps inner empties', async () => {
    const full = await session(CAPTAIN);
    // Seven entries, of which the two trailing empties are dropped before counting, leaving five.
    // The empty one at index 1 stays, so the later addresses keep their positions.
    const five = { emails: ['a@x.io', '', 'c@x.io', 'd@x.io', 'e@x.io', '', ''], mobileNumbers: ['+491', '+492'] };
    assert.deepEqual(await json(await call(full, 'POST', P.alertAddresses, five)), { status: 'success' });
    assert.deepEqual(await json(await call(full, 'GET', P.alertAddresses)), { emails: ['a@x.io', '', 'c@x.io', 'd@x.io', 'e@x.io'], mobileNumbers: ['+491', '+492'] });

    const basic = await session(ZONER);
    // Each row breaks one rule: too many e-mails, too many numbers, no at sign, a leading space,
    // no plus sign, excessive length, and an entry that is not a text.
    for (const body of [
      { emails: ['a@x.io', 'b@x.io', 'c@x.io'], mobileNumbers: [] },
      { emails: [], mobileNumbers: ['+491', '+492'] },
      { emails: ['no-at-sign'], mobileNumbers: [] },
      { emails: [], mobileNumbers: [' +491'] },
      { emails: [], mobileNumbers: ['491'] },
      { emails: ['x'.repeat(10000) + '@x.io'], mobileNumbers: [] },
      { emails: [1], mobileNumbers: [] },
    ]) {
      assert.equal((await json(await call(basic, 'POST', P.alertAddresses, body)))['status'], 'error', JSON.stringify(body).slice(0, 60));
    }
    assert.deepEqual(await json(await call(basic, 'GET', P.alertAddresses)), { emails: ['zoner@ternvale.example'], mobileNumbers: [] });
  });

  it('keeps stored addresses beyond a lowered limit when they come back unchanged, and never lets new ones in', async () => {
    const cookie = await session(FLEETCO); // limit 2, three stored from before
    const stored = (await json(await call(cookie, 'GET', P.alertAddresses))) as { emails: string[]; mobileNumbers: string[] };
    assert.equal(stored.emails.length, 3);
    // Index 0 lies within the limit of two and may change. Index 2 lies beyond it and passes only
    // because it equals the stored entry at the same index.
    const keep = { emails: ['desk@fleetco.example', stored.emails[1]!, stored.emails[2]!], mobileNumbers: stored.mobileNumbers };
    assert.equal((await json(await call(cookie, 'POST', P.alertAddresses, keep)))['status'], 'success');
    // The first list changes the entry at index 2; the second has four entries, more than both the
    // limit of two and the three stored.
    for (const emails of [['a@x.io', 'b@x.io', 'changed@fleetco.example'], ['a@x.io', 'b@x.io', stored.emails[2]!, 'd@x.io']]) {
      assert.equal((await json(await call(cookie, 'POST', P.alertAddresses, { ...keep, emails })))['status'], 'error');
    }
    assert.deepEqual(await json(await call(cookie, 'GET', P.alertAddresses)), keep);
    // emptied on purpose, it goes
    assert.equal((await json(await call(cookie, 'POST', P.alertAddresses, { ...keep, emails: [keep.emails[0], keep.emails[1], ''] })))['status'], 'success');
    // The emptied last entry is cut off, so two addresses remain. With only two stored, a third
    // can no longer be sent back.
    assert.deepEqual(((await json(await call(cookie, 'GET', P.alertAddresses))) as { emails: string[] }).emails, keep.emails.slice(0, 2));
  });
});
