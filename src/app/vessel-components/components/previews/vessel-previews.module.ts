import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes';
import { VesselVoyageModule } from '../voyage/vessel-voyage.module';
import { TnPreviewTableComponent } from './tn-preview-table.component';
import { TnVesselEmissionPreviewComponent } from './tn-vessel-emission-preview.component';
import { TnVesselPortcallEntryComponent } from './tn-vessel-portcall-entry.component';
import { TnVesselPortcallPreviewComponent } from './tn-vessel-portcall-preview.component';
import { TnVesselScheduleEntryComponent } from './tn-vessel-schedule-entry.component';
import { TnVesselSchedulePreviewComponent } from './tn-vessel-schedule-preview.component';

const PREVIEWS = [
  TnVesselEmissionPreviewComponent,
  TnVesselSchedulePreviewComponent,
  TnVesselScheduleEntryComponent,
  TnVesselPortcallPreviewComponent,
  TnVesselPortcallEntryComponent,
];

/** The emission, schedule and port-call previews of the callout's panels. */
@NgModule({
  declarations: [...PREVIEWS, TnPreviewTableComponent],
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, VesselVoyageModule],
  exports: PREVIEWS,
})
export class VesselPreviewsModule {}
