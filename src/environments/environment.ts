import { releaseEnvironment } from './release-environment';

// The release build's settings. Development builds, and the unit tests built from them, swap this file for
// environment.development.ts; the record itself lives apart so that those tests can still read it.
export const environment = releaseEnvironment;
