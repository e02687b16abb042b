/*
 * Points the fields of the shared vessel source base class at the map data service's viewport
 * vessels, and answers for the base class token with this same instance.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { PwStaticVesselDataSourceComponent } from '../../../plotwick/bases/pw-static-vessel-data-source.component';
import { MapDataService } from '../../services/map-data.service';

/** The Explorer map's vessel source: the live vessels of the viewport tiles. Renders nothing. */
@Component({
  selector: 'tnx-objects-on-map-tile-datasource',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: PwStaticVesselDataSourceComponent, useExisting: forwardRef(() => TnxObjectsOnMapTileDatasourceComponent) },
  ],
})
export class TnxObjectsOnMapTileDatasourceComponent extends PwStaticVesselDataSourceComponent {
  /**
   * super() has to run first, as the two inherited fields are set through this.
   */
  constructor() {
    super();
    this.dataSourceName = 'objects-on-map-tile';
    this.vesselList = inject(MapDataService).vesselsInViewport;
  }
}
