import { NgModule, Optional, SkipSelf } from '@angular/core';

/** Imported by the root module only; supplies no service. */
@NgModule({})
export class CoreRootModule {
  constructor(@Optional() @SkipSelf() parent: CoreRootModule | null) {
    if (parent) throw new Error('CoreRootModule is imported by the root module only');
  }
}
