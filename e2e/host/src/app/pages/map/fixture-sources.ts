import { Directive, forwardRef, Input } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MapLayerProvider, PortDataSource, PortOnMapLike, VesselDataSource, ZoneDataSource, ZoneOnMapLike } from '../../../../../../src/app/plotwick/components/map/map-content-sources';
import type { MapLayer } from '../../../../../../src/app/plotwick/models/map-layer';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';

@Directive({ selector: 'host-fixture-vessels', standalone: false, providers: [{ provide: VesselDataSource, useExisting: forwardRef(() => FixtureVesselsDirective) }] })
export class FixtureVesselsDirective extends VesselDataSource {
  @Input() vesselList: Observable<VesselOnMap[]> = new BehaviorSubject<VesselOnMap[]>([]);
}

@Directive({ selector: 'host-fixture-ports', standalone: false, providers: [{ provide: PortDataSource, useExisting: forwardRef(() => FixturePortsDirective) }] })
export class FixturePortsDirective extends PortDataSource {
  @Input() portList: Observable<PortOnMapLike[]> = new BehaviorSubject<PortOnMapLike[]>([]);
}

@Directive({ selector: 'host-fixture-zones', standalone: false, providers: [{ provide: ZoneDataSource, useExisting: forwardRef(() => FixtureZonesDirective) }] })
export class FixtureZonesDirective extends ZoneDataSource {
  @Input() zoneList: Observable<ZoneOnMapLike[]> = new BehaviorSubject<ZoneOnMapLike[]>([]);
}

@Directive({ selector: 'host-fixture-layers', standalone: false, providers: [{ provide: MapLayerProvider, useExisting: forwardRef(() => FixtureLayersDirective) }] })
export class FixtureLayersDirective extends MapLayerProvider {
  @Input() layer: Observable<MapLayer[]> = new BehaviorSubject<MapLayer[]>([]);
}
