/*
 * Brings together the filter's form controls and the directives that adjust the select and slider
 * of ng-zorro inside them. As the directives are declared here, they act in the templates of these
 * controls: the Escape handling on every nz-select, the other two where their attribute is
 * present. Only the controls are exported, so a module that imports this one can use them but does
 * not get the directives for its own selects and sliders.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzSliderModule } from 'ng-zorro-antd/slider';
import { VesselTypeIconModule } from '../../vocabulary/class-icon/vessel-type-icon.module';
import { SelectEscapeDirective } from './select-escape.directive';
import { SelectSearchLabelDirective } from './select-search-label.directive';
import { SliderHandleAriaDirective } from './slider-handle-aria.directive';
import { TnMyFleetFilterComponent } from './tn-my-fleet-filter.component';
import { TnVesselClassFilterComponent } from './tn-vessel-class-filter.component';
import { TnVesselFlagFilterComponent } from './tn-vessel-flag-filter.component';
import { TnVesselLengthFilterComponent } from './tn-vessel-length-filter.component';
import { TnVesselNavStatusFilterComponent } from './tn-vessel-nav-status-filter.component';
import { TnVesselPhotoFilterComponent } from './tn-vessel-photo-filter.component';
import { TnVesselSignalAgeFilterComponent } from './tn-vessel-signal-age-filter.component';
import { TnVesselSpeedFilterComponent } from './tn-vessel-speed-filter.component';
import { TnVesselTypeFilterComponent } from './tn-vessel-type-filter.component';

/**
 * Feeds both declarations and exports, so a control added here can be used at once by importing
 * modules. These classes are not standalone, and Angular allows each to be declared in one module
 * only.
 */
const CONTROLS = [
  TnMyFleetFilterComponent,
  TnVesselClassFilterComponent,
  TnVesselTypeFilterComponent,
  TnVesselFlagFilterComponent,
  TnVesselNavStatusFilterComponent,
  TnVesselPhotoFilterComponent,
  TnVesselLengthFilterComponent,
  TnVesselSpeedFilterComponent,
  TnVesselSignalAgeFilterComponent,
];

/** The form controls of the vessel filter, one per filter value. */
@NgModule({
  declarations: [...CONTROLS, SelectEscapeDirective, SelectSearchLabelDirective, SliderHandleAriaDirective],
  imports: [CommonModule, FormsModule, NzCheckboxModule, NzSelectModule, NzSliderModule, VesselTypeIconModule],
  exports: CONTROLS,
})
export class VesselFilterControlsModule {}
