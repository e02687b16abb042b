import { ModuleWithProviders } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/** The store's debugging connection of development builds. */
export const storeDebugging: ModuleWithProviders<unknown>[] = [StoreDevtoolsModule.instrument({ maxAge: 50, connectInZone: true })];
