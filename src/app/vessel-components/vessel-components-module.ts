import { NgModule, Type } from '@angular/core';
import { VesselFilterControlsModule } from './filter-controls/vessel-filter-controls-module';
import { VesselResultRowModule } from './result-row/vessel-result-row.module';
import { VesselWidgetsModule } from './vessel-widgets-module';

/**
 * The vessel widgets, the filter controls and the result row. Each family lives in its own
 * module and is imported and re-exported here, so hosts import this one module.
 */
const FAMILIES: Type<unknown>[] = [VesselWidgetsModule, VesselFilterControlsModule, VesselResultRowModule];

@NgModule({
  imports: [...FAMILIES],
  exports: [...FAMILIES],
})
export class VesselComponentsModule {}
