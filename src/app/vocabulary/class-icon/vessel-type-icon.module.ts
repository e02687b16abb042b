import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../pipes/hide-tooltip-on-mobile.module';
import { VesselNamePipesModule } from '../pipes/vessel-name-pipes.module';
import { TnVesselTypeIconComponent } from './tn-vessel-type-icon.component';

/** The class icon together with the "vesselClass" and "vesselType" pipes. */
@NgModule({
  declarations: [TnVesselTypeIconComponent],
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, VesselNamePipesModule],
  exports: [TnVesselTypeIconComponent, VesselNamePipesModule],
})
export class VesselTypeIconModule {}
