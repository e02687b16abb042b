/*
 * Declares the coordinate and style pipes and exports the same list, so a module importing this
 * one can use them in its templates.
 */
import { NgModule } from '@angular/core';
import { LatitudePipe } from './latitude.pipe';
import { LongitudePipe } from './longitude.pipe';
import { LayerVisibilityPipe } from './layer-visibility.pipe';
import { IconOpacityPipe } from './icon-opacity.pipe';

const PIPES = [LatitudePipe, LongitudePipe, LayerVisibilityPipe, IconOpacityPipe];

/** The map library's display and layout pipes. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PlotwickPipesModule {}
