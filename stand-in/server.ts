import express from 'express';
import cookieParser from 'cookie-parser';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { StandInClock } from './clock.ts';
import { FaultRegistry } from './faults.ts';
import type { StandInConfig, StandInContext, StandInModule } from './context.ts';
import { adminRouter } from './admin.ts';
import rest from './rest/index.ts';
import assets from './assets/index.ts';
import site from './site/index.ts';
import receivers from './receivers/index.ts';
import graphql from './graphql/index.ts';
import tileApi from './tile-api/index.ts';
import map from './map/index.ts';
import raster from './raster/index.ts';

const MODULES: StandInModule[] = [receivers, rest, graphql, tileApi, assets, map, raster, site];

export interface RunningStandIn {
  server: Server;
  ctx: StandInContext;
  url: string;
  close(): Promise<void>;
}

/**
 * Overrides are spread last, so a null `appDir` wins even when a build folder exists. The
 * environment is read on each call.
 */
export function defaultConfig(overrides: Partial<StandInConfig> = {}): StandInConfig {
  const appDir = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  return {
    port: Number(process.env['PORT'] ?? 4200),
    appDir: existsSync(appDir) ? appDir : null,
    fleetSize: Number(process.env['FLEET_SIZE'] ?? 3000),
    seed: Number(process.env['SEED'] ?? 20261226),
    ...overrides,
  };
}

export async function startStandIn(overrides: Partial<StandInConfig> = {}, host = '127.0.0.1'): Promise<RunningStandIn> {
  const config = defaultConfig(overrides);
  let origin = `http://${host}:${config.port}`;
  const ctx: StandInContext = {
    config,
    clock: new StandInClock(),
    faults: new FaultRegistry(),
    // A function rather than a string, because with port 0 the origin ends in ":0" until the
    // server listens.
    origin: () => origin,
  };
  const app = express();
  app.disable('x-powered-by');
  app.set('trust proxy', false);
  app.use(cookieParser());
  app.use(adminRouter(ctx));
  // Awaiting each module in turn keeps the mount order equal to the list order.
  for (const mod of MODULES) app.use(await mod(ctx));
  if (config.appDir) {
    const dir = config.appDir;
    // Without the index option, "/" reaches the fallback below, which sends the same page.
    app.use(express.static(dir, { index: false }));
    // Every other GET is an app address (numbers with dots included, as in map positions); only a missing
    // file, a last segment with a lettered extension outside the app's own areas, answers 404.
    app.get(/.*/, (req, res, next) => (isAppAddress(req.path) ? res.sendFile(join(dir, 'index.html')) : next()));
  }
  const server = await new Promise<Server>((ok) => {
    const s = app.listen(config.port, host, () => ok(s));
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  ctx.config.port = port;
  return {
    server,
    ctx,
    url: origin,
    close: () =>
      new Promise<void>((ok) => {
        // Closing waits for open connections, so kept-alive or unanswered ones are dropped first;
        // otherwise the promise could stay pending.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

const APP_AREAS = /^\/(explorer|zones|user|login)(\/|$)/;

/** Whether a path names a screen of the app rather than a file. */
export function isAppAddress(path: string): boolean {
  if (APP_AREAS.test(path)) return true;
  const last = path.split('/').pop() ?? '';
  // The dot must be followed by a letter: "main.js" is a file, "53.55000" is not. A path ending in
  // "/" has an empty last segment and counts as an address.
  return !/\.[a-z][a-z0-9]*$/i.test(last);
}
