/*
 * Drives the operation classes through the app's own client module, cache and merge rules, with
 * only the HTTP backend replaced. The request tests start a fetch, let the client hand its request
 * over, answer it by hand, and then look at the result or at the absence of further requests. The
 * fixtures hold different parts of one vessel, so that merging in the cache can be observed. The
 * policy test stays off the network and reads the options passed to a spied client.
 */
import { TestBed } from '@angular/core/testing';
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Apollo } from 'apollo-angular';
import { firstValueFrom } from 'rxjs';
import { GraphqlClientHolder, GraphqlClientModule } from './graphql-client-module';
import { TNX_GRAPHQL_ENDPOINT } from './graphql-tokens';
import * as ops from './graphql-operations';
import { dataWithoutErrors, graphqlErrorsOf } from './graphql-errors';

const ENDPOINT = 'https://api.example.test/graphql';
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, which gives
 * the client time to hand a request to HttpClient or deliver an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The `__typename` matters: by it the cache finds the policy that keeps a vessel inside its parent
 * instead of looking for an id.
 */
function vesselAnswer(vessel: Record<string, unknown>) {
  return { data: { vessels: [{ __typename: 'Vessel', ...vessel }] } };
}

/**
 * Carries no vessel id, so only the `vesselIds` argument of the query tells the cache whose image
 * it is.
 */
const IMAGE = {
  datasheet: {
    __typename: 'VesselDatasheet',
    masterImage: {
      __typename: 'VesselImage',
      imageId: 71,
      resources: [{ __typename: 'VesselImageResource', url: 'https://img.test/7/thumbnail.jpg', size: 'THUMBNAIL', width: 160, height: 107 }],
    },
  },
};
const PORT = (portId: number, name: string) => ({ __typename: 'Port', portId, name, countryCode: 'NL', locode: 'NLRTM' });
const VOYAGE = {
  voyage: {
    __typename: 'Voyage',
    lastPort: { __typename: 'LastPort', port: PORT(1, 'Rotterdam'), atd: 100 },
    nextPort: { __typename: 'NextPort', port: PORT(2, 'Hamburg'), eta: 200, distanceToPort: 250 },
  },
};
/**
 * Overlaps VOYAGE in `voyage.lastPort` but has only `atd` there. If the merge replaced objects
 * whole, this answer would drop the port and the voyage query would have to go to the server
 * again.
 */
const EMISSION = {
  navigationalInformation: { __typename: 'NavigationalInformation', timestamp: 150 },
  voyage: { __typename: 'Voyage', lastPort: { __typename: 'LastPort', atd: 100 }, co2EmissionUntilNow: 12.5 },
};

