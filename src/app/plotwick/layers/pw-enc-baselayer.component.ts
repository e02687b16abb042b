import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { encBaseLayer } from '../models/layer-provider-records';

/** Offers the electronic navigational charts as a base layer to the map that contains it. */
@Component({
  selector: 'pw-enc-baselayer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => PwEncBaselayerComponent) }],
})
export class PwEncBaselayerComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([encBaseLayer()]);
  }
}
