import { UserZone } from '../../core/api-client/records';
import { Zone } from '../../plotwick/models/zone';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';

/** Characters of a zone's name the map label shows; longer names end in an ellipsis. */
export const ZONE_LABEL_MAX_CHARS = 40;

/**
 * The map label of a zone name: the name itself, or its first characters and "…" when it is longer,
 * so that a long name (which the map can't wrap without blanks) keeps to a label's width.
 */
export function zoneLabel(name: string, max = ZONE_LABEL_MAX_CHARS): string {
  const characters = Array.from(name);
  if (characters.length <= max) return name;
  return `${characters.slice(0, max - 1).join('').trimEnd()}…`;
}

/** A listed zone as the map draws it. */
export class UserZoneMapZone extends Zone {
  /** The record last applied; kept out of the map features. */
  zoneObj: UserZone | undefined = undefined;

  updateUserZone(zone: UserZone): void {
    if (zone.name) this.name = zoneLabel(zone.name);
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
