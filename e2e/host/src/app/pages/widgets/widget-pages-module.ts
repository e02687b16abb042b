import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { VesselComponentsModule } from '../../../../../../src/app/vessel-components/vessel-components-module';
import { WidgetPageComponent } from './widget-page.component';

/** The vessel widgets on one page, fed with fixtures of the demo fleet. */
@NgModule({
  declarations: [WidgetPageComponent],
  imports: [CommonModule, VesselComponentsModule, RouterModule.forChild([{ path: '', component: WidgetPageComponent }])],
})
export class WidgetPagesModule {}
