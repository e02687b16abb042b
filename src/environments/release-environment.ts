import { demoServices } from './demo-services';
import { Environment } from './environment.model';

/** Settings of the release build: production mode, no staging, the published version. */
export const releaseEnvironment: Environment = {
  production: true,
  staging: false,
  version: '4.2.5',
  ...demoServices(),
};
