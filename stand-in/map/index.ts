// Map provider stand-in: hosted styles, their vector tiles and glyphs, the sprite sheets, and the
// developer style's OpenMapTiles-shaped tile set.
import express from 'express';
import type { StandInContext } from '../context.ts';
import { buildHostedStyle, findHostedStyle } from './hosted-styles.ts';
import { baseTile, isValidTile, warmUp } from './vector-tiles.ts';
import { glyphRange } from './glyphs.ts';
import { spriteSheet } from './sprites.ts';
import { devTile, devTileJson, DEV_MAX_ZOOM } from './dev-tiles.ts';

/**
 * Apart from the developer tile set, the routes pass a named fault gate before their handler, so
 * styles, tiles, glyphs and sprites can each be made to fail separately.
 */
export default function router(ctx: StandInContext): express.Router {
  const r = express.Router();
  // A function, not a constant, so that the origin is read per request and not while the router is
  // being built.
  const urls = () => ({ styleHost: `${ctx.origin()}/styles`, assetServer: `${ctx.origin()}/asset-server` });
  // Runs ahead of the gates, so the header is already on the response whatever a gate does with
  // the request.
  const cors: express.RequestHandler = (_req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    next();
  };

  // For /styles/styles/v1/ternvale/tn-dark/draft the captures are "ternvale", "tn-dark" and
  // "/draft". The first is not checked, and a missing third one makes the draft flag false.
  r.get(/^\/styles\/styles\/v1\/([\w-]+)\/([\w-]+?)(\/draft)?$/, cors, ctx.faults.gate('map:style'), (req, res) => {
    const params = req.params as Record<string, string>;
    const info = findHostedStyle(params[1]!);
    if (!info) {
      res.status(404).json({ message: 'Style not found' });
      return;
    }
    res.json(buildHostedStyle(info, urls(), Boolean(params[2])));
  });

  r.get(/^\/styles\/tiles\/ternvale\/(\d+)\/(\d+)\/(\d+)\.pbf$/, cors, ctx.faults.gate('map:tiles'), (req, res) => {
    const [z, x, y] = tileParams(req);
    if (!isValidTile(z, x, y)) {
      res.status(404).end();
      return;
    }
    res.type('application/x-protobuf').set('Cache-Control', 'public, max-age=3600').send(Buffer.from(baseTile(z, x, y)));
  });

  r.get('/styles/data/v3.json', cors, (_req, res) => {
    res.json(devTileJson(urls().styleHost));
  });
  r.get(/^\/styles\/data\/v3\/(\d+)\/(\d+)\/(\d+)\.pbf$/, cors, (req, res) => {
    const [z, x, y] = tileParams(req);
    // The developer set ends at its own maximum zoom, the one its TileJSON announces, so deeper
    // tiles are refused even when their coordinates are valid.
    if (!isValidTile(z, x, y) || z > DEV_MAX_ZOOM) {
      res.status(404).end();
      return;
    }
    res.type('application/x-protobuf').send(Buffer.from(devTile(z, x, y)));
  });

  r.get(/^\/styles\/fonts\/([^/]+)\/([^/]+)\.pbf$/, cors, ctx.faults.gate('map:glyphs'), (req, res) => {
    const params = req.params as Record<string, string>;
    let stack: string;
    // decodeURIComponent throws on a malformed percent sequence; that is the caller's mistake and
    // gets a 400.
    try {
      stack = decodeURIComponent(params[0]!);
    } catch {
      res.status(400).end();
      return;
    }
    // A malformed or uncovered range still gets a 200, with an empty glyph set from glyphRange.
    res.type('application/x-protobuf').set('Cache-Control', 'public, max-age=86400').send(Buffer.from(glyphRange(stack, params[1]!)));
  });

  r.get(/^\/asset-server\/assets\/images\/map-sprites\/(default|track-sprites)(?:@([23])x)?\.(json|png)$/, cors, ctx.faults.gate('map:sprites'), (req, res) => {
    const params = req.params as Record<string, string | undefined>;
    const sheet = spriteSheet(params[0]!, Number(params[1] ?? 1));
    if (!sheet) {
      res.status(404).end();
      return;
    }
    if (params[2] === 'json') res.json(sheet.index);
    else res.type('image/png').send(sheet.png);
  });

  // Cut the world view's tiles before the first map asks for them.
  setImmediate(() => {
    // An exception thrown in this callback would have no caller to catch it and could end the
    // process, so a failed warm-up is logged and the server keeps running.
    try {
      warmUp();
    } catch (err) {
      console.warn(`[stand-in map] ${(err as Error).message}`);
    }
  });
  return r;
}

/** z, x, y of a tile route's first three captures. */
function tileParams(req: express.Request): [number, number, number] {
  // The route patterns capture digits only, so Number cannot give NaN here.
  const p = req.params as Record<string, string>;
  return [Number(p[0]), Number(p[1]), Number(p[2])];
}
