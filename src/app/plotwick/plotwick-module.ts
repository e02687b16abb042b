import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The map library's public surface. */
@NgModule({
  imports: [CommonModule],
})
export class PlotwickModule {}
