import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn, type RunningStandIn } from '../../stand-in/server.ts';
import type { StandInConfig } from '../../stand-in/context.ts';

/** Starts the stand-in serving the test host application (scripts/build-e2e-host.sh) instead of the app. */
export async function startHostStandIn(overrides: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const appDir = resolve(process.cwd(), 'dist/e2e-host/browser');
  if (!existsSync(appDir)) throw new Error('Build the test host first (bash scripts/build-e2e-host.sh)');
  return startStandIn({ port: 0, appDir, ...overrides });
}
