import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TnVesselListResultComponent } from './tn-vessel-list-result.component';
import { TnVesselListResultSkeletonComponent } from './tn-vessel-list-result-skeleton.component';

const ROWS = [TnVesselListResultComponent, TnVesselListResultSkeletonComponent];

/** The result row of the vessel search and the vessel list, and its loading placeholder. */
@NgModule({
  imports: [CommonModule],
  declarations: ROWS,
  exports: ROWS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VesselResultRowModule {}
