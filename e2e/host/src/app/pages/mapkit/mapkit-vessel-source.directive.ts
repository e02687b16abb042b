import { Directive, forwardRef, Input } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { VesselDataSource } from '../../../../../../src/app/plotwick/components/map/map-content-sources';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';

@Directive({
  selector: 'host-mapkit-vessels',
  standalone: false,
  providers: [{ provide: VesselDataSource, useExisting: forwardRef(() => MapkitVesselSourceDirective) }],
})
export class MapkitVesselSourceDirective extends VesselDataSource {
  @Input() vesselList: Observable<VesselOnMap[]> = new BehaviorSubject<VesselOnMap[]>([]);
}
