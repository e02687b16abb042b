import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The map library's layer providers. */
@NgModule({
  imports: [CommonModule],
})
export class PlotwickLayersModule {}
