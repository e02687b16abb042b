import { ModuleWithProviders } from '@angular/core';

// The release build has no debugging connection to the store. Development builds swap this file for
// store-debugging.development.ts; the swap, rather than a flag, keeps the devtools code out of the release bundle.
export const storeDebugging: ModuleWithProviders<unknown>[] = [];
