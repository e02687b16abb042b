/*
 * Declares the controls in one Angular module and exports them again, so that a module importing
 * this one can use their selectors. The imports supply what the templates need, such as the async
 * pipe, the tooltip directive and the hideTooltipOnMobile pipe.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { PlotwickPanelsModule } from '../panels/plotwick-panels-module';
import { PwFullscreenControlComponent } from './pw-fullscreen-control.component';
import { PwTernvaleBrandingComponent } from './pw-ternvale-branding.component';
import { PwTrackLegendComponent } from './pw-track-legend.component';
import { PwLayerControlComponent } from './pw-layer-control.component';
import { PwSettingsControlComponent } from './pw-settings-control.component';
import { PwUserLocationControlComponent } from './pw-user-location-control.component';

/**
 * One list feeds both declarations and exports, so a control added here can be used outside at
 * once; these components are `standalone: false` and need a declaring module.
 */
const CONTROLS = [
  PwFullscreenControlComponent,
  PwTernvaleBrandingComponent,
  PwTrackLegendComponent,
  PwLayerControlComponent,
  PwSettingsControlComponent,
  PwUserLocationControlComponent,
];

/** The small controls the map shows over itself. */
@NgModule({
  imports: [CommonModule, NzTooltipModule, HideTooltipOnMobileModule, PlotwickPanelsModule],
  declarations: CONTROLS,
  exports: CONTROLS,
})
export class PlotwickControlsModule {}
