/*
 * Pushes one fixed record into the inherited `layerSubject` during construction, so the list is
 * there before a map's content query reads it. The useExisting provider makes this same instance
 * findable under PwMapLayerComponent.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { weatherOverlay } from '../models/layer-provider-records';

/** Offers the "Ocean Currents" raster overlay to the map that contains it. */
@Component({
  selector: 'pw-weather-current-overlay',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => PwWeatherCurrentOverlayComponent) }],
})
export class PwWeatherCurrentOverlayComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([weatherOverlay('current')]);
  }
}
