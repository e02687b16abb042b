import express from 'express';
import type { StandInContext } from '../context.ts';
import { assetFile, type AssetFile } from './catalogue.ts';

/**
 * The service's asset servers: pictures and the background video under "/asset-server", the default vessel
 * pictures under "/static-server". Files are drawn on first request and kept. The map sprite sheets on the
 * same server belong to the map module.
 */
export default function router(_ctx: StandInContext): express.Router {
  const r = express.Router();
  // Only files are kept, so that unknown paths cannot grow the cache.
  const cache = new Map<string, AssetFile>();
  r.get(/^\/(asset-server\/assets|static-server\/static)\//, (req, res, next) => {
    const file = cache.get(req.path) ?? assetFile(req.path);
    if (!file) return next();
    cache.set(req.path, file);
    res.set('Content-Type', file.type);
    res.set('Cache-Control', 'public, max-age=3600');
    // Map renderers and pages on other origins load these pictures too.
    res.set('Access-Control-Allow-Origin', '*');
    res.send(file.body);
  });
  return r;
}
