import { NgModule, Type } from '@angular/core';
import { MapFilterModule } from './filter-panel/map-filter-module';
import { VesselPanelsModule } from './vessel-panels-module';

/**
 * The Explorer's panels and tooltips. Each panel lives in its own module and is imported and
 * re-exported here; the Explorer page's module imports this one.
 */
const PANELS: Type<unknown>[] = [MapFilterModule, VesselPanelsModule];

@NgModule({
  imports: [...PANELS],
  exports: [...PANELS],
})
export class ExplorerPanelsModule {}
