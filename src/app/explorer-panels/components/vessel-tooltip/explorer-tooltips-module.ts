/*
 * Gathers the hover card components for vessels and track points into one Angular module, together
 * with the tooltip, pipe and widget modules that their templates can draw on. The same list is
 * declared and exported, so a component created or used elsewhere has its template compiled
 * against the imports given here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { VesselWidgetsModule } from '../../../vessel-components/vessel-widgets-module';
import { VesselTimePipesModule } from '../../../vessel-components/pipes/vessel-time-pipes.module';
import { HideTooltipOnMobileModule } from '../../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { VesselNamePipesModule } from '../../../vocabulary/pipes/vessel-name-pipes.module';
import { TnHistoricalTrackAisTooltipComponent } from '../track-tooltips/tn-historical-track-ais-tooltip.component';
import { TnPredictedTrackTooltipComponent } from '../track-tooltips/tn-predicted-track-tooltip.component';
import { TnVesselTooltipScrambledComponent } from './tn-vessel-tooltip-scrambled.component';
import { TnVesselTooltipComponent } from './tn-vessel-tooltip.component';
import { TnxExplorerTooltipComponent } from './tnx-explorer-tooltip.component';

/**
 * One list serves declarations and exports, so a new card added here is both compiled and offered
 * to importers. Angular accepts only non-standalone components in it.
 */
const TOOLTIPS = [
  TnxExplorerTooltipComponent,
  TnVesselTooltipComponent,
  TnVesselTooltipScrambledComponent,
  TnHistoricalTrackAisTooltipComponent,
  TnPredictedTrackTooltipComponent,
];

/** The map's hover cards of vessels and track points; the Explorer page creates them outside its view. */
@NgModule({
  declarations: TOOLTIPS,
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, VesselNamePipesModule, VesselWidgetsModule, VesselTimePipesModule],
  exports: TOOLTIPS,
})
export class ExplorerTooltipsModule {}
