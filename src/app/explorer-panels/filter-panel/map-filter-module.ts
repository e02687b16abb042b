/*
 * Bundles the filter panel and its map button, which talk to each other through the store and not
 * through bindings. Reactive forms, the collapse and tooltip modules, the panel frame and the
 * filter controls are imported for the templates of these two components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { TnCollapseKeysDirective } from '../../vocabulary/kit/collapse-keys.directive';
import { PlotwickPanelsModule } from '../../plotwick/panels/plotwick-panels-module';
import { VesselFilterControlsModule } from '../../vessel-components/filter-controls/vessel-filter-controls-module';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { TnxMapFilterComponent } from './tnx-map-filter.component';
import { TnxMapFilterToggleComponent } from './tnx-map-filter-toggle.component';

/**
 * Used for declarations and exports alike, so that a page importing the module can place the panel
 * and the button independently of each other.
 */
const COMPONENTS = [TnxMapFilterComponent, TnxMapFilterToggleComponent];

/** The Explorer's vessel filter panel and the map button that shows it. */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    NzCollapseModule,
    TnCollapseKeysDirective,
    NzTooltipModule,
    HideTooltipOnMobileModule,
    PlotwickPanelsModule,
    VesselFilterControlsModule,
  ],
  exports: COMPONENTS,
})
export class MapFilterModule {}
