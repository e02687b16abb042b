/*
 * Offers a vessel stream under the base class's injection token, through an alias to this same
 * instance.
 */
import { Component, forwardRef, Input } from '@angular/core';
import type { Observable } from 'rxjs';
import { PwStaticVesselDataSourceComponent } from '../../../../../../src/app/plotwick/bases/pw-static-vessel-data-source.component';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';

@Component({
  selector: 'host-mapkit-vessels',
  template: '',
  standalone: false,
  providers: [{ provide: PwStaticVesselDataSourceComponent, useExisting: forwardRef(() => MapkitVesselSourceDirective) }],
})
export class MapkitVesselSourceDirective extends PwStaticVesselDataSourceComponent {
  /**
   * Templates bind this as vesselList, the name given to the decorator, while list is the property
   * name in code. The stream itself is passed on, without subscribing here.
   */
  @Input('vesselList') set list(list: Observable<VesselOnMap[]>) {
    this.vesselList = list;
  }
}
