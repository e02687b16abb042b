/*
 * Shows the map with demo data and lets browser tests drive it through a handle on window. The
 * constructor reads the query and publishes the handle before the map exists, so the handle's
 * members look the map up when they are called. Once the view is ready, hover events are collected
 * in the handle's array, and destroying the page removes the handle again.
 */
import { AfterViewInit, Component, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PwMapComponent } from '../../../../../../src/app/plotwick/components/map/pw-map.component';
import type { MapOptions } from '../../../../../../src/app/plotwick/models/map-options';
import type { VesselOnMap } from '../../../../../../src/app/plotwick/models/vessel-on-map';
import { DEMO_VESSEL_ID, MAPKIT_HOME, demoPredictedRoute, demoTrack, demoVessels } from './mapkit-fixtures';

/** What the map kit's browser tests reach through `window.mapkitHost`. */
export interface MapkitHostHandle {
  component: PwMapComponent;
  showTrack(extended?: boolean): void;
  clearTrack(): void;
  showPredicted(extended?: boolean): void;
  showLegend(avgSpeed: number, maxSpeed: number): void;
  /**
   * Null or undefined selects the demo vessel.
   */
  select(id: unknown): void;
  setBaseLayer(id: string): void;
  /**
   * Grows by one entry per emission of the map's hover output; the page does not empty it, so a
   * test has to compare against an earlier length.
   */
  hovered: unknown[];
}

/**
 * The map with every layer provider, a selected demo vessel, its historical track (with a two-hour
 * reporting gap) and its predicted route. Query: zoom=<start zoom>.
 */
@Component({
  selector: 'host-mapkit-page',
  standalone: false,
  template: `
    <div class="host-page" data-page="mapkit">
      <pw-map [mapOptions]="options" [setBaseLayer]="baseLayer">
        <host-mapkit-vessels [vessels]="vessels"></host-mapkit-vessels>
        <pw-enc-baselayer></pw-enc-baselayer>
        <pw-density-layer></pw-density-layer>
        <pw-weather-current-overlay></pw-weather-current-overlay>
        <pw-weather-wave-overlay></pw-weather-wave-overlay>
        <pw-weather-wind-overlay></pw-weather-wind-overlay>
      </pw-map>
    </div>
  `,
  styles: ['.host-page { position: fixed; inset: 0; }'],
})
export class MapkitPageComponent implements AfterViewInit, OnDestroy {
  /**
   * A static query is resolved before ngAfterViewInit but not yet in the constructor, so nothing
   * there may read the map directly.
   */
  @ViewChild(PwMapComponent, { static: true }) map!: PwMapComponent;
  readonly options: Partial<MapOptions>;
  readonly baseLayer: string | null;
  readonly vessels = new BehaviorSubject<VesselOnMap[]>(demoVessels());

  constructor(route: ActivatedRoute, zone: NgZone) {
    const q = route.snapshot.queryParamMap;
    this.baseLayer = q.get('base');
    this.options = {
      defaultMapPosition: MAPKIT_HOME,
      defaultMapZoom: Number(q.get('zoom') ?? 9),
      showUserLocationControl: false,
    };
    const hovered: unknown[] = [];
    // Inside the getter below, this would be the handle and not the page, hence the alias. The
    // arrow functions keep the page's this and do not need it.
    const page = this;
    const handle: MapkitHostHandle = {
      get component() {
        return page.map;
      },
      // Calls from a test start outside Angular's zone; zone.run brings them in, so change
      // detection follows. The track is built anew on each call.
      showTrack: (extended = false) => zone.run(() => this.map.setHistoricalTrackData(demoTrack(), extended)),
      clearTrack: () => zone.run(() => this.map.setHistoricalTrackData(null)),
      showPredicted: (extended = false) =>
        zone.run(() => {
          // The mode goes out before the route, so whatever handles the route has already been
          // sent the mode.
          this.map.extendedTrackModeSubject.next(extended);
          this.map.predictedTrackDataSubject.next(demoPredictedRoute());
        }),
      showLegend: (avgSpeed, maxSpeed) => zone.run(() => this.map.trackLegendDataSubject.next({ visible: true, avgSpeed, maxSpeed })),
      select: (id) => zone.run(() => this.map.selectVesselOnMap(id ?? DEMO_VESSEL_ID)),
      // Writes the map's input directly. The template binding does not undo this, because Angular
      // writes an input again only when the bound value changes, and baseLayer is readonly.
      setBaseLayer: (id) => zone.run(() => (this.map.setBaseLayer = id)),
      hovered,
    };
    (window as unknown as { mapkitHost: MapkitHostHandle }).mapkitHost = handle;
  }

  ngAfterViewInit(): void {
    const handle = (window as unknown as { mapkitHost: MapkitHostHandle }).mapkitHost;
    this.map.hoveredHistoricalTrackAis.subscribe((node) => handle.hovered.push(node));
  }

  ngOnDestroy(): void {
    delete (window as unknown as { mapkitHost?: MapkitHostHandle }).mapkitHost;
  }
}
