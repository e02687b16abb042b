import { NgModule } from '@angular/core';
import { ExplorerFeatureModule } from './explorer-feature-module';

/** The Explorer area, loaded when "explorer" is first entered; everything it needs comes with its feature. */
@NgModule({
  imports: [ExplorerFeatureModule],
})
export class ExplorerModule {}
