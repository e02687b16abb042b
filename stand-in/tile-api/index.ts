/*
 * Serves the vessels of one map tile as JSON, guarded by a token with an expiry. A request passes
 * the fault switch, the token check and the tile check, and then the fleet snapshot is filtered by
 * bounds and query. The fleet source is kept per context and can be replaced, and each source is
 * wrapped so that it runs at most once in a row for the same second. Another route changes the
 * token lifetime.
 */
import express, { type Request, type Response } from 'express';
import type { StandInContext } from '../context.ts';
import { applyHttpFault } from '../faults.ts';
import { demoFleetSource } from './demo-fleet-source.ts';
import type { TileFleetSource, TileFleetVessel } from './tile-fleet.ts';
import { inBounds, matchesTileQuery, parseTileQuery, tileBounds } from './tile-query.ts';
import { toTileApiItem } from './tile-items.ts';
import { TILE_API_PATH, tileTokenIssuer } from './tile-token.ts';

export { mintTileApiToken, tileTokenIssuer, TILE_API_PATH } from './tile-token.ts';
export type { TileApiAccessRecord } from './tile-token.ts';
export type { TileFleetSource, TileFleetVessel } from './tile-fleet.ts';

/** Name of the fault switch of the tile endpoint. */
export const TILE_FAULT = 'tile-api:vessels-by-tile';
/** Fault mode of our own: one item of the answer comes without `coordinates`. */
export const MISSING_COORDINATES_MODE = 'missing-coordinates';

const MAX_ZOOM = 18;

/**
 * Keyed by context, so several servers in one process keep separate fleets, and weak, so an entry
 * does not keep its context alive.
 */
const fleetSources = new WeakMap<StandInContext, TileFleetSource>();

/** Replaces the fleet that the tile API answers from (the shared demo fleet, or a test fixture). */
export function setTileFleetSource(ctx: StandInContext, source: TileFleetSource): void {
  // The new wrapper starts without a snapshot, so a replaced fleet shows at once, even within the
  // same second.
  fleetSources.set(ctx, memoPerSecond(source));
}

function fleetSource(ctx: StandInContext): TileFleetSource {
  let source = fleetSources.get(ctx);
  if (!source) {
    // Made on first use, so a source set beforehand spares the demo fleet's set-up here.
    source = memoPerSecond(demoFleetSource(ctx));
    fleetSources.set(ctx, source);
  }
  return source;
}

/** Reports carry whole seconds, so one snapshot serves every tile asked within the same second. */
function memoPerSecond(source: TileFleetSource): TileFleetSource {
  // NaN differs from every number, so the first call takes a snapshot.
  let second = NaN;
  let snapshot: readonly TileFleetVessel[] = [];
  return (nowMs) => {
    const s = Math.floor(nowMs / 1000);
    // Times 1500 and 1999 both give second 1 and share a snapshot. Testing for difference rather
    // than for a later second also renews it when the clock is set back.
    if (s !== second) {
      snapshot = source(nowMs);
      second = s;
    }
    return snapshot;
  };
}

function tileCoordinates(req: Request): [number, number, number] | null {
  const [z, x, y] = ['z', 'x', 'y'].map((key) => Number(req.params[key]));
  // Text such as "abc" becomes NaN and fails the integer test.
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return null;
  const n = 2 ** z;
  // Zoom 1 has 2 columns and 2 rows, so x and y may be 0 or 1, and 1/2/0 is refused.
  if (x < 0 || y < 0 || x >= n || y >= n) return null;
  return [z, x, y];
}

export default function router(ctx: StandInContext): express.Router {
  const r = express.Router();
  const issuer = tileTokenIssuer(ctx);

  r.post('/__stand-in/tile-api/token', express.json(), (req, res) => {
    // A missing body or field gives NaN and ends in the 400 below.
    const ttl = Number(req.body?.ttlSeconds);
    if (!Number.isFinite(ttl) || ttl <= 0) {
      res.status(400).json({ status: 'error', message: 'ttlSeconds must be a positive number' });
      return;
    }
    issuer.settings.ttlSeconds = ttl;
    res.json({ status: 'success', ttlSeconds: ttl });
  });

  // Mounted ahead of the tile route, so error answers carry the header as well.
  r.use(TILE_API_PATH, (_req, res, next) => {
    // Tiles are fetched without credentials from any origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    next();
  });

  const answer = async (req: Request, res: Response, dropCoordinates: boolean) => {
    // A parameter given twice arrives as an array and counts as no token.
    const token = typeof req.query['token'] === 'string' ? req.query['token'] : undefined;
    if (!(await issuer.verify(token))) {
      res.status(401).json({ status: 'error', message: 'Invalid or expired token' });
      return;
    }
    const tile = tileCoordinates(req);
    if (!tile) {
      res.status(400).json({ status: 'error', message: 'Bad tile' });
      return;
    }
    // One clock reading serves both the positions and the age filter.
    const now = ctx.clock.now();
    const nowS = Math.floor(now / 1000);
    const query = parseTileQuery(req.query as Record<string, unknown>);
    const bounds = tileBounds(...tile);
    const items = [];
    for (const v of fleetSource(ctx)(now)) {
      if (inBounds(v, bounds) && matchesTileQuery(v, query, nowS)) items.push(toTileApiItem(v));
    }
    // Of five items, the one at index 2 loses its key; an empty answer stays as it is.
    if (dropCoordinates && items.length) delete items[Math.floor(items.length / 2)]['coordinates'];
    res.json(items);
  };

  r.get(`${TILE_API_PATH}vessels-by-tile/:z/:x/:y`, (req, res) => {
    const fault = ctx.faults.take(TILE_FAULT);
    const go = () =>
      answer(req, res, fault?.mode === MISSING_COORDINATES_MODE).catch((error: unknown) => {
        // Once headers are out, a second answer would itself throw.
        if (!res.headersSent) res.status(500).json({ status: 'error', message: String(error) });
      });
    // The module's own mode is handled inside `answer`; other faults go to the shared helper,
    // which gets `go` as the way to continue with the normal answer.
    if (!fault || fault.mode === MISSING_COORDINATES_MODE) return void go();
    applyHttpFault(fault, res, () => void go());
  });

  return r;
}
