import { NgModule } from '@angular/core';
import { TnxUserzoneOverlayComponent } from './tnx-userzone-overlay.component';
import { TnxVesselDensityComponent } from './tnx-vessel-density.component';
import { TnxVesselHeatOverlayComponent } from './tnx-vessel-heat-overlay.component';

const OVERLAYS = [TnxVesselHeatOverlayComponent, TnxVesselDensityComponent, TnxUserzoneOverlayComponent];

/** The overlays fed by the service: vessel heat, vessel density and the zones. */
@NgModule({ declarations: OVERLAYS, exports: OVERLAYS })
export class ExplorerOverlaysModule {}
