import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { MapLayerProvider } from '../components/map/map-content-sources';
import { encBaseLayer } from '../models/layer-provider-records';

/** Offers the electronic navigational charts as a base layer to the map that contains it. */
@Component({
  selector: 'pw-enc-baselayer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // found by the map under either name of the provider base
  providers: [
    { provide: PwMapLayerComponent, useExisting: forwardRef(() => PwEncBaselayerComponent) },
    { provide: MapLayerProvider, useExisting: forwardRef(() => PwEncBaselayerComponent) },
  ],
})
export class PwEncBaselayerComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([encBaseLayer()]);
  }
}