describe('GraphQL client', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // A new test module brings a new client holder, so each test starts with an empty cache.
    // provideHttpClientTesting comes after provideHttpClient because it replaces the backend set
    // up there.
    TestBed.configureTestingModule({
      imports: [GraphqlClientModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: TNX_GRAPHQL_ENDPOINT, useValue: ENDPOINT }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open, so a fetch sent by surprise is noticed.
  afterEach(() => http.verify());

  // Matching takes the requests off the open list, so verify no longer sees them; the caller has
  // to check the returned list itself.
  const requests = () => http.match(() => true);
  // expectOne throws on no request as well as on two, so each use also asserts that exactly one
  // was waiting.
  const answerOne = async (body: object): Promise<TestRequest> => {
    await settle();
    const req = http.expectOne(ENDPOINT);
    req.flush(body);
    return req;
  };

  it('sends every operation to the endpoint with credentials and its operation name', async () => {
    // firstValueFrom subscribes at once, which starts the query. Its promise may only be awaited
    // after the answer is flushed, or the test would wait for itself.
    const pending = firstValueFrom(TestBed.inject(ops.VesselDayCoverageGQL).fetch());
    const req = await answerOne({ data: { dayCoverage: 1234 } });
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.body.operationName).toBe('vesselDayCoverage');
    expect((await pending).data).toEqual({ dayCoverage: 1234 });
  });

  it('gives each operation its fetch and error policy, which the call may override', () => {
    const apollo = TestBed.inject(Apollo);
    // fetch returns whatever the client's query returns, so null is enough here: nothing
    // subscribes and nothing is sent.
    const query = vi.spyOn(apollo, 'query').mockReturnValue(null as never);
    const watch = vi.spyOn(apollo, 'watchQuery').mockReturnValue(null as never);
    // [operation object, expected fetch policy, expected error policy]; undefined means the client default.
    const table: [unknown, string | undefined, string | undefined][] = [
      [ops.TileApiTokenGQL, 'no-cache', 'all'],
      [ops.VesselDayCoverageGQL, 'no-cache', undefined],
      [ops.ObjectOnMapByIdGQL, 'cache-first', undefined],
      [ops.VesselAisDataByIdGQL, undefined, undefined],
      [ops.VesselDataByIdGQL, 'network-only', undefined],
      [ops.VesselImageByIdGQL, 'cache-first', undefined],
      [ops.VesselVoyageByIdGQL, 'cache-first', undefined],
      [ops.VesselEmissionByIdGQL, 'cache-first', undefined],
      [ops.VesselPortCallsByIdGQL, 'cache-first', undefined],
      [ops.VesselScheduledVoyagesByIdGQL, 'cache-first', undefined],
      [ops.VesselEventsByIdGQL, 'no-cache', undefined],
      [ops.VesselVoyageTrackByIdGQL, 'no-cache', undefined],
      [ops.VesselHistoricalTrackByIdGQL, 'no-cache', undefined],
      [ops.VesselPredictedTrackGQL, 'no-cache', undefined],
      [ops.MyFleetVesselIdsGQL, 'no-cache', 'all'],
      [ops.SearchGQL, undefined, undefined],
      [ops.SearchVesselDetailsGQL, undefined, undefined],
      [ops.VesselListByIdGQL, undefined, undefined],
    ];
    for (const [type, fetchPolicy, errorPolicy] of table) {
      // The cast only settles the types. The operations take different variables, but the spied
      // client does not check them.
      const op = TestBed.inject(type as typeof ops.VesselDataByIdGQL);
      op.fetch({ variables: { vesselId: 1 } });
      const sent = query.mock.lastCall![0];
      expect([sent.query, sent.fetchPolicy, sent.errorPolicy]).toEqual([op.document, fetchPolicy, errorPolicy]);
      // The call's options are spread after the operation's policy, so the call's value must win.
      op.fetch({ variables: { vesselId: 1 }, fetchPolicy: 'network-only' });
      expect(query.mock.lastCall![0].fetchPolicy).toBe('network-only');
    }
    TestBed.inject(ops.VesselTooltipDataByIdGQL).watch({ variables: { vesselId: 1 } });
    expect(watch.mock.lastCall![0].fetchPolicy).toBe('cache-and-network');
  });

  it('answers "cache-first" queries from the cache once fetched, also after other queries of the same vessel', async () => {
    const image = TestBed.inject(ops.VesselImageByIdGQL);
    const voyage = TestBed.inject(ops.VesselVoyageByIdGQL);
    const emission = TestBed.inject(ops.VesselEmissionByIdGQL);
    const first = firstValueFrom(image.fetch({ variables: { vesselId: 7 } }));
    await answerOne(vesselAnswer(IMAGE));
    expect((await first).data?.vessels?.[0].datasheet?.masterImage?.imageId).toBe(71);

    // Vessel 7 is held by now, but without voyage fields, so "cache-first" still has to go to the
    // server.
    const v = firstValueFrom(voyage.fetch({ variables: { vesselId: 7 } }));
    await answerOne(vesselAnswer(VOYAGE));
    await v;
    const e = firstValueFrom(emission.fetch({ variables: { vesselId: 7 } }));
    await answerOne(vesselAnswer(EMISSION));
    await e;

    // Each answer was merged into the held vessel; none of them is asked again.
    const again = await firstValueFrom(image.fetch({ variables: { vesselId: 7 } }));
    const voyageAgain = await firstValueFrom(voyage.fetch({ variables: { vesselId: 7 } }));
    const emissionAgain = await firstValueFrom(emission.fetch({ variables: { vesselId: 7 } }));
    // Leaves time for a late request to show up; without it the empty list would prove little.
    await settle();
    expect(requests()).toEqual([]);
    expect(again.data?.vessels?.[0].datasheet?.masterImage?.resources?.[0].url).toBe('https://img.test/7/thumbnail.jpg');
    expect(voyageAgain.data?.vessels?.[0].voyage?.nextPort?.port?.name).toBe('Hamburg');
    // Both the voyage and the emission answer carried this field; the port name beside it came
    // from the voyage answer alone.
    expect(voyageAgain.data?.vessels?.[0].voyage?.lastPort?.atd).toBe(100);
    expect(emissionAgain.data?.vessels?.[0].voyage?.co2EmissionUntilNow).toBe(12.5);

    // Another vessel is another cache entry.
    const other = firstValueFrom(image.fetch({ variables: { vesselId: 8 } }));
    // The held list is keyed by `vesselIds`, so [8] finds nothing under [7] and one request must
    // be waiting.
    await answerOne(vesselAnswer(IMAGE));
    await other;
  });

  it('asks again for "network-only" and "no-cache" queries', async () => {
    const data = TestBed.inject(ops.VesselDataByIdGQL);
    const ais = TestBed.inject(ops.VesselAisDataByIdGQL);
    // The AIS query names no policy of its own, so its turns test the client's default. The second
    // round shows that the first left nothing that spares a request.
    for (const op of [data, ais, data, ais]) {
      const pending = firstValueFrom(op.fetch({ variables: { vesselId: 9 } }));
      await answerOne(vesselAnswer({ identity: { __typename: 'VesselIdentity', vesselId: 9 } }));
      await pending;
    }
  });

  it('delivers an answer with GraphQL errors as a value that counts as no answer', async () => {
    const pending = firstValueFrom(TestBed.inject(ops.TileApiTokenGQL).fetch());
    // The operation's "all" policy turns this into a delivered value; under "none" the pending
    // promise would reject.
    await answerOne({ data: { tileJwt: null }, errors: [{ message: 'token service down' }] });
    const answer = await pending;
    expect(graphqlErrorsOf(answer).map((e) => e.message)).toEqual(['token service down']);
    expect(dataWithoutErrors(answer)).toBeNull();
  });

  it('drops GraphQL errors of watched queries and fails mutations with them', async () => {
    const values: unknown[] = [];
    const sub = TestBed.inject(ops.VesselTooltipDataByIdGQL)
      .watch({ variables: { vesselId: 3 } })
      .valueChanges.subscribe({ next: (v) => values.push(v), error: (e) => values.push(['error', e]) });
    // The tooltip query sets only a fetch policy, so the "ignore" error policy of watched queries
    // applies.
    await answerOne({ data: null, errors: [{ message: 'boom' }] });
    await settle();
    expect(values.some((v) => Array.isArray(v) && v[0] === 'error')).toBe(false);
    sub.unsubscribe();

    // The client options name nothing for mutations, so the library's "none" holds and the error
    // rejects the promise, although data came along.
    const mutation = firstValueFrom(TestBed.inject(ops.AddToMyFleetGQL).mutate({ variables: { vesselId: 3 } }));
    await answerOne({ data: { addToMyFleet: null }, errors: [{ message: 'not allowed' }] });
    await expect(mutation).rejects.toThrow('not allowed');
  });

  it('keeps one client for the root and for lazily loaded areas that import the module again', () => {
    // The child injector gets its own Apollo provider from the module, yet the factory reads the
    // root's holder, so both lookups must yield the same object.
    const child = createEnvironmentInjector([importProvidersFrom(GraphqlClientModule)], TestBed.inject(EnvironmentInjector));
    expect(child.get(Apollo)).toBe(TestBed.inject(Apollo));
    expect(child.get(Apollo)).toBe(TestBed.inject(GraphqlClientHolder).apollo);
  });
});
