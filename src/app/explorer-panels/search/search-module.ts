/*
 * Bundles the three search components with the modules their templates draw on, so that importing
 * this one module makes all three tags usable. The components are provided no services here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { PlotwickPanelsModule } from '../../plotwick/panels/plotwick-panels-module';
import { VesselResultRowModule } from '../../vessel-components/result-row/vessel-result-row.module';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { TnSearchInputComponent } from './tn-search-input.component';
import { TnxSearchControlComponent } from './tnx-search-control.component';
import { TnxSearchComponent } from './tnx-search.component';

/**
 * Serves as both declarations and exports, so a component added here is at once usable inside and
 * outside the module. Standalone components cannot be listed, since Angular refuses to declare
 * them.
 */
const SEARCH = [TnSearchInputComponent, TnxSearchControlComponent, TnxSearchComponent];

/** The vessel search of the Explorer: the box, its link to the store, and the results panel. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, ScrollingModule, NzTooltipModule, HideTooltipOnMobileModule, PlotwickPanelsModule, VesselResultRowModule],
  declarations: SEARCH,
  exports: SEARCH,
})
export class SearchModule {}
