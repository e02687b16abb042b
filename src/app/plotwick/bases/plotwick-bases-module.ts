/*
 * Declares and exports the non-standalone base components from one shared list, so a module
 * importing this one can use their selectors in its templates.
 */
import { NgModule } from '@angular/core';

import { PwCustomControlComponent } from './pw-custom-control.component';
import { PwMapLayerComponent } from './pw-map-layer.component';
import { PwPortDataSourceComponent } from './pw-port-data-source.component';
import { PwStaticVesselDataSourceComponent } from './pw-static-vessel-data-source.component';
import { PwZoneDataSourceComponent } from './pw-zone-data-source.component';

/**
 * Serves both declarations and exports, so a base added here can't end up declared but not
 * exported.
 */
const BASES = [
  PwStaticVesselDataSourceComponent,
  PwZoneDataSourceComponent,
  PwPortDataSourceComponent,
  PwMapLayerComponent,
  PwCustomControlComponent,
];

/** The map's child bases: data sources, layer providers and custom controls. */
@NgModule({
  declarations: BASES,
  exports: BASES,
})
export class PlotwickBasesModule {}
