import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { REST_PATHS } from '../../src/app/core/api-client/rest-paths.ts';
import { userZoneDetailPath } from '../../src/app/core/api-client/user-zone-endpoints.ts';
import type { UserZoneBody } from '../../src/app/core/api-client/records.ts';
import { MAX_PRIVATE_ZONES, seedZones, zoneStore } from './zones.ts';

/**
 * The ids must match those in the seed data, since zone ownership is compared by user id.
 */
const USERS = {
  captain: { username: 'captain', password: 'Harbour-Light-2026', id: 1001 },
  zoner: { username: 'zoner', password: 'Zone-Keeper-2026', id: 1002 },
  fleetco: { username: 'fleetco', password: 'Company-Fleet-2026', id: 1005 },
};
/**
 * The smallest outline accepted: three corners plus the closing position. The blanks after the
 * commas are there to be removed by the server.
 */
const TRIANGLE = 'POLYGON((10 54, 10.1 54, 10 54.1, 10 54))';

describe('stand-in zone service', () => {
  let s: RunningStandIn;
  // Cookie pair by key of `USERS`, filled in `before`.
  const sessions = new Map<string, string>();
  const api = (path: string) => `${s.url}/api${path}`;
  // A text body is sent as it is, so that broken JSON can be tested; other values are turned into
  // JSON.
  const call = async (user: keyof typeof USERS, method: string, path: string, body?: unknown) => {
    const res = await fetch(api(path), {
      method,
      headers: { cookie: sessions.get(user)!, 'content-type': 'application/json', accept: 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    // Read as text first because a 204 answer has no body, on which `res.json()` would reject.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const list = async (user: keyof typeof USERS) => (await call(user, 'GET', REST_PATHS.userZoneListing)).body as UserZoneBody[];
  // Gives a valid zone by default, so a test names just the field it wants to spoil. The null `id`
  // and `owner` are ignored by the server, which sets its own.
  const create = (user: keyof typeof USERS, fields: Record<string, unknown> = {}) =>
    call(user, 'POST', REST_PATHS.userZoneListing, { id: null, owner: null, name: 'North Sea box', color: '#abcdef', description: '', isCompanyZone: false, polygon: TRIANGLE, ...fields });
  const setFault = (name: string, fault: Record<string, unknown>) =>
    fetch(`${s.url}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, ...fault }) });

  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
    for (const [key, u] of Object.entries(USERS)) {
      const res = await fetch(api(REST_PATHS.login), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: u.username, password: u.password }) });
      sessions.set(key, res.headers.get('set-cookie')!.split(';')[0]);
    }
  });
  after(() => s.close());
  afterEach(() => fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' }));

  it('seeds the demo cases: public zones with places, read-only outline and details, no description, 8 digits, no colour', () => {
    // Builds a fresh set instead of asking the server, so zones made by other tests don't matter.
    const seed = seedZones();
    const own = seed.filter((z) => z.owner === USERS.zoner.id);
    assert.ok(seed.filter((z) => z.isPublic).length >= 3 && seed.filter((z) => z.isPublic).every((z) => z.locationDescription.length > 0));
    assert.ok(own.some((z) => z.geometryIsReadOnly && !z.metaIsReadOnly));
    assert.ok(own.some((z) => z.metaIsReadOnly && !z.geometryIsReadOnly));
    // Met by zone 107, which has no description, no places and an empty creation time.
    assert.ok(own.some((z) => z.description === '' && z.locationDescription.length === 0 && z.created === ''));
    assert.ok(own.some((z) => /^#[0-9a-f]{8}$/i.test(z.color)));
    assert.ok(own.some((z) => z.color === ''));
  });

  it('lists public zones and the user\'s own, and a colleague\'s company zone only read-only', async () => {
    const zoner = await list('zoner');
    assert.ok(zoner.every((z) => z.isPublic || z.owner === USERS.zoner.id));
    assert.ok(zoner.some((z) => z.isPublic) && zoner.some((z) => !z.isPublic));
    assert.ok(!zoner.some((z) => z.isCompanyZone));
    // Leaves out zones that fleetco owns itself, so the company zone created in a later test would
    // not disturb the count. What remains is zone 109 of user 1099.
    const company = (await list('fleetco')).filter((z) => z.isCompanyZone && z.owner !== USERS.fleetco.id);
    assert.equal(company.length, 1);
    assert.equal(company[0].geometryIsReadOnly && company[0].metaIsReadOnly, true);
    // The company code is for the server's own checks, and `view` takes the key off the record.
    assert.equal('company' in company[0], false);
    assert.equal((await fetch(api(REST_PATHS.userZoneListing))).status, 401);
  });

  it('creates with 201 and a new id, stores the outline compactly and lists it with the same coordinates', async () => {
    // The markup in the name must come back unchanged: the server stores the text and leaves
    // escaping to whoever displays it.
    const res = await create('zoner', { name: '<b>North</b> Sea box', description: 'x'.repeat(100) });
    assert.equal(res.status, 201);
    const made = res.body as UserZoneBody;
    assert.ok(made.id > 0);
    assert.equal(made.owner, USERS.zoner.id);
    // Same coordinates as `TRIANGLE`, without the blanks.
    assert.equal(made.polygon, 'POLYGON((10 54,10.1 54,10 54.1,10 54))');
    assert.equal(made.name, '<b>North</b> Sea box');
    assert.ok(made.created && made.modified && made.locationDescription.length === 1);
    assert.equal(made.isPublic || made.geometryIsReadOnly || made.metaIsReadOnly, false);
    const listed = (await list('zoner')).find((z) => z.id === made.id);
    // Both answers pass through the same view of the stored zone, so they must agree in every
    // field.
    assert.deepEqual(listed, made);
    assert.equal((await list('captain')).some((z) => z.id === made.id), false);
  });

  it('changes an own zone with 200 and a new modification time, and deletes it with 204', async () => {
    const made = (await create('zoner')).body as UserZoneBody;
    // Moves the server's clock on by a minute; otherwise both writes could carry the same
    // millisecond and the comparison of times would fail.
    s.ctx.clock.shift(60_000);
    // Sends the whole record back as a client would; fields such as `id` and `created` are
    // ignored.
    const changed = await call('zoner', 'PUT', userZoneDetailPath(made.id), { ...made, name: 'Renamed', color: '#123', polygon: 'POLYGON((10 54,10.2 54,10.2 54.2,10 54.2,10 54))' });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.name, 'Renamed');
    assert.equal(changed.body.polygon, 'POLYGON((10 54,10.2 54,10.2 54.2,10 54.2,10 54))');
    assert.equal(changed.body.created, made.created);
    // Both are ISO texts of the same form in UTC, so comparing them as texts gives their order in
    // time.
    assert.ok(changed.body.modified > made.modified);
    const removed = await call('zoner', 'DELETE', userZoneDetailPath(made.id));
    assert.equal(removed.status, 204);
    assert.equal((await list('zoner')).some((z) => z.id === made.id), false);
  });

  it('refuses changing or deleting public, read-only and foreign zones with 403, and unknown ones with 404', async () => {
    // A valid body, so that the refusals below come from the zone and its owner and not from the
    // input checks.
    const body = { name: 'x', color: '#fff', description: '', polygon: TRIANGLE };
    // Zone 1 is public, 105 and 106 are own zones with one read-only part each, and 109 is a
    // colleague's: visible, hence 403. Zone 101 belongs to captain and is invisible to zoner, so
    // it gets the same 404 as an id that doesn't exist. "abc" is no number and finds nothing.
    for (const [user, id, status] of [
      ['zoner', 1, 403],
      ['zoner', 105, 403],
      ['zoner', 106, 403],
      ['fleetco', 109, 403],
      ['zoner', 101, 404],
      ['zoner', 987654, 404],
      ['zoner', 'abc', 404],
    ] as const) {
      assert.equal((await call(user, 'PUT', userZoneDetailPath(id), body)).status, status, `PUT ${id} as ${user}`);
      assert.equal((await call(user, 'DELETE', userZoneDetailPath(id))).status, status, `DELETE ${id} as ${user}`);
    }
    // The refused delete has left captain's zone in place.
    assert.ok((await list('captain')).some((z) => z.id === 101));
  });

  it('refuses bad outlines, colours and names with 400 and a description, storing nothing', async () => {
    const before = (await list('zoner')).length;
    // 41 points on a circle around 10 54, one more than allowed. Repeating the first one closes
    // the ring, so the refusal is for the number of corners and not for an open ring.
    const corners41 = Array.from({ length: 41 }, (_, i) => [10 + Math.cos((i / 41) * 2 * Math.PI), 54 + Math.sin((i / 41) * 2 * Math.PI)]);
    const ring41 = [...corners41, corners41[0]].map(([x, y]) => `${x} ${y}`).join(',');
    // The outlines fail in turn for: wrong type, two corners, NaN, Infinity, an open ring, a
    // second ring, 41 corners, latitude 95 and a value that is no text. "#12" has too few digits,
    // and a name of blanks counts as missing.
    for (const fields of [
      { polygon: 'LINESTRING(0 0,1 1)' },
      { polygon: 'POLYGON((10 54,10.1 54,10 54))' },
      { polygon: 'POLYGON((10 54,NaN 54,10 54.1,10 54))' },
      { polygon: 'POLYGON((10 54,Infinity 54,10 54.1,10 54))' },
      { polygon: 'POLYGON((10 54,10.1 54,10 54.1,10.05 54.05))' },
      { polygon: 'POLYGON((10 54,10.1 54,10 54.1,10 54),(10 54,10.1 54,10 54.1,10 54))' },
      { polygon: `POLYGON((${ring41}))` },
      { polygon: 'POLYGON((10 95,10.1 54,10 54.1,10 95))' },
      { polygon: 42 },
      { color: 'not-a-colour' },
      { color: '#12' },
      { name: '' },
      { name: '   ' },
      { name: 'x'.repeat(10_000) },
    ]) {
      const res = await create('zoner', fields);
      // The start of the input goes into the message, to tell which case of the loop failed.
      assert.equal(res.status, 400, JSON.stringify(fields).slice(0, 80));
      assert.equal(res.body.status, 'error');
      assert.ok(typeof res.body.description === 'string' && res.body.description.length > 0);
    }
    // Fails in the JSON parser before the route's handler runs, so this covers the router's error
    // handler.
    assert.equal((await call('zoner', 'POST', REST_PATHS.userZoneListing, '{not json')).status, 400);
    assert.equal((await list('zoner')).length, before);
  });

  it('creates a company zone for a company member of that company, and refuses it to others', async () => {
    const made = await create('fleetco', { isCompanyZone: true, name: 'Escravos Bar' });
    assert.equal(made.status, 201);
    assert.equal(made.body.isCompanyZone, true);
    // The answer never carries the company, so the stored zone is looked up directly.
    const store = zoneStore(s.ctx);
    assert.equal(store.zones.find((z) => z.id === made.body.id)!.company, 'TNV-FLEETCO');
    assert.equal((await create('zoner', { isCompanyZone: true })).status, 403);
  });

  it('accepts an outline across the antimeridian and trims a colour', async () => {
    // 180.5 is kept and not turned into -179.5, so the outline stays in one piece. The colour has
    // six characters with its blanks, within the limit of nine, and is then trimmed.
    const res = await create('captain', { polygon: 'POLYGON((179.5 10, 180.5 10, 180.5 11, 179.5 11, 179.5 10))', color: ' #abc ' });
    assert.equal(res.status, 201);
    assert.equal(res.body.polygon, 'POLYGON((179.5 10,180.5 10,180.5 11,179.5 11,179.5 10))');
    assert.equal(res.body.color, '#abc');
  });

  it('keeps a user who is not a superuser at 100 own zones, but not a superuser', async () => {
    const store = zoneStore(s.ctx);
    // A copy of the list, put back at the end because the other tests use the same store.
    const saved = [...store.zones];
    try {
      for (const [user, id] of [['zoner', USERS.zoner.id], ['captain', USERS.captain.id]] as const) {
        // The count reads nothing but `userId`, so a bare object will do for the user.
        while (store.privateCount({ userId: id } as never) < MAX_PRIVATE_ZONES) {
          // Entry 5 of the seed is zone 102, a private one. The id grows with the list, so the
          // fillers differ from each other, and it lies far above the ids the store hands out.
          store.zones.push({ ...seedZones()[5], id: 50_000 + store.zones.length, owner: id });
        }
      }
      // With exactly 100 zones in store the next one is refused.
      const refused = await create('zoner');
      assert.equal(refused.status, 403);
      assert.match(refused.body.description, /limited to 100 zones/);
      assert.equal((await create('captain')).status, 201);
    } finally {
      // Replaces the contents in place, since the store holds on to this very array; this also
      // removes the zone captain just made.
      store.zones.splice(0, store.zones.length, ...saved);
    }
  });

  it('has fault switches: a listing failing once with a description, failing save and delete, and a delay', async () => {
    await setFault('rest:userzones', { mode: 'status', status: 500, description: 'Zone database offline', times: 1 });
    const failed = await call('zoner', 'GET', REST_PATHS.userZoneListing);
    // Zone faults answer with `description`, the field the zone API uses for its error texts.
    assert.deepEqual(failed, { status: 500, body: { status: 'error', description: 'Zone database offline' } });
    assert.equal((await call('zoner', 'GET', REST_PATHS.userZoneListing)).status, 200);

    const before = (await list('zoner')).length;
    // Set without `times`, so it hits both the create and the change below, which share one fault
    // name.
    await setFault('rest:userzone-save', { mode: 'status', status: 500, description: 'Save refused' });
    assert.equal((await create('zoner')).status, 500);
    assert.equal((await call('zoner', 'PUT', userZoneDetailPath(102), { name: 'x', color: '', polygon: TRIANGLE })).status, 500);
    await setFault('rest:userzone-delete', { mode: 'status', status: 503 });
    assert.equal((await call('zoner', 'DELETE', userZoneDetailPath(102))).status, 503);
    // The faults answer before the store is reached, so nothing was added or removed.
    assert.equal((await list('zoner')).length, before);

    // The lasting save fault has to go before the delay can be tested.
    await fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' });
    await setFault('rest:userzone-save', { mode: 'latency', ms: 300, times: 1 });
    const started = Date.now();
    assert.equal((await create('zoner')).status, 201);
    assert.ok(Date.now() - started >= 280);
  });
});
