/*
 * Draws a plain MapLibre map with one empty point source and hands a test the means to fill it.
 * Once the style has loaded, a handle on `window` offers the map, a maker of point collections and
 * a setter for the data.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Map as MapLibreMap, type GeoJSONSource } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { environment } from '../../../../../../src/environments/environment';
import { worldFleet } from './map-fixtures';

/** A bare renderer page with one symbol layer: the baseline the map component is measured against. */
@Component({
  selector: 'host-bare-map-page',
  standalone: false,
  template: '<div #box class="host-page" data-page="bare-map"></div>',
})
export class BareMapPageComponent implements OnInit, OnDestroy {
  /**
   * Static, so the element is already there in `ngOnInit`, where the map needs its container.
   */
  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;
  private map: MapLibreMap | undefined;

  constructor(private readonly zone: NgZone) {}

  ngOnInit(): void {
    // Outside Angular's zone the renderer's frames and events do not trigger change detection,
    // which would distort a measurement.
    this.zone.runOutsideAngular(() => {
      const map = new MapLibreMap({
        container: this.box.nativeElement,
        style: `${environment.styleHostUrl}/styles/v1/${environment.mapStyleAccount}/tn-light`,
        center: [0, 20],
        zoom: 2,
        attributionControl: false,
      });
      this.map = map;
      map.on('load', () => {
        map.addSource('points', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
        map.addLayer({
          id: 'points',
          type: 'symbol',
          source: 'points',
          layout: { 'icon-image': 'vessel-cargo', 'icon-size': 0.3, 'icon-rotate': ['get', 'orientation'], 'icon-allow-overlap': true, 'icon-ignore-placement': true },
        });
        // Set only after source and layer exist, so a test that finds the handle can call
        // `setData` at once.
        (window as unknown as { bareMap: unknown }).bareMap = {
          map,
          points: (n: number): FeatureCollection => ({
            type: 'FeatureCollection',
            features: worldFleet(n).map((v) => ({ type: 'Feature', properties: { vesselId: v.vesselId, orientation: v.orientation }, geometry: { type: 'Point', coordinates: [v.longitude, v.latitude] } })),
          }),
          setData: (data: FeatureCollection) => (map.getSource('points') as GeoJSONSource).setData(data),
        };
      });
    });
  }

  ngOnDestroy(): void {
    // Releases the renderer's resources together with the page.
    this.map?.remove();
  }
}
