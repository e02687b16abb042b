import { NgModule } from '@angular/core';
import { VesselCalloutModule } from './components/vessel-callout/vessel-callout-module';
import { ExplorerTooltipsModule } from './components/vessel-tooltip/explorer-tooltips-module';

/** The selected vessel's callout and the hover cards of vessels and track points. */
@NgModule({
  imports: [VesselCalloutModule, ExplorerTooltipsModule],
  exports: [VesselCalloutModule, ExplorerTooltipsModule],
})
export class VesselPanelsModule {}
