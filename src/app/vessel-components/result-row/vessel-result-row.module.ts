import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { VesselIdentityModule } from '../components/identity/vessel-identity.module';
import { VesselPhotoModule } from '../components/photo/vessel-photo.module';
import { TnVesselListResultComponent } from './tn-vessel-list-result.component';
import { TnVesselListResultSkeletonComponent } from './tn-vessel-list-result-skeleton.component';

const ROWS = [TnVesselListResultComponent, TnVesselListResultSkeletonComponent];

/** The result row of the vessel search and the vessel list, and its loading placeholder. */
@NgModule({
  imports: [CommonModule, VesselIdentityModule, VesselPhotoModule],
  declarations: ROWS,
  exports: ROWS,
})
export class VesselResultRowModule {}
