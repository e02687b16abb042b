import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn, type RunningStandIn } from '../../stand-in/server.ts';
import type { StandInConfig } from '../../stand-in/context.ts';

/** Starts the stand-in with the built app on a free loopback port. */
export async function startAppStandIn(overrides: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const appDir = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  if (!existsSync(appDir)) throw new Error('Build the app first (npx ng build --configuration development)');
  ensurePreparedData();
  return startStandIn({ port: 0, appDir, ...overrides });
}

/** Files the stand-in's map servers cut their tiles from; without them every vector tile answers 500. */
const PREPARED_MAP_DATA = ['land-50m', 'land-10m', 'borders-50m', 'borders-10m', 'country-labels'].map((n) => `stand-in/.cache/map/${n}.geojson`);

/** Runs the build-time data steps when their output is missing, so a bare e2e run does not test against empty maps. */
export function ensurePreparedData(root = process.cwd(), run = () => execFileSync(process.execPath, ['scripts/prepare-data.mjs'], { cwd: root, stdio: 'pipe' })): void {
  const missing = () => PREPARED_MAP_DATA.filter((f) => !existsSync(resolve(root, f)));
  if (missing().length === 0) return;
  try {
    run();
  } catch (e) {
    const err = e as { stderr?: Buffer; message?: string };
    throw new Error(`npm run prepare-data failed; run it before the e2e tests: ${err.stderr?.toString().trim() || err.message}`);
  }
  const still = missing();
  if (still.length > 0) throw new Error(`npm run prepare-data did not write ${still.join(', ')}; run it before the e2e tests`);
}

export async function setFault(base: string, name: string, fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${base}/__stand-in/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, ...fault }),
  });
  if (!res.ok) throw new Error(`fault ${name} not set: ${res.status}`);
}

export async function resetFaults(base: string): Promise<void> {
  await fetch(`${base}/__stand-in/faults`, { method: 'DELETE' });
}
