import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { DragDropModule } from '@angular/cdk/drag-drop';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzSkeletonModule } from 'ng-zorro-antd/skeleton';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { TnCollapseKeysDirective } from '../../../vocabulary/kit/collapse-keys.directive';
import { UserModule } from '../../../core/user/user-module';
import { VesselWidgetsModule } from '../../../vessel-components/vessel-widgets-module';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { TnMyFleetButtonComponent } from '../my-fleet-button/tn-my-fleet-button.component';
import { TnxVesselCalloutComponent } from './tnx-vessel-callout.component';

/** The vessel callout with its My Fleet button. */
@NgModule({
  declarations: [TnxVesselCalloutComponent, TnMyFleetButtonComponent],
  imports: [CommonModule, DragDropModule, NzCollapseModule, TnCollapseKeysDirective, NzSkeletonModule, NzTooltipModule, UserModule, HideTooltipOnMobileModule, VesselWidgetsModule],
  exports: [TnxVesselCalloutComponent, TnMyFleetButtonComponent],
})
export class VesselCalloutModule {}
