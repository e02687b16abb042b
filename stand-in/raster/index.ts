/*
 * Serves PNG map tiles for charts, weather, traffic and density from one Express router. A request
 * passes its fault gate, then has its address checked, then goes to a cache shared by the routes,
 * which calls the painter only on a miss. Because that cache is shared, each key starts with a
 * prefix of its own kind.
 */
import express, { type Request, type Response } from 'express';
import type { StandInContext } from '../context.ts';
import { paintChart, paintDensity, paintWeather, type ChartKind } from './painter.ts';
import type { WeatherKind } from './fields.ts';
import { parseTile, type TileAddress } from './tile-math.ts';
import { paintTraffic } from './traffic.ts';
import { getFleet } from '../fleet/index.ts';

/** Path prefixes of the chart and density servers (environment chartServerUrls / densityServerUrls). */
export const CHART_PREFIX = '/charts';
export const DENSITY_PREFIX = '/density';
/** Path prefix of the service's own tile servers (environment tileServerUrls): vessel heat and density. */
export const TILE_SERVER_PREFIX = '/tiles';
/** Traffic tiles follow the fleet; they are painted again after this long. */
const TRAFFIC_REFRESH_MS = 5 * 60 * 1000;
/** The traffic sources end at zoom 16; the map scales their tiles up beyond. */
const TRAFFIC_MAX_ZOOM = 16;

/**
 * Counts tiles, not bytes, across all kinds together.
 */
const CACHE_LIMIT = 600;

/** Most recently used tiles; painting a chart tile costs tens of milliseconds. */
class TileCache {
  /**
   * A Map iterates in insertion order, so the first key is the tile unused for longest.
   */
  private readonly entries = new Map<string, Buffer>();
  get(key: string, paint: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      // Setting an existing key keeps its old place; deleting it first moves the tile to the
      // newest end.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const png = paint();
    this.entries.set(key, png);
    // One tile is added per miss, so dropping one is enough. The new tile sits last and is not the
    // one dropped.
    if (this.entries.size > CACHE_LIMIT) this.entries.delete(this.entries.keys().next().value!);
    return png;
  }
}

function sendPng(res: Response, png: Buffer): void {
  res.set({
    'Content-Type': 'image/png',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'public, max-age=3600',
  });
  res.send(png);
}

/**
 * On null the 404 has already been sent, so the caller must not write to the response again.
 */
function tileOr404(req: Request, res: Response, maxZoom: number): TileAddress | null {
  const p = req.params as Record<string, string>;
  const tile = parseTile(p['z'], p['x'], p['y'], maxZoom);
  if (!tile) res.status(404).set('Access-Control-Allow-Origin', '*').type('text/plain').send('No such tile');
  return tile;
}

export default function router(ctx: StandInContext): express.Router {
  const r = express.Router();
  const cache = new TileCache();

  const charts: [string, ChartKind][] = [
    ['/wtrm/17', 'global'],
    ['/nlndt/31', 'inland'],
  ];
  for (const [path, kind] of charts) {
    r.get(`${CHART_PREFIX}${path}/:z/:x/:y.png`, ctx.faults.gate('raster:enc'), (req, res) => {
      const tile = tileOr404(req, res, 20);
      if (tile) sendPng(res, cache.get(`${kind}/${tile.z}/${tile.x}/${tile.y}`, () => paintChart(tile, kind)));
    });
  }

  for (const kind of ['current', 'wave', 'wind'] as WeatherKind[]) {
    r.get(`${CHART_PREFIX}/${kind}/:z/:x/:y`, ctx.faults.gate(`raster:${kind}`), (req, res) => {
      const tile = tileOr404(req, res, 18);
      if (tile) sendPng(res, cache.get(`${kind}/${tile.z}/${tile.x}/${tile.y}`, () => paintWeather(tile, kind)));
    });
  }

  // The key ends in the number of the five-minute period: 899,999 ms gives 2 and 900,000 ms gives
  // 3, which forces a repaint. Tiles of past periods are no longer asked for and drop out through
  // the cache limit. The clock is read once, so the key and the painted positions belong to the
  // same moment.
  const traffic = (tile: TileAddress, mask: string | null, quality: 0 | 1): Buffer => {
    const now = ctx.clock.now();
    const key = `traffic/${mask ?? 'heat'}/${quality}/${tile.z}/${tile.x}/${tile.y}/${Math.floor(now / TRAFFIC_REFRESH_MS)}`;
    return cache.get(key, () => paintTraffic(tile, getFleet(ctx), now, { mask, quality }));
  };
  r.get(`${TILE_SERVER_PREFIX}/vesselheat/:z/:x/:y`, ctx.faults.gate('raster:vesselheat'), (req, res) => {
    const tile = tileOr404(req, res, TRAFFIC_MAX_ZOOM);
    if (tile) sendPng(res, traffic(tile, null, 1));
  });
  r.get(`${TILE_SERVER_PREFIX}/density/:quality/:mask/:z/:x/:y`, ctx.faults.gate('raster:vesseldensity'), (req, res) => {
    const { quality, mask } = req.params as Record<string, string>;
    // Checked before the tile address and followed by a return, so a request gets one answer. The
    // mask must be exactly eight digits of 0 or 1.
    if ((quality !== '0' && quality !== '1') || !/^[01]{8}$/.test(mask ?? '')) {
      res.status(404).set('Access-Control-Allow-Origin', '*').type('text/plain').send('No such tile');
      return;
    }
    const tile = tileOr404(req, res, TRAFFIC_MAX_ZOOM);
    if (tile) sendPng(res, traffic(tile, mask!, quality === '0' ? 0 : 1));
  });

  r.get(`${DENSITY_PREFIX}/index4c.php`, ctx.faults.gate('raster:density'), (req, res) => {
    const q = req.query as Record<string, unknown>;
    const type = q['t'];
    const tile = parseTile(q['z'], q['x'], q['y'], 18);
    // A repeated t arrives as an array and fails the string check. The pattern also bars slashes,
    // which keeps the parts of the cache key apart, and limits its length.
    if (typeof type !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(type) || !tile) {
      res.status(400).set('Access-Control-Allow-Origin', '*').type('text/plain').send('Expected t, z, x and y');
      return;
    }
    sendPng(res, cache.get(`density/${type}/${tile.z}/${tile.x}/${tile.y}`, () => paintDensity(tile, type)));
  });

  return r;
}
