import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { TnVesselCalloutImageComponent } from './tn-vessel-callout-image.component';
import { TnVesselImageComponent } from './tn-vessel-image.component';
import { HideBrokenImageDirective } from '../images/hide-broken-image.directive';

/** The vessel photo and the callout's photo with figures. */
@NgModule({
  declarations: [TnVesselImageComponent, TnVesselCalloutImageComponent],
  imports: [CommonModule, NzTooltipModule, HideBrokenImageDirective],
  exports: [TnVesselImageComponent, TnVesselCalloutImageComponent],
})
export class VesselPhotoModule {}
