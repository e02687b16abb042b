import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { UserModule } from '../../core/user/user-module';
import { PlotwickBasesModule } from '../../plotwick/bases/plotwick-bases-module';
import { PlotwickLayersModule } from '../../plotwick/plotwick-layers-module';
import { PlotwickModule } from '../../plotwick/plotwick-module';
import { TnxExplorerComponent } from './explorer-page/explorer-page.component';
import { ExplorerPanelsModule } from '../../explorer-panels/explorer-panels-module';
import { ExplorerOverlaysModule } from '../overlays/explorer-overlays-module';
import { TnxObjectsOnMapTileDatasourceComponent } from './tile-datasource/tnx-objects-on-map-tile-datasource.component';

/** The Explorer page with its tile data source and the pieces it places. */
@NgModule({
  declarations: [TnxExplorerComponent, TnxObjectsOnMapTileDatasourceComponent],
  imports: [CommonModule, UserModule, PlotwickModule, PlotwickBasesModule, PlotwickLayersModule, ExplorerPanelsModule, ExplorerOverlaysModule],
  exports: [TnxExplorerComponent, TnxObjectsOnMapTileDatasourceComponent],
})
export class ExplorerComponentsModule {}
