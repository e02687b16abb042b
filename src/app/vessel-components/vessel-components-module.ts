import { NgModule, Type } from '@angular/core';
import { VesselResultRowModule } from './result-row/vessel-result-row.module';

/**
 * The vessel widgets, the filter controls and the result row. Each family lives in its own
 * module and is imported and re-exported here, so hosts import this one module.
 */
const FAMILIES: Type<unknown>[] = [VesselResultRowModule];

@NgModule({
  imports: [...FAMILIES],
  exports: [...FAMILIES],
})
export class VesselComponentsModule {}
