import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes';
import { VesselIdentityModule } from '../identity/vessel-identity.module';
import { TnPortLabelComponent } from './tn-port-label.component';
import { TnVesselVoyageProgressComponent } from './tn-vessel-voyage-progress.component';
import { HideBrokenImageDirective } from '../images/hide-broken-image.directive';

/** The port label and the voyage progress. */
@NgModule({
  declarations: [TnPortLabelComponent, TnVesselVoyageProgressComponent],
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, VesselIdentityModule, HideBrokenImageDirective],
  exports: [TnPortLabelComponent, TnVesselVoyageProgressComponent],
})
export class VesselVoyageModule {}
