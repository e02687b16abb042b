import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes';
import { TnLocationDescriptionComponent } from './tn-location-description.component';
import { TnSignalTimeComponent } from './tn-signal-time.component';
import { HideBrokenImageDirective } from '../images/hide-broken-image.directive';

/** The location description and the signal times. */
@NgModule({
  declarations: [TnLocationDescriptionComponent, TnSignalTimeComponent],
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, HideBrokenImageDirective],
  exports: [TnLocationDescriptionComponent, TnSignalTimeComponent],
})
export class VesselLocationModule {}
