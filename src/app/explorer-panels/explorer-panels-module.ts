import { NgModule, Type } from '@angular/core';
import { RulerModule } from './ruler/ruler-module';
import { SearchModule } from './search/search-module';
import { VesselListModule } from './vessel-list/vessel-list-module';

/**
 * The Explorer's panels and tooltips. Each panel lives in its own module and is imported and
 * re-exported here; the Explorer page's module imports this one.
 */
const PANELS: Type<unknown>[] = [RulerModule, SearchModule, VesselListModule];

@NgModule({
  imports: [...PANELS],
  exports: [...PANELS],
})
export class ExplorerPanelsModule {}
