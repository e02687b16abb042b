import { NgModule, Type } from '@angular/core';
import { RulerModule } from './ruler/ruler-module';

/**
 * The Explorer's panels and tooltips. Each panel lives in its own module and is imported and
 * re-exported here; the Explorer page's module imports this one.
 */
const PANELS: Type<unknown>[] = [RulerModule];

@NgModule({
  imports: [...PANELS],
  exports: [...PANELS],
})
export class ExplorerPanelsModule {}
