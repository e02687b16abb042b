import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes';
import { TnLocationDescriptionComponent } from './tn-location-description.component';
import { TnSignalTimeComponent } from './tn-signal-time.component';

/** The location description and the signal times. */
@NgModule({
  declarations: [TnLocationDescriptionComponent, TnSignalTimeComponent],
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule],
  exports: [TnLocationDescriptionComponent, TnSignalTimeComponent],
})
export class VesselLocationModule {}
