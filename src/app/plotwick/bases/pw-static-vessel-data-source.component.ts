import { Component } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { VesselOnMap } from '../models/vessel-on-map';

/**
 * Base of the vessel data sources placed inside a map. Subclasses register as this class
 * (useExisting + forwardRef) and either push lists onto the subject or replace `vesselList` in their constructor.
 */
@Component({
  selector: 'pw-static-vessel-data-source',
  template: '<ng-container></ng-container>',
  standalone: false,
})
export class PwStaticVesselDataSourceComponent {
  dataSourceName?: string;
  readonly vesselListSubject = new BehaviorSubject<VesselOnMap[]>([]);
  vesselList: Observable<VesselOnMap[]> = this.vesselListSubject.asObservable();
}
