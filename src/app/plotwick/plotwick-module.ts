import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PlotwickPanelsModule } from './panels/plotwick-panels-module';
import { TnMapModalComponent } from './panels/tn-map-modal.component';
import { PlotwickControlsModule } from './controls/plotwick-controls-module';
import { PlotwickPipesModule } from './pipes/plotwick-pipes-module';
import { PwMapComponent } from './components/map/pw-map.component';
import { PlotwickBasesModule } from './bases/plotwick-bases-module';

/** The map library's public surface. */
@NgModule({
  declarations: [PwMapComponent],
  imports: [CommonModule, PlotwickBasesModule, PlotwickPanelsModule, PlotwickControlsModule, PlotwickPipesModule],
  exports: [PwMapComponent, TnMapModalComponent, PlotwickBasesModule],
})
export class PlotwickModule {}
