import { demoServices } from './demo-services';
import { Environment } from './environment.model';

/** Settings of the development build, which `npm start` and the browser tests serve. */
export const environment: Environment = {
  production: false,
  staging: false,
  version: '0.1.0',
  ...demoServices(),
};
