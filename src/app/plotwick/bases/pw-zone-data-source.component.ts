import { Component } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Zone } from '../models/zone';

/** Base of the zone data sources placed inside a map. */
@Component({
  selector: 'pw-zone-data-source',
  template: '<ng-container></ng-container>',
  standalone: false,
})
export class PwZoneDataSourceComponent {
  dataSourceName?: string;
  readonly zoneListSubject = new BehaviorSubject<Zone[]>([]);
  zoneList: Observable<Zone[]> = this.zoneListSubject.asObservable();
}
