import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { MapFixturePageComponent } from './map-fixture-page.component';

@NgModule({
  declarations: [MapFixturePageComponent],
  imports: [CommonModule, RouterModule.forChild([{ path: '', component: MapFixturePageComponent }])],
})
export class MapPagesModule {}
