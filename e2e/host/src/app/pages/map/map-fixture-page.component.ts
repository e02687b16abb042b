/*
 * Lets a browser test drive the map component and read back what it reported. The constructor
 * turns the query into options and a first fleet, then publishes a handle on `window`. Calls on
 * the handle enter Angular's zone and reach the map through bound inputs, streams or its own
 * methods, and the map's events come back through `record` into an array the handle shares.
 */
import { Component, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PwMapComponent } from '../../../../../../src/app/plotwick/components/map/pw-map.component';
import type { MapEvent } from '../../../../../../src/app/plotwick/components/map/map-events';
import { FrameService } from '../../../../../../src/app/core/notices/frame.service';
import { Theme } from '../../../../../../src/app/core/notices/frame-state';
import { GeoJsonPolygon } from '../../../../../../src/app/vocabulary/geo/geojson-polygon';
import type { MapOptions } from '../../../../../../src/app/plotwick/models/map-options';
import type { MapLayer } from '../../../../../../src/app/plotwick/models/map-layer';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';
import { FixtureVessel, fixtureOverlay, fixturePorts, fixtureZones, harbourFleet, HOME, toVessels, worldFleet } from './map-fixtures';

/** What the browser tests reach through `window.mapHost`. */
export interface MapHostHandle {
  component: PwMapComponent;
  /**
   * The live list, in order of arrival; it grows while a test holds it.
   */
  events: { type: string; vesselId?: unknown; reEmitted?: boolean; location?: unknown; zoneId?: unknown }[];
  theme(): string;
  setVessels(list: FixtureVessel[]): void;
  harbourFleet: typeof harbourFleet;
  worldFleet: typeof worldFleet;
  select(id: unknown): void;
  setBaseLayer(id: string): void;
  moveMap(request: Parameters<PwMapComponent['moveMap']>[0], animate?: boolean): void;
  fitPolygon(ring: [number, number][], buffer?: number): void;
  /** Binds new options over the page's own, as a host that changes them later does. */
  setOptions(patch: Partial<MapOptions>): void;
}

/**
 * The map on a page of its own, fed with fixture vessels, ports, zones and one overlay.
 * Query: base=<base layer id>, portZone=0 (no port areas), fleet=harbour|world|world-concentrated, n=<count>.
 */
@Component({
  selector: 'host-map-fixture-page',
  standalone: false,
  template: `
    <div class="host-page" data-page="map">
      <pw-map
        [mapOptions]="options"
        [setBaseLayer]="baseLayer"
        [setOverlays]="overlays"
        (mapLoad)="record($event)"
        (mapClick)="record($event)"
        (vesselClick)="record($event)"
        (vesselMouseEnter)="record($event)"
        (vesselMouseLeave)="record($event)"
        (zoneClick)="record($event)"
      >
        <host-fixture-vessels [vesselList]="vessels"></host-fixture-vessels>
        <host-fixture-ports [portList]="ports"></host-fixture-ports>
        <host-fixture-zones [zoneList]="zones"></host-fixture-zones>
        <host-fixture-layers [layer]="layers"></host-fixture-layers>
      </pw-map>
    </div>
  `,
})
export class MapFixturePageComponent implements OnDestroy {
  @ViewChild(PwMapComponent, { static: true }) map!: PwMapComponent;
  /**
   * Replaced as a whole by `setOptions`, hence not readonly like its neighbours.
   */
  options: Partial<MapOptions>;
  /**
   * Null when the query names no base layer.
   */
  readonly baseLayer: string | null;
  readonly overlays = new Set(['fixture-overlay']);
  readonly vessels = new BehaviorSubject<VesselOnMap[]>([]);
  readonly ports = new BehaviorSubject(fixturePorts());
  readonly zones = new BehaviorSubject(fixtureZones());
  readonly layers = new BehaviorSubject<MapLayer[]>([fixtureOverlay()]);
  /**
   * The handle holds this same array, so events must be pushed into it; a new array would leave
   * the handle with the old one.
   */
  private readonly events: MapHostHandle['events'] = [];

  constructor(route: ActivatedRoute, private readonly zone: NgZone, private readonly frame: FrameService) {
    const q = route.snapshot.queryParamMap;
    this.baseLayer = q.get('base');
    // Port areas are off only for `portZone=0`; a missing parameter leaves them on. Without `zoom`
    // the map opens at 11.
    this.options = {
      showPortZone: q.get('portZone') !== '0',
      showPortIcon: true,
      defaultMapPosition: HOME,
      defaultMapZoom: Number(q.get('zoom') ?? 11),
      showUserLocationControl: false,
    };
    const n = Number(q.get('n') ?? 16);
    const fleet = q.get('fleet');
    // A missing or unknown `fleet` gives the harbour fleet, with 16 vessels when `n` is missing
    // too.
    this.vessels.next(toVessels(fleet === 'world' ? worldFleet(n) : fleet === 'world-concentrated' ? worldFleet(n, true) : harbourFleet(n)));
    // Stays "none" until the frame reports a theme, so a test can tell that case from light and
    // dark.
    let theme = 'none';
    frame.themeObservable.subscribe((t) => (theme = t === Theme.LIGHT ? 'LIGHT' : 'DARK'));
    const handle: MapHostHandle = {
      // A getter, because the map does not exist yet while the constructor runs. It goes through
      // `self`, as `this` would be the handle here; `self` is declared below, which works since
      // nothing reads the getter before then.
      get component() {
        return self.map;
      },
      events: this.events,
      theme: () => theme,
      // A test calls from outside Angular's zone; entering it makes change detection run after the
      // new list.
      setVessels: (list) => this.zone.run(() => this.vessels.next(toVessels(list))),
      harbourFleet,
      worldFleet,
      select: (id) => this.zone.run(() => this.map.selectVesselOnMap(id)),
      setBaseLayer: (id) => this.zone.run(() => (this.map.setBaseLayer = id)),
      moveMap: (request, animate) => this.zone.run(() => this.map.moveMap(request, animate)),
      fitPolygon: (ring, buffer) => this.zone.run(() => this.map.fitPolygon(new GeoJsonPolygon([ring]), buffer)),
      // Builds a new object so that the binding notices the change. Patching `{ showPortIcon:
      // false }` keeps position and zoom as they were.
      setOptions: (patch) => this.zone.run(() => (this.options = { ...this.options, ...patch })),
    };
    const self = this;
    (window as unknown as { mapHost: MapHostHandle }).mapHost = handle;
  }

  record(event: MapEvent): void {
    const e = event as MapEvent & Record<string, unknown>;
    // Copies just these fields, so a test can fetch the list without the rest of the event. A
    // field the event lacks is undefined.
    this.events.push({ type: e.eventType, vesselId: e['vesselId'], reEmitted: e['reEmitted'] as boolean | undefined, location: e['location'], zoneId: e['zoneId'] });
  }

  ngOnDestroy(): void {
    // Without this the global would keep the destroyed page reachable.
    delete (window as unknown as { mapHost?: MapHostHandle }).mapHost;
  }
}
