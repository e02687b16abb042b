import { demoServices } from './demo-services';
import { Environment } from './environment.model';

/** Settings of the staging build: production mode, with the store's debugging connection and the release's version. */
export const environment: Environment = {
  production: false,
  staging: true,
  version: '4.2.5',
  ...demoServices(),
};
