import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { REST_PATHS } from '../../src/app/core/api-client/rest-paths.ts';
import { loadSeedUsers } from './users.ts';

const DEMO = { username: 'captain', password: 'Harbour-Light-2026' };

describe('stand-in REST', () => {
  // Assigned in `before`; the helpers below read `s.url` when called, so they may be defined
  // earlier.
  let s: RunningStandIn;
  const api = (path: string) => `${s.url}/api${path}`;
  // The fault's own fields are spread next to `name` in one flat JSON object.
  const setFault = (name: string, fault: Record<string, unknown>) =>
    fetch(`${s.url}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, ...fault }) });
  const login = (body: unknown) =>
    fetch(api(REST_PATHS.login), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Keeps the "name=value" part before the first ";", the form a Cookie request header takes, and
  // drops attributes such as HttpOnly. Without a cookie it gives an empty text.
  const sessionOf = (res: Response) => res.headers.get('set-cookie')?.split(';')[0] ?? '';

  before(async () => {
    // Port 0 lets the system pick a free port, so requests go by `s.url` and not by a fixed
    // address.
    s = await startStandIn({ port: 0, appDir: null });
  });
  after(() => s.close());
  // A fault set without `times` stays active over several requests and would spoil the next test.
  afterEach(() => fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' }));

  it('keeps the demo users as seed data with hashed passwords, five kinds, each with an avatar choice', () => {
    const users = loadSeedUsers();
    assert.ok(users.length >= 5);
    const raw = readFileSync(new URL('../data/users.json', import.meta.url), 'utf8');
    // Searches the raw file text, so the plain password is found in whatever field it might stand.
    assert.equal(raw.includes(DEMO.password), false);
    for (const u of users) {
      assert.match(u.passwordHash, /^scrypt\$/);
      assert.equal(typeof u.selectedAvatar, 'number');
    }
    // The effective permissions are the user's extra ones joined with those of the groups, as in
    // `permissionsOf` of zones.ts.
    const perms = (name: string) => {
      const u = users.find((x) => x.username === name)!;
      return new Set([...u.extraPermissions, ...u.groups.flatMap((g) => g.permissions)]);
    };
    assert.ok(perms('zoner').has('veltrum_access_userzones') && !perms('zoner').has('veltrum_access_explorer'));
    assert.ok(!perms('visitor').has('veltrum_access'));
    assert.ok(perms('deckhand').has('veltrum_access') && !perms('deckhand').has('veltrum_staging'));
    assert.ok(users.find((u) => u.username === 'fleetco')!.isCompanyMember);
  });

  it('signs in by user name or e-mail with an HttpOnly SameSite session cookie, and signs out', async () => {
    // The second body has the e-mail in capitals to show that the lookup ignores case.
    for (const body of [DEMO, { email: 'CAPTAIN@ternvale.example', password: DEMO.password }]) {
      const res = await login(body);
      assert.deepEqual(await res.json(), { status: 'success' });
      const cookie = res.headers.get('set-cookie') ?? '';
      assert.match(cookie, /HttpOnly/);
      assert.match(cookie, /SameSite=Lax/);
      const me = await fetch(api(REST_PATHS.currentUser), { headers: { cookie: sessionOf(res) } });
      const user = await me.json();
      assert.equal(user.username, 'captain');
      // `toDetailBody` copies fields by name, so a field added to the seed record stays on the
      // server until it is listed there.
      assert.equal('passwordHash' in user, false);
      const out = await fetch(api(REST_PATHS.logout), { method: 'DELETE', headers: { cookie: sessionOf(res) } });
      assert.deepEqual(await out.json(), { status: 'success' });
      // Sends the old cookie again on purpose: the 401 proves that the server dropped the session,
      // not just that a browser was told to forget it.
      const after = await fetch(api(REST_PATHS.currentUser), { headers: { cookie: sessionOf(res) } });
      assert.equal(after.status, 401);
    }
  });


  it('refuses wrong credentials with a status "error" and no cookie, and a malformed body with 400', async () => {
    // A known name with a wrong password and an unknown name must look alike from outside.
    for (const body of [{ username: 'captain', password: 'wrong' }, { username: 'nobody', password: 'x' }]) {
      const res = await login(body);
      assert.equal((await res.json()).status, 'error');
      assert.equal(res.headers.get('set-cookie'), null);
    }
    // Has a password but neither user name nor e-mail, so it is refused before a user is looked
    // up.
    assert.equal((await login({ password: 'x' })).status, 400);
  });

  it('answers the current user with 401 without a session', async () => {
    const res = await fetch(api(REST_PATHS.currentUser));
    assert.equal(res.status, 401);
  });

  it('has fault switches for the current user (500, 403, not JSON, late), sign-in 500 and sign-out failure', async () => {
    const session = sessionOf(await login(DEMO));
    const me = () => fetch(api(REST_PATHS.currentUser), { headers: { cookie: session } });
    for (const status of [500, 403]) {
      // With `times: 1` the one request below uses the fault up, and the next round starts without
      // it.
      await setFault('rest:current-user', { mode: 'status', status, times: 1 });
      assert.equal((await me()).status, status);
    }
    await setFault('rest:current-user', { mode: 'garbage', times: 1 });
    await assert.rejects((await me()).json());
    await setFault('rest:current-user', { mode: 'latency', ms: 300, times: 1 });
    const started = Date.now();
    assert.equal((await me()).status, 200);
    // Asks for 280 ms where the delay is 300, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 280);

    await setFault('rest:login', { mode: 'status', status: 500, times: 1 });
    assert.equal((await login(DEMO)).status, 500);

    await setFault('rest:logout', { mode: 'status-error' });
    const out = await fetch(api(REST_PATHS.logout), { method: 'DELETE', headers: { cookie: session } });
    // The sign-out route takes the fault before it ends the session, so a failed sign-out must
    // change nothing.
    assert.deepEqual(await out.json(), { status: 'error', message: 'Logout failed.' });
    // the failed sign-out left the session alone
    assert.equal((await me()).status, 200);
    await setFault('rest:logout', { mode: 'status', status: 500 });
    assert.equal((await fetch(api(REST_PATHS.logout), { method: 'DELETE', headers: { cookie: session } })).status, 500);
  });

  it('lists the public zones and the signed-in user\'s own zones', async () => {
    const session = sessionOf(await login(DEMO));
    const zones = (await (await fetch(api(REST_PATHS.userZoneListing), { headers: { cookie: session } })).json()) as { owner: number | null; isPublic: boolean; polygon: string }[];
    assert.ok(zones.some((z) => z.isPublic));
    // 1001 is the user id of the signed-in demo user.
    assert.ok(zones.every((z) => z.isPublic || z.owner === 1001));
    assert.ok(zones.every((z) => /^POLYGON\(\(.*\)\)$/.test(z.polygon)));
  });
});
