import { NgModule, Type } from '@angular/core';
import { MapFilterModule } from './filter-panel/map-filter-module';
import { RulerModule } from './ruler/ruler-module';
import { SearchModule } from './search/search-module';
import { VesselListModule } from './vessel-list/vessel-list-module';
import { VesselPanelsModule } from './vessel-panels-module';

/**
 * The Explorer's panels and tooltips. Each panel lives in its own module and is imported and
 * re-exported here; the Explorer page's module imports this one.
 */
const PANELS: Type<unknown>[] = [MapFilterModule, VesselPanelsModule, RulerModule, SearchModule, VesselListModule];

@NgModule({
  imports: [...PANELS],
  exports: [...PANELS],
})
export class ExplorerPanelsModule {}
