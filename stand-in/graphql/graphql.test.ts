/*
 * Checks the GraphQL endpoint over plain HTTP, without Apollo's client or cache, using the app's
 * own documents. Documents are first validated against the schema text alone; after that a running
 * server answers them through `post`, which prints them with `__typename` added as the client
 * would. One vessel far from port, chosen before the tests, serves most queries, and time comes
 * from the server's clock instead of the machine's. Fault switches and My Fleet entries live in
 * the server across tests, so the fault test clears its switches and the My Fleet checks use user
 * names of their own.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { buildSchema, print, validate, type DocumentNode } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { GRAPHQL_DOCUMENTS } from '../../src/app/explorer/graphql/graphql-documents.ts';
import { TYPE_DEFS } from './schema.graphql.ts';
import { getFleet } from '../fleet/index.ts';
import { SESSION_COOKIE_NAME } from '../../src/app/core/api-client/rest-paths.ts';

/**
 * Building the schema here makes a mistake in the type definitions fail on load, before a server
 * is started.
 */
const schema = buildSchema(TYPE_DEFS);

/** Every object of an answer, with its path. */
function objectsOf(value: unknown, path = 'data'): [string, Record<string, unknown>][] {
  // The index goes into the path, so a failure names the exact element, such as
  // `data.vessels[0].identity`.
  if (Array.isArray(value)) return value.flatMap((v, i) => objectsOf(v, `${path}[${i}]`));
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    // The object itself comes before its children. For `{ a: [{ b: 1 }] }` the paths are `data`
    // and `data.a[0]`; the number in `b` adds nothing.
    return [[path, o], ...Object.entries(o).flatMap(([k, v]) => objectsOf(v, `${path}.${k}`))];
  }
  return [];
}

