/*
 * Hands a vessel stream to the map under the base class's injection token. With useExisting,
 * whoever injects the base class gets this same instance, and forwardRef is needed because the
 * decorator refers to the class before it is defined.
 */
import { Component, forwardRef, Input } from '@angular/core';
import type { Observable } from 'rxjs';
import { PwStaticVesselDataSourceComponent } from '../../../../../../src/app/plotwick/bases/pw-static-vessel-data-source.component';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';

/** Feeds the page's demo vessels to the map. */
@Component({
  selector: 'host-mapkit-vessels',
  standalone: false,
  template: '',
  providers: [{ provide: PwStaticVesselDataSourceComponent, useExisting: forwardRef(() => MapkitVesselSourceComponent) }],
})
export class MapkitVesselSourceComponent extends PwStaticVesselDataSourceComponent {
  @Input() set vessels(list: Observable<VesselOnMap[]>) {
    this.vesselList = list;
  }
}
