import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PlotwickModule } from '../../../../../../src/app/plotwick/plotwick-module';
import { PlotwickLayersModule } from '../../../../../../src/app/plotwick/plotwick-layers-module';
import { MapkitPageComponent } from './mapkit-page.component';
import { MapkitVesselSourceComponent } from './mapkit-vessel-source.component';

/** A host that needs only the two library modules. */
@NgModule({
  declarations: [MapkitPageComponent, MapkitVesselSourceComponent],
  imports: [CommonModule, PlotwickModule, PlotwickLayersModule, RouterModule.forChild([{ path: '', component: MapkitPageComponent }])],
})
export class MapkitPagesModule {}
