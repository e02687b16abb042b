import { NgModule } from '@angular/core';
import { HideTooltipOnMobileModule } from './hide-tooltip-on-mobile.module';
import { UnitPipe } from './unit.pipe';
import { VesselNamePipesModule } from './vessel-name-pipes.module';

/** The display pipes in one import: "unit", "vesselClass", "vesselType" and "hideTooltipOnMobile". */
@NgModule({
  declarations: [UnitPipe],
  imports: [HideTooltipOnMobileModule, VesselNamePipesModule],
  exports: [UnitPipe, HideTooltipOnMobileModule, VesselNamePipesModule],
})
export class FormattingPipesModule {}
