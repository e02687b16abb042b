/*
 * Declares the list panel and its button for use in the modules that import this one. Neither
 * component is standalone, so what their templates use, such as the tooltip directive, has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { PlotwickPanelsModule } from '../../plotwick/panels/plotwick-panels-module';
import { VesselResultRowModule } from '../../vessel-components/result-row/vessel-result-row.module';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { TnxVesselListControlComponent } from './tnx-vessel-list-control.component';
import { TnxVesselListComponent } from './tnx-vessel-list.component';

/**
 * Serves as declarations and exports alike, so a component added here is also exported.
 */
const VESSEL_LIST = [TnxVesselListControlComponent, TnxVesselListComponent];

/** The list of the vessels in the map section, with its button. */
@NgModule({
  imports: [CommonModule, ScrollingModule, NzTooltipModule, HideTooltipOnMobileModule, PlotwickPanelsModule, VesselResultRowModule],
  declarations: VESSEL_LIST,
  exports: VESSEL_LIST,
})
export class VesselListModule {}
