import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { StoreModule } from '@ngrx/store';
import { EffectsModule } from '@ngrx/effects';
import { PlotwickModule } from '../plotwick/plotwick-module';
import { PlotwickLayersModule } from '../plotwick/plotwick-layers-module';
import { GeoUtilsModule } from '../vocabulary/geo/geo-utils-module';
import { UserModule } from '../core/user/user-module';
import { ExplorerComponentsModule } from './components/explorer-components-module';
import { GraphqlClientModule } from './graphql/graphql-client-module';
import { EXPLORER_FEATURE_KEY } from './store/explorer-state';
import { explorerReducer } from './store/explorer.reducer';
import { EXPLORER_EFFECTS } from './explorer-effects';
import { ExplorerRoutingModule } from './explorer-routing-module';

/** The Explorer's feature: its store slice "tnx" and its effects, registered when the area is first loaded. */
@NgModule({
  imports: [
    CommonModule,
    StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
    EffectsModule.forFeature(EXPLORER_EFFECTS),
    ExplorerRoutingModule,
    PlotwickModule,
    GeoUtilsModule,
    PlotwickLayersModule,
    GraphqlClientModule,
    // The UI kit has no notification module any more: its notification service is provided at the root.
    UserModule,
    // The page, its overlays and tile data source, and the panels it places.
    ExplorerComponentsModule,
  ],
})
export class ExplorerFeatureModule {}
