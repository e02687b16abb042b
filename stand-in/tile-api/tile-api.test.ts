import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { decodeJwt } from 'jose';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { mintTileApiToken, setTileFleetSource, tileTokenIssuer, TILE_FAULT } from './index.ts';
import type { TileFleetVessel } from './tile-fleet.ts';
import { inBounds, tileBounds } from './tile-query.ts';

/**
 * Months count from 0, so this is 1 June 2026, 12:00 UTC. A whole second keeps `NOW_S` an integer.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const NOW_S = NOW / 1000;

/**
 * The defaults describe a vessel 120 long, reported one minute before `NOW`. Overrides come last,
 * so an explicit null replaces a default.
 */
function vessel(overrides: Partial<TileFleetVessel>): TileFleetVessel {
  return {
    vesselId: 1,
    name: 'Alpha',
    longitude: 10,
    latitude: 54,
    orientation: 90,
    rateOfTurn: 0,
    speed: 12,
    draught: 7.5,
    timestamp: NOW_S - 60,
    dimensions: [100, 20, 10, 10],
    classId: 2,
    navStatusCode: 0,
    typeCode: 'A11',
    flag: 'DE',
    source: 'TER',
    hasPhoto: true,
    ...overrides,
  };
}

// All in tile 1/1/0 (north-east quarter) unless noted.
const FIXTURE: TileFleetVessel[] = [
  vessel({ vesselId: 1 }),
  vessel({ vesselId: 2, classId: 6, typeCode: 'B21', flag: 'NL', source: 'SAT', hasPhoto: false, navStatusCode: 5 }),
  vessel({ vesselId: 3, dimensions: [20, 5, 3, 3], speed: 0.2, timestamp: NOW_S - 7200 }),
  vessel({ vesselId: 4, dimensions: null, speed: null, flag: null }),
  vessel({ vesselId: null, name: '' }),
  vessel({ vesselId: 5, longitude: -70, latitude: -30 }), // tile 1/0/1
];

