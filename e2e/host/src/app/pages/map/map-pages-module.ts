import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PlotwickModule } from '../../../../../../src/app/plotwick/plotwick-module';
import { MapFixturePageComponent } from './map-fixture-page.component';
import { FixtureLayersDirective, FixturePortsDirective, FixtureVesselsDirective, FixtureZonesDirective } from './fixture-sources';

@NgModule({
  declarations: [MapFixturePageComponent, FixtureVesselsDirective, FixturePortsDirective, FixtureZonesDirective, FixtureLayersDirective],
  imports: [CommonModule, PlotwickModule, RouterModule.forChild([{ path: '', component: MapFixturePageComponent }])],
})
export class MapPagesModule {}