describe('stand-in GraphQL API', () => {
  let s: RunningStandIn;
  let vesselId: number;
  let sailingId: number;
  const now = () => Math.floor(s.ctx.clock.now() / 1000);

  // Sends one operation and hands back status and parsed body. The optional `cookie` is the bare
  // session value, which decides whose My Fleet is seen; without it no cookie header is sent.
  const post = async (doc: DocumentNode, variables: Record<string, unknown> = {}, cookie?: string) => {
    // The operation name must travel with the query, because the server looks up its fault
    // switches by that name.
    const op = doc.definitions.find((d) => d.kind === 'OperationDefinition') as { name?: { value: string } };
    const res = await fetch(`${s.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie: `${SESSION_COOKIE_NAME}=${cookie}` } : {}) },
      body: JSON.stringify({ operationName: op.name?.value, query: print(addTypenameToDocument(doc)), variables }),
    });
    // Other statuses may carry a body that is not JSON, so it is left unread and callers get null.
    return { status: res.status, body: res.status === 200 ? ((await res.json()) as { data?: any; errors?: any[] }) : null };
  };

  before(async () => {
    s = await startStandIn({ port: 0, appDir: null, fleetSize: 600 });
    const fleet = getFleet(s.ctx);
    const nowMs = s.ctx.clock.now();
    // More than 50 miles still to go keeps the voyage checks meaningful: the arrival lies ahead,
    // the distance is positive and the predicted track has several points.
    const sailing = fleet.vessels.find((v) => v.vesselId !== null && v.hasPhoto && (v.voyageAt(nowMs).distanceToPortNm ?? 0) > 50)!;
    sailingId = sailing.vesselId!;
    vesselId = sailingId;
  });
  after(() => s.close());
  // Clears the fault switches on the server. Tests that set one call this in `finally`, or the
  // fault would leak into the tests after them.
  const reset = () => fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' });

  it('accepts every document of the app as it is written, and with the client-added __typename', () => {
    // A document added to or removed from the app has to be reflected here, which is also the
    // moment to give it variables in the test below if a vessel id is not enough.
    assert.equal(Object.keys(GRAPHQL_DOCUMENTS).length, 21);
    for (const [name, doc] of Object.entries(GRAPHQL_DOCUMENTS)) {
      assert.deepEqual(validate(schema, doc).map((e) => e.message), [], name);
      // The client changes documents before sending them, so the altered form has to be valid as
      // well.
      assert.deepEqual(validate(schema, addTypenameToDocument(doc)).map((e) => e.message), [], `${name} with __typename`);
    }
  });

  it('answers every operation without errors and with __typename on every object', async () => {
    const t = now();
    const variables: Record<string, Record<string, unknown>> = {
      objectOnMapById: { id: vesselId },
      vesselPortCallsById: { vesselId, limit: 3 },
      vesselScheduledVoyagesById: { vesselId, limit: 3 },
      vesselEventsById: { vesselId, from: t - 30 * 86400, to: t, limit: 1 },
      vesselHistoricalTrackById: { vesselId, from: t - 259200, to: t + 60 },
      search: { searchTerm: 'star' },
      searchVesselDetails: { vesselIds: [vesselId] },
      vesselListById: { vesselIds: [vesselId] },
    };
    // This loop includes the two mutations, sent without a session cookie; the later My Fleet
    // checks name their users explicitly and compare with a list read beforehand.
    for (const [name, doc] of Object.entries(GRAPHQL_DOCUMENTS)) {
      const { status, body } = await post(doc, variables[name] ?? { vesselId });
      assert.equal(status, 200, name);
      assert.equal(body!.errors, undefined, `${name}: ${JSON.stringify(body!.errors)}`);
      // The first entry is the root `data` object. `addTypenameToDocument` leaves the top-level
      // selection alone, so the root has no `__typename` and is skipped.
      for (const [path, o] of objectsOf(body!.data).slice(1)) assert.equal(typeof o['__typename'], 'string', `${name} ${path}`);
    }
  });

  it('answers the selected vessel queries with consistent data', async () => {
    const t = now();
    const data = (await post(GRAPHQL_DOCUMENTS.vesselDataById, { vesselId })).body!.data;
    const v = data.vessels[0];
    assert.equal(v.identity.vesselId, vesselId);
    assert.ok(v.navigationalInformation.timestamp <= t && v.navigationalInformation.timestamp > t - 86400);
    const voyage = (await post(GRAPHQL_DOCUMENTS.vesselVoyageById, { vesselId })).body!.data.vessels[0].voyage;
    // Holds because the chosen vessel is still on its way, with its next port ahead of it.
    assert.ok(voyage.nextPort.eta > t && voyage.nextPort.distanceToPort > 0);
    const predicted = (await post(GRAPHQL_DOCUMENTS.vesselPredictedTrack, { vesselId })).body!.data.vessels[0].voyage.predictedTrack;
    assert.ok(predicted.length > 2);
    // The first point of the predicted track has no stretch before it, so its distance is 0.
    assert.equal(predicted[0].distanceToNextPoint, 0);
    const image = (await post(GRAPHQL_DOCUMENTS.vesselImageById, { vesselId })).body!.data.vessels[0].datasheet.masterImage;
    // Some vessels get their size names in lower case, so the comparison has to ignore case.
    const thumb = image.resources.find((r: { size: string }) => r.size.toUpperCase() === 'THUMBNAIL');
    // The link is absolute and leads back to this same server, which draws the picture on request.
    const file = await fetch(thumb.url);
    assert.equal(file.headers.get('content-type'), 'image/jpeg');
    assert.ok((await file.arrayBuffer()).byteLength > 500);
    const calls = (await post(GRAPHQL_DOCUMENTS.vesselPortCallsById, { vesselId, limit: 3 })).body!.data.vessels[0].concludedVoyages;
    assert.equal(calls.length, 3);
    const track = (await post(GRAPHQL_DOCUMENTS.vesselHistoricalTrackById, { vesselId, from: t - 259200, to: t + 60 })).body!.data
      .historicalTrackByDateRange;
    // The answer holds one list per requested range, and the document asks for a single range.
    assert.equal(track.length, 1);
    assert.ok(track[0].length > 10);
    // The range asked for ends 60 seconds in the future; the resolver cuts it off at the current
    // time, so no point may lie beyond `t`.
    assert.ok(track[0].every((p: any) => p.navigationalInformation.timestamp <= t));
  });

  it('gives an empty first entry for events when the range holds none', async () => {
    // The range covers seconds 1000 to 2000 after the epoch, long before any event of the fleet.
    // The outer list still has its one entry, since ranges and entries correspond by position.
    const { body } = await post(GRAPHQL_DOCUMENTS.vesselEventsById, { vesselId, from: 1000, to: 2000, limit: 1 });
    assert.deepEqual(body!.data.events, [[]]);
  });

  it('searches from three characters and sends port hits beside the vessel hits', async () => {
    const fleet = getFleet(s.ctx);
    const v = fleet.byId.get(vesselId)!;
    const hits = (term: string) => post(GRAPHQL_DOCUMENTS.search, { searchTerm: term }).then((r) => r.body!.data.search as any[]);
    // Two letters find nothing although `rotterdam`, which starts with them, has hits further
    // down.
    assert.deepEqual(await hits('ro'), []);
    const byMmsi = await hits(String(v.mmsi));
    // A vessel can be found by its MMSI typed as text, not only by name.
    assert.ok(byMmsi.some((h) => h.__typename === 'VesselSearchResult' && h.vesselId === vesselId));
    const port = await hits('rotterdam');
    assert.ok(port.some((h) => h.__typename !== 'VesselSearchResult'));
    // The port hits carry only their kind, since the app selects fields of vessel hits only.
    assert.deepEqual(Object.keys(port.find((h) => h.__typename !== 'VesselSearchResult')), ['__typename']);
  });

  it('keeps My Fleet per user and changes it with the mutations', async () => {
    const ids = async (cookie: string) =>
      ((await post(GRAPHQL_DOCUMENTS.myFleetVesselIds, {}, cookie)).body!.data.myFleet[0].vessels as any[]).map((x) => x.identity.vesselId);
    const before = await ids('alice');
    // The candidate must not be in the list yet; otherwise finding it after the mutation would
    // prove nothing.
    const candidate = getFleet(s.ctx).vessels.find((x) => x.vesselId !== null && !before.includes(x.vesselId))!.vesselId!;
    assert.equal((await post(GRAPHQL_DOCUMENTS.addToMyFleet, { vesselId: candidate }, 'alice')).body!.data.addToMyFleet, true);
    assert.ok((await ids('alice')).includes(candidate));
    // A second session sees its own list, so an entry made by one user must not appear for
    // another.
    assert.ok(!(await ids('bob')).includes(candidate));
    const flags = (await post(GRAPHQL_DOCUMENTS.vesselDataById, { vesselId: candidate }, 'alice')).body!.data.vessels[0].myFleetInformation;
    // The flag is read through a different query than the list, which shows that both draw on the
    // same stored fleet.
    assert.equal(flags.isOnOwnFleet, true);
    await post(GRAPHQL_DOCUMENTS.removeFromMyFleet, { vesselId: candidate }, 'alice');
    assert.ok(!(await ids('alice')).includes(candidate));
  });

  it('plays the fault switches per operation', async () => {
    const fault = (body: Record<string, unknown>) =>
      fetch(`${s.url}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    try {
      await fault({ name: 'graphql:tileApiToken', mode: 'graphql-error' });
      let r = await post(GRAPHQL_DOCUMENTS.tileApiToken);
      assert.equal(r.body!.data, null);
      assert.ok(r.body!.errors!.length > 0);
      // The answer is built from the root fields of the query itself, here just `vessels`, and the
      // resolvers are not run.
      await fault({ name: 'graphql:vesselDataById', mode: 'null' });
      r = await post(GRAPHQL_DOCUMENTS.vesselDataById, { vesselId });
      assert.deepEqual(r.body!.data, { vessels: null });
      const fleetOf = async () =>
        ((await post(GRAPHQL_DOCUMENTS.myFleetVesselIds, {}, 'carol')).body!.data.myFleet[0].vessels as any[]).map((x) => x.identity.vesselId);
      const fleetBefore = await fleetOf();
      const candidate = getFleet(s.ctx).vessels.find((x) => x.vesselId !== null && !fleetBefore.includes(x.vesselId))!.vesselId!;
      // With this mode the request is answered before it reaches the resolvers, which is why the
      // list read afterwards has to equal the one before.
      await fault({ name: 'graphql:addToMyFleet', mode: 'no-data', times: 1 });
      r = await post(GRAPHQL_DOCUMENTS.addToMyFleet, { vesselId: candidate }, 'carol');
      assert.deepEqual(r.body, { data: null });
      assert.deepEqual(await fleetOf(), fleetBefore, 'nothing was added');
      await fault({ name: 'graphql:search', mode: 'status', status: 500 });
      // For a status other than 200 `post` gives no body, so only the status can be compared.
      assert.equal((await post(GRAPHQL_DOCUMENTS.search, { searchTerm: 'star' })).status, 500);
      await fault({ name: 'graphql:vesselDayCoverage', mode: 'late', ms: 300, times: 1 });
      const started = Date.now();
      const late = await post(GRAPHQL_DOCUMENTS.vesselDayCoverage);
      // The delay is 300 ms; the 20 ms of slack absorb timer and clock rounding. Afterwards the
      // operation runs normally, so a real number still arrives.
      assert.ok(Date.now() - started >= 280);
      assert.equal(typeof late.body!.data.dayCoverage, 'number');
      // Other operations are untouched.
      assert.equal((await post(GRAPHQL_DOCUMENTS.vesselAisDataById, { vesselId })).body!.errors, undefined);
    } finally {
      await reset();
    }
  });

  it('issues a tile token with its base address', async () => {
    const { body } = await post(GRAPHQL_DOCUMENTS.tileApiToken);
    // A signed token in JWT form has three parts separated by dots.
    assert.equal(body!.data.tileJwt.token.split('.').length, 3);
    // The port is left open because the server was started with port 0 and takes a free one. The
    // closing slash matters to whoever appends a tile path to the address.
    assert.match(body!.data.tileJwt.apiUrl, /^http:\/\/127\.0\.0\.1:\d+\/.+\/$/);
  });
});
