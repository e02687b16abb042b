import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MapLayer } from '../models/map-layer';

/** Base of the layer providers placed inside a map: publishes base layers and overlays. */
@Component({
  selector: 'pw-map-layer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PwMapLayerComponent {
  layerSourceName?: string;
  readonly layerSubject = new BehaviorSubject<MapLayer[]>([]);
  layer: Observable<MapLayer[]> = this.layerSubject.asObservable();
}
