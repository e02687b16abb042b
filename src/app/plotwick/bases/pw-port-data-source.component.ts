import { Component } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PortOnMap } from '../models/port-on-map';

/** Base of the port data sources placed inside a map. */
@Component({
  selector: 'pw-port-data-source',
  template: '<ng-container></ng-container>',
  standalone: false,
})
export class PwPortDataSourceComponent {
  dataSourceName?: string;
  readonly portListSubject = new BehaviorSubject<PortOnMap[]>([]);
  portList: Observable<PortOnMap[]> = this.portListSubject.asObservable();
}
