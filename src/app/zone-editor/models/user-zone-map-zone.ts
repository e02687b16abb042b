import { UserZone } from '../../core/api-client/records';
import { Zone } from '../../plotwick/models/zone';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';

/** A listed zone as the map draws it. */
export class UserZoneMapZone extends Zone {
  /** The record last applied; kept out of the map features. */
  zoneObj: UserZone | undefined = undefined;

  updateUserZone(zone: UserZone): void {
    if (zone.name) this.name = zone.name;
    if (zone.color) this.color = zone.color;
    if (zone.polygon && (!this.geometry || zone.polygon !== this.zoneObj?.polygon)) {
      try {
        this.geometry = new GeoJsonPolygon().deserialize(zone.polygon);
      } catch {
        // A text that is no polygon leaves the zone without outline rather than breaking the layer.
        this.geometry = undefined;
      }
      this.clearLazyFeatureCache();
    }
    this.zoneObj = zone;
  }

  override omitCyclicProperties(): Record<string, unknown> {
    const { zoneObj: _zoneObj, ...properties } = super.omitCyclicProperties();
    return properties;
  }
}
