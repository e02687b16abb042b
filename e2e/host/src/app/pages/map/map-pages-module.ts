/*
 * Registers two map pages as child routes, one at the empty path and one at 'bare'. The fixture
 * directives are declared beside them because a template can use a non-standalone directive only
 * if its own module declares or imports it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PlotwickModule } from '../../../../../../src/app/plotwick/plotwick-module';
import { MapFixturePageComponent } from './map-fixture-page.component';
import { BareMapPageComponent } from './bare-map-page.component';
import { FixtureLayersDirective, FixturePortsDirective, FixtureVesselsDirective, FixtureZonesDirective } from './fixture-sources';

@NgModule({
  declarations: [MapFixturePageComponent, BareMapPageComponent, FixtureVesselsDirective, FixturePortsDirective, FixtureZonesDirective, FixtureLayersDirective],
  imports: [CommonModule, PlotwickModule, RouterModule.forChild([
      { path: '', component: MapFixturePageComponent },
      { path: 'bare', component: BareMapPageComponent },
    ])],
})
export class MapPagesModule {}
