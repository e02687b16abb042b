/*
 * Publishes its one overlay from the constructor and, having no inputs or lifecycle hooks, does
 * not change the list afterwards. The empty template draws nothing; a map finds the instance
 * through the base-class provider.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { weatherOverlay } from '../models/layer-provider-records';

/** Offers the "Wind" raster overlay to the map that contains it. */
@Component({
  selector: 'pw-weather-wind-overlay',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => PwWeatherWindOverlayComponent) }],
})
export class PwWeatherWindOverlayComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([weatherOverlay('wind')]);
  }
}
