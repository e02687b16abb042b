import type { Environment } from '../environments/environment.model';

/** What the build settings switch on; staging builds run like production but keep store debugging. */
export interface BuildFlags {
  productionMode: boolean;
  storeDevtools: boolean;
  analyticsDebug: boolean;
  requireIntercomUserHashes: boolean;
}

export function buildFlags(env: Pick<Environment, 'production' | 'staging'>): BuildFlags {
  const releaseLike = env.production || env.staging;
  return {
    productionMode: releaseLike,
    storeDevtools: !env.production,
    analyticsDebug: !releaseLike,
    requireIntercomUserHashes: releaseLike,
  };
}
