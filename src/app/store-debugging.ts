import { EnvironmentProviders } from '@angular/core';

// The release build has no debugging connection to the store. Development and staging builds swap this file for
// store-debugging.connected.ts; the swap, rather than a flag alone, keeps the devtools code out of the release bundle.
export const storeDebugging: EnvironmentProviders[] = [];
