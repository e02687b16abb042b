import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TnMapModalComponent } from './tn-map-modal.component';
import { TnMapModalCollapsibleComponent } from './tn-map-modal-collapsible.component';

const PANELS = [TnMapModalComponent, TnMapModalCollapsibleComponent];

/** The floating cards of the map's panels. */
@NgModule({
  imports: [CommonModule],
  declarations: PANELS,
  exports: PANELS,
})
export class PlotwickPanelsModule {}
