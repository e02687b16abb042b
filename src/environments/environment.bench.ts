import { Environment } from './environment.model';
import { releaseEnvironment } from './release-environment';

/**
 * Settings of the build the benchmarks measure: the release build, as users get it, but with the map pages'
 * debugging handles through which the benchmarks drive the map.
 */
export const environment: Environment = { ...releaseEnvironment, debugHandles: true };
