import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ApolloClient, HttpLink } from '@apollo/client';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { getFleet } from '../fleet/index.ts';
import { GRAPHQL_DOCUMENTS } from '../../src/app/explorer/graphql/graphql-documents.ts';
import { createGraphqlCache, GRAPHQL_DEFAULT_OPTIONS } from '../../src/app/explorer/graphql/graphql-client-options.ts';
import { dataWithoutErrors } from '../../src/app/explorer/graphql/graphql-errors.ts';

// The app's cache and default policies against the stand-in: every answer must be storable and readable back.
describe('app GraphQL client against the stand-in', () => {
  let s: RunningStandIn;
  let client: ApolloClient;
  let sent: string[];
  let vesselId: number;

  before(async () => {
    s = await startStandIn({ port: 0, appDir: null, fleetSize: 400 });
    const nowMs = s.ctx.clock.now();
    // A missing distance counts as 0 and so fails the test for more than 20 miles; the vessel
    // found is under way to a port and has a photo, which gives the queries something to answer
    // with.
    vesselId = getFleet(s.ctx).vessels.find((v) => v.vesselId !== null && v.hasPhoto && (v.voyageAt(nowMs).distanceToPortNm ?? 0) > 20)!.vesselId!;
    sent = [];
    const countingFetch: typeof fetch = (input, init) => {
      // The name is noted before the request goes out, so failed requests count as well.
      sent.push(JSON.parse(String(init?.body)).operationName);
      return fetch(input, init);
    };
    client = new ApolloClient({
      link: new HttpLink({ uri: `${s.url}/graphql`, fetch: countingFetch }),
      cache: createGraphqlCache(),
      defaultOptions: GRAPHQL_DEFAULT_OPTIONS,
    });
  });
  after(() => s.close());

  it('stores every query answer in the cache and answers it again from there', async () => {
    // The API takes seconds while the clock gives milliseconds. The ranges below reach back 30
    // days for events and 259200 s, or three days, for the track.
    const t = Math.floor(s.ctx.clock.now() / 1000);
    const variables: Record<string, Record<string, unknown>> = {
      tileApiToken: {},
      vesselDayCoverage: {},
      myFleetVesselIds: {},
      objectOnMapById: { id: vesselId },
      vesselPortCallsById: { vesselId, limit: 3 },
      vesselScheduledVoyagesById: { vesselId, limit: 3 },
      vesselEventsById: { vesselId, from: t - 30 * 86400, to: t, limit: 1 },
      vesselHistoricalTrackById: { vesselId, from: t - 259200, to: t + 60 },
      search: { searchTerm: 'rotterdam' },
      searchVesselDetails: { vesselIds: [vesselId] },
      vesselListById: { vesselIds: [vesselId] },
    };
    // The two mutations cannot be run through `client.query`, so they are left out.
    const queries = Object.entries(GRAPHQL_DOCUMENTS).filter(([name]) => name !== 'addToMyFleet' && name !== 'removeFromMyFleet');
    for (const [name, query] of queries) {
      // Names missing from the table fall back to the vessel id alone; an empty object is not
      // nullish, so `tileApiToken` really is sent without variables.
      const first = await client.query({ query, variables: variables[name] ?? { vesselId }, fetchPolicy: 'cache-first' });
      assert.equal(first.error, undefined, name);
      assert.ok(dataWithoutErrors(first), name);
    }
    // Queries whose fields earlier answers already hold are answered from the cache at once.
    assert.ok(!sent.includes('vesselListById'), 'same selection as searchVesselDetails');
    // Marks where the second pass begins in `sent`; whatever lies beyond this index was requested
    // again.
    const afterFirstPass = sent.length;
    for (const [name, query] of queries) {
      const again = await client.query({ query, variables: variables[name] ?? { vesselId }, fetchPolicy: 'cache-first' });
      assert.deepEqual(again.data, (await client.query({ query, variables: variables[name] ?? { vesselId }, fetchPolicy: 'cache-only' })).data, name);
    }
    // Nothing was asked twice: the answers of different queries of one vessel were merged, not replaced.
    assert.deepEqual(sent.slice(afterFirstPass), []);
  });

  it('keeps hits of other kinds in the search answer, with only their kind', async () => {
    const answer = await client.query({ query: GRAPHQL_DOCUMENTS.search, variables: { searchTerm: 'rotterdam' } });
    const hits = (answer.data as { search: { __typename: string }[] }).search;
    assert.ok(hits.some((h) => h.__typename === 'PortSearchResult'));
    assert.deepEqual(Object.keys(hits.find((h) => h.__typename === 'PortSearchResult')!), ['__typename']);
  });

  it('turns a GraphQL error into no answer and a failed mutation, without throwing for queries', async () => {
    const fault = (name: string) =>
      fetch(`${s.url}/__stand-in/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name, mode: 'graphql-error' }),
      });
    try {
      // An earlier test has already cached this answer, so the query below names no cache-first
      // policy; it has to reach the server for the fault to show.
      await fault('graphql:vesselAisDataById');
      const answer = await client.query({ query: GRAPHQL_DOCUMENTS.vesselAisDataById, variables: { vesselId } });
      assert.equal(dataWithoutErrors(answer), null);
      await fault('graphql:addToMyFleet');
      await assert.rejects(client.mutate({ mutation: GRAPHQL_DOCUMENTS.addToMyFleet, variables: { vesselId } }));
    } finally {
      // Runs even after a failed assertion, since neither switch was given a limit on its uses.
      await fetch(`${s.url}/__stand-in/faults`, { method: 'DELETE' });
    }
  });
});
