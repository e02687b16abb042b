/*
 * Emits a single heat overlay, built from the environment's tile server addresses, through the
 * inherited layerSubject when constructed. The template is empty, so the component renders nothing
 * of its own; the layer definition is its whole output.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PwMapLayerComponent } from '../../plotwick/bases/pw-map-layer.component';
import { vesselHeatOverlay } from './service-overlay-records';

/** Offers the "Vessel Heat Map" overlay to the map that contains it. */
@Component({
  selector: 'tnx-vessel-heat-overlay',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => TnxVesselHeatOverlayComponent) }],
})
export class TnxVesselHeatOverlayComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([vesselHeatOverlay(environment.tileServerUrls)]);
  }
}
