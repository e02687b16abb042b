/*
 * Feeds lists into the map through four components that draw nothing. A page binds an observable
 * to the input, the setter passes it to the member of the base class, and whoever asks the
 * injector for that base class receives the same instance.
 */
import { Component, forwardRef, Input } from '@angular/core';
import type { Observable } from 'rxjs';
import { PwMapLayerComponent } from '../../../../../../src/app/plotwick/bases/pw-map-layer.component';
import { PwPortDataSourceComponent } from '../../../../../../src/app/plotwick/bases/pw-port-data-source.component';
import { PwStaticVesselDataSourceComponent } from '../../../../../../src/app/plotwick/bases/pw-static-vessel-data-source.component';
import { PwZoneDataSourceComponent } from '../../../../../../src/app/plotwick/bases/pw-zone-data-source.component';
import type { MapLayer } from '../../../../../../src/app/plotwick/models/map-layer';
import type { PortOnMap } from '../../../../../../src/app/plotwick/models/port-on-map';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';
import type { Zone } from '../../../../../../src/app/plotwick/models/zone';

// Fixture children of the map: each registers under the map's base class and takes its list stream as an input.

@Component({ selector: 'host-fixture-vessels', template: '', standalone: false, providers: [{ provide: PwStaticVesselDataSourceComponent, useExisting: forwardRef(() => FixtureVesselsDirective) }] })
export class FixtureVesselsDirective extends PwStaticVesselDataSourceComponent {
  /**
   * The input keeps the name `vesselList` for templates, while the setter is called `list` so that
   * it does not override the inherited member it writes to.
   */
  @Input('vesselList') set list(list: Observable<VesselOnMap[]>) {
    this.vesselList = list;
  }
}

/**
 * `useExisting` points to the component that received the input; `useClass` would create a second
 * one without a list. `forwardRef` is needed because the decorator is evaluated before the class
 * is defined.
 */
@Component({ selector: 'host-fixture-ports', template: '', standalone: false, providers: [{ provide: PwPortDataSourceComponent, useExisting: forwardRef(() => FixturePortsDirective) }] })
export class FixturePortsDirective extends PwPortDataSourceComponent {
  @Input('portList') set list(list: Observable<PortOnMap[]>) {
    this.portList = list;
  }
}

@Component({ selector: 'host-fixture-zones', template: '', standalone: false, providers: [{ provide: PwZoneDataSourceComponent, useExisting: forwardRef(() => FixtureZonesDirective) }] })
export class FixtureZonesDirective extends PwZoneDataSourceComponent {
  /**
   * Runs when the binding changes, not for each new list; later lists arrive through the stream
   * itself.
   */
  @Input('zoneList') set list(list: Observable<Zone[]>) {
    this.zoneList = list;
  }
}

@Component({ selector: 'host-fixture-layers', template: '', standalone: false, providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => FixtureLayersDirective) }] })
export class FixtureLayersDirective extends PwMapLayerComponent {
  /**
   * The input is called `layer`, yet its stream carries whole arrays of layers.
   */
  @Input('layer') set list(list: Observable<MapLayer[]>) {
    this.layer = list;
  }
}
