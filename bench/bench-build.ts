// The build that the map benchmarks measure: optimised like the release that users get, with the map pages'
// debugging handles through which the benchmarks drive the map.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export const BENCH_APP_DIR = 'dist/ternvale-veltrum-bench/browser';

let built = false;

/** Builds the bench configuration once per run, so that a stale build is never measured; returns its folder. */
export function benchBuild(): string {
  if (!built) {
    execFileSync('npx', ['ng', 'build', '--configuration', 'bench'], { stdio: 'ignore', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    built = true;
  }
  return resolve(process.cwd(), BENCH_APP_DIR);
}

let hostBuilt = false;

/** Builds the browser tests' host application once per run, for the benchmarks that measure its pages. */
export function hostBuild(): void {
  if (!hostBuilt) {
    execFileSync('npx', ['ng', 'build', 'e2e-host'], { stdio: 'ignore', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    hostBuilt = true;
  }
}
