import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStandIn, type RunningStandIn } from '../../stand-in/server.ts';
import type { StandInConfig } from '../../stand-in/context.ts';

/** Starts the stand-in with the built app on a free loopback port. */
export async function startAppStandIn(overrides: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const appDir = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  if (!existsSync(appDir)) throw new Error('Build the app first (npm run build)');
  return startStandIn({ port: 0, appDir, ...overrides });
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