describe('stand-in tile API', () => {
  let s: RunningStandIn;
  let token: string;
  let apiUrl: string;

  before(async () => {
    s = await startStandIn({ port: 0, appDir: null });
    // Frozen before the token is minted, because the expected expiry is counted from `NOW`.
    s.ctx.clock.freeze(NOW);
    setTileFleetSource(s.ctx, () => FIXTURE);
    // The token's lifetime runs on the frozen clock, so it stays valid however long the tests
    // take.
    ({ token, apiUrl } = await mintTileApiToken(s.ctx));
  });
  after(() => s.close());
  // Clears the switches even after a failed test, so no fault reaches the next one.
  afterEach(() => s.ctx.faults.reset());

  // A null `tok` leaves the parameter out, which differs from sending a wrong token; without the
  // argument the shared valid token is used.
  async function tile(path: string, params: Record<string, string> = {}, tok: string | null = token, signal?: AbortSignal) {
    const query = new URLSearchParams(params);
    if (tok !== null) query.set('token', tok);
    return fetch(`${apiUrl}vessels-by-tile/${path}?${query}`, { signal });
  }

  async function ids(params: Record<string, string>, path = '1/1/0'): Promise<Array<number | undefined>> {
    const res = await tile(path, params);
    assert.equal(res.status, 200);
    const items = (await res.json()) as Array<{ vesselId?: number }>;
    // Objects without id arrive with 0 or without the key, and both become undefined here, so the
    // lists can be compared.
    return items.map((i) => i.vesselId || undefined);
  }

  it('mints an HS256 token with a short expiry and the API URL with its trailing slash', async () => {
    assert.equal(apiUrl, `${s.url}/tileapi/`);
    // Decoding reads the claims without checking the signature; the 401 test covers that check.
    const claims = decodeJwt(token);
    assert.equal(claims.exp, NOW_S + 90);
    // The first of the token's three parts is its header, encoded as base64url JSON.
    assert.equal(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString()).alg, 'HS256');
  });

  it('answers 401 for a missing, forged or expired token, with CORS for any origin', async () => {
    // The end of the signature is exchanged for other characters; the condition avoids putting
    // back the same ones.
    const forged = token.slice(0, -4) + (token.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    for (const tok of [null, 'not-a-jwt', forged]) {
      const res = await tile('1/1/0', {}, tok);
      assert.equal(res.status, 401, String(tok));
    }
    // 91 seconds is one past the lifetime of 90.
    s.ctx.clock.freeze(NOW + 91_000);
    try {
      assert.equal((await tile('1/1/0')).status, 401);
    } finally {
      // Without this the shared token would stay expired for the tests that follow.
      s.ctx.clock.freeze(NOW);
    }
    const ok = await tile('1/1/0');
    assert.equal(ok.headers.get('access-control-allow-origin'), '*');
  });

  it('uses the configured token lifetime', async () => {
    const issuer = tileTokenIssuer(s.ctx);
    // This name hides the imported hook inside the test. The value is kept because the lifetime
    // belongs to the shared server.
    const before = issuer.settings.ttlSeconds;
    const res = await fetch(`${s.url}/__stand-in/tile-api/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ttlSeconds: 5 }),
    });
    assert.equal(res.status, 200);
    try {
      // The lifetime is applied when a token is minted, so a new one is needed to see it.
      assert.equal(decodeJwt((await mintTileApiToken(s.ctx)).token).exp, NOW_S + 5);
    } finally {
      issuer.settings.ttlSeconds = before;
    }
  });

  it('answers only the vessels inside the tile', async () => {
    assert.deepEqual(await ids({}), [1, 2, 3, 4, undefined]);
    // Vessel 5 lies at 70° west and 30° south, which at zoom 1 is column 0, row 1.
    assert.deepEqual(await ids({}, '1/0/1'), [5]);
    // Zoom 0 is a single tile for the whole map; the answer keeps the fixture's order, so vessel 5
    // comes last.
    assert.deepEqual(await ids({}, '0/0/0'), [1, 2, 3, 4, undefined, 5]);
    // At zoom 1 the columns are 0 and 1, so column 2 does not exist.
    assert.equal((await tile('1/2/0')).status, 400);
  });

  it('applies every filter key', async () => {
    // The expected ids follow from the fixture. Vessel 3 is 25 long, moves at 0.2 and is 7200
    // seconds old, so it alone passes the upper age range, the length limit of 30 and the speed
    // limit of 1. Vessel 4 has neither dimensions nor speed and drops out of those length and
    // speed filters. An empty `lengthMin` sets no lower limit, whereas an empty `vesselIds`
    // matches nothing.
    const cases: Array<[Record<string, string>, Array<number | undefined>]> = [
      [{ ageMin: '0', ageMax: '3600' }, [1, 2, 4, undefined]],
      [{ ageMin: '3600', ageMax: '86400' }, [3]],
      [{ lengthMin: '50', lengthMax: '200' }, [1, 2, undefined]],
      [{ lengthMin: '', lengthMax: '30' }, [3]],
      [{ speedMin: '0', speedMax: '1' }, [3]],
      [{ vesselClass: '6' }, [2]],
      [{ vesselClass: '2,6' }, [1, 2, 3, 4, undefined]],
      [{ vesselType: 'B21' }, [2]],
      [{ navStatus: '5' }, [2]],
      [{ flag: 'NL' }, [2]],
      [{ source: 'SAT' }, [2]],
      [{ photo: 'WITHOUT' }, [2]],
      [{ photo: 'WITH,WITHOUT' }, [1, 2, 3, 4, undefined]],
      [{ vesselIds: '3,4,99' }, [3, 4]],
      [{ vesselIds: '' }, []],
      [{ vesselClass: '2', flag: 'DE', photo: 'WITH' }, [1, 3, undefined]],
    ];
    for (const [params, expected] of cases) {
      // Each case is laid over a window of one day, so only the age cases narrow the age.
      assert.deepEqual(await ids({ ageMin: '0', ageMax: '86400', ...params }), expected, JSON.stringify(params));
    }
  });

  it('answers the item shape with mixed spellings of class, status and source', async () => {
    const { token: t } = await mintTileApiToken(s.ctx);
    // The eight vessels differ only in id and source, so different spellings of class and status
    // must come from the API, not from the data.
    const many = Array.from({ length: 8 }, (_, i) => vessel({ vesselId: 10 + i, classId: 6, navStatusCode: 5, source: i % 2 ? 'SAT' : 'TER' }));
    setTileFleetSource(s.ctx, () => many);
    try {
      const items = (await (await tile('1/1/0', {}, t)).json()) as Array<Record<string, unknown>>;
      const first = items[0];
      assert.deepEqual(first['coordinates'], [10, 54]);
      assert.deepEqual(first['dimensions'], [100, 20, 10, 10]);
      for (const key of ['name', 'orientation', 'rateOfTurn', 'speed', 'draught', 'timestamp', 'cnIso2']) assert.ok(key in first, key);
      const classes = new Set(items.map((i) => i['vesselClass']));
      const statuses = new Set(items.map((i) => i['navStatus']));
      const sources = new Set(items.map((i) => i['source']));
      assert.deepEqual(classes, new Set([6, 'TANKER']));
      assert.deepEqual(statuses, new Set([5, 'MOORED']));
      // The data has just two sources, so four distinct values prove that spellings vary.
      assert.ok(sources.size >= 4, [...sources].join());
      assert.ok([...sources].some((v) => v !== String(v).toUpperCase()), 'some source in lower or mixed case');
    } finally {
      // The later tests expect the shared fixture again.
      setTileFleetSource(s.ctx, () => FIXTURE);
    }
  });

  it('sends objects without id with 0 or without the key', async () => {
    const noIds = [vessel({ vesselId: null, longitude: 10 }), vessel({ vesselId: null, longitude: 10.001 })];
    setTileFleetSource(s.ctx, () => noIds);
    try {
      const items = (await (await tile('1/1/0')).json()) as Array<Record<string, unknown>>;
      assert.deepEqual(
        items.map((i) => ('vesselId' in i ? i['vesselId'] : 'missing')),
        [0, 'missing'],
      );
    } finally {
      setTileFleetSource(s.ctx, () => FIXTURE);
    }
  });

  it('follows its fault switches', async () => {
    // Goes straight to the registry under the endpoint's name, without the admin route. The cast
    // lets loosely typed faults through.
    const set = (fault: Record<string, unknown>) => s.ctx.faults.set(TILE_FAULT, fault as never);

    set({ mode: 'status', status: 500 });
    assert.equal((await tile('1/1/0')).status, 500);

    set({ mode: 'null' });
    // Compared as text, to pin down the literal body.
    assert.equal(await (await tile('1/1/0')).text(), 'null');

    set({ mode: 'empty-object' });
    assert.deepEqual(await (await tile('1/1/0')).json(), {});

    set({ mode: 'missing-coordinates' });
    const items = (await (await tile('1/1/0')).json()) as Array<Record<string, unknown>>;
    // Five vessels lie in this tile, and exactly one of them may lack the key.
    assert.equal(items.filter((i) => !('coordinates' in i)).length, 1);

    set({ mode: 'latency', ms: 300 });
    const started = Date.now();
    assert.equal((await tile('1/1/0')).status, 200);
    assert.ok(Date.now() - started >= 280);

    set({ mode: 'latency', ms: 50 });
    assert.equal((await tile('1/1/0', {}, 'bad')).status, 401, 'a slow answer still checks the token');

    set({ mode: 'hang' });
    // The client gives up after 500 ms. Mapping both outcomes to text turns the expected rejection
    // into a value to compare.
    const outcome = await tile('1/1/0', {}, token, AbortSignal.timeout(500)).then(
      () => 'answered',
      () => 'no answer',
    );
    assert.equal(outcome, 'no answer');
  });
});

describe('tile bounds', () => {
  it('puts a point on a shared edge into exactly one tile', () => {
    // At zoom 2 the columns are 90° wide, so longitudes 0 and 90 are shared edges and ±180 the
    // outer ones. Latitude 66.51326… is the edge between rows 0 and 1 in Web Mercator.
    const points = [
      { longitude: 0, latitude: 0 },
      { longitude: 180, latitude: 10 },
      { longitude: -180, latitude: tileBounds(2, 0, 3)[1] },
      { longitude: 90, latitude: 66.51326044311186 },
    ];
    for (const p of points) {
      let count = 0;
      // Tries all 16 tiles of zoom 2. A count of 0 would mean a gap, and 2 a vessel drawn twice.
      for (let x = 0; x < 4; x++) for (let y = 0; y < 4; y++) if (inBounds(p, tileBounds(2, x, y))) count++;
      assert.equal(count, 1, JSON.stringify(p));
    }
  });
});

describe('stand-in tile API over the demo fleet', () => {
  let s: RunningStandIn;
  before(async () => {
    s = await startStandIn({ port: 0, appDir: null, fleetSize: 2000 });
  });
  after(() => s.close());

  it('answers the whole demo fleet across the tiles of zoom 1, and the vessels move with the clock', async () => {
    const load = async () => {
      // Each load mints its own token, because the clock shift of 600 seconds between them
      // outlasts the lifetime of 90.
      const { token, apiUrl } = await mintTileApiToken(s.ctx);
      const all: Array<Record<string, unknown>> = [];
      // These four tiles make up the whole map at zoom 1.
      for (const [x, y] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const res = await fetch(`${apiUrl}vessels-by-tile/1/${x}/${y}?ageMin=0&ageMax=86400&token=${token}`);
        assert.equal(res.status, 200);
        all.push(...((await res.json()) as Array<Record<string, unknown>>));
      }
      return all;
    };
    const first = await load();
    // Up to 99 of the 2000 vessels may be absent without failing the test.
    assert.ok(first.length > 1900, String(first.length));
    assert.ok(first.some((i) => !i['vesselId']), 'objects without id');
    s.ctx.clock.shift(600_000);
    // Objects without id overwrite each other in this map, which is why the comparison below skips
    // them.
    const later = new Map((await load()).map((i) => [i['vesselId'], i['coordinates']]));
    // Coordinates are arrays, which `!==` would compare by identity, so their JSON text is
    // compared instead.
    const moved = first.filter((i) => i['vesselId'] && JSON.stringify(later.get(i['vesselId'])) !== JSON.stringify(i['coordinates']));
    assert.ok(moved.length > 100, `moved ${moved.length}`);
  });
});
