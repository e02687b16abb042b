import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** The store's debugging connection of the development and staging builds. */
export const storeDebugging: EnvironmentProviders[] = [provideStoreDevtools({ maxAge: 50, connectInZone: true })];
