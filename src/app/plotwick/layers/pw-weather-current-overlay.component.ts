import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { MapLayerProvider } from '../components/map/map-content-sources';
import { weatherOverlay } from '../models/layer-provider-records';

/** Offers the "Ocean Currents" raster overlay to the map that contains it. */
@Component({
  selector: 'pw-weather-current-overlay',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // found by the map under either name of the provider base
  providers: [
    { provide: PwMapLayerComponent, useExisting: forwardRef(() => PwWeatherCurrentOverlayComponent) },
    { provide: MapLayerProvider, useExisting: forwardRef(() => PwWeatherCurrentOverlayComponent) },
  ],
})
export class PwWeatherCurrentOverlayComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([weatherOverlay('current')]);
  }
}
