import type { Environment } from '../environments/environment.model';

/** What the build settings switch on; staging builds run like production but keep store debugging. */
export interface BuildFlags {
  productionMode: boolean;
  storeDevtools: boolean;
  analyticsDebug: boolean;
  requireIntercomUserHashes: boolean;
  /** Debugging handles on the map pages' elements, for the browser tests, the benchmarks and the console. */
  debugHandles: boolean;
}

export function buildFlags(env: Pick<Environment, 'production' | 'staging' | 'debugHandles'>): BuildFlags {
  const releaseLike = env.production || env.staging;
  return {
    productionMode: releaseLike,
    storeDevtools: !env.production,
    analyticsDebug: !releaseLike,
    requireIntercomUserHashes: releaseLike,
    debugHandles: env.debugHandles ?? !env.production,
  };
}
