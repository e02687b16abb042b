import type { Point, Polygon } from 'geojson';

import { arraysDeepEqual } from '../../vocabulary/geo/arrays-deep-equal';
import { GeoJsonFeature } from '../../vocabulary/geo/geojson-feature';
import type { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';
import { omitKeys } from '../../vocabulary/geo/omit-keys';

/** The fields a zone is built from and updated with. */
export interface ZoneData {
  zoneId?: number;
  name?: string;
  color?: string;
  location?: string;
  description?: string;
  owner?: unknown;
  isUserZone?: boolean;
  geometry?: GeoJsonPolygon;
}

/** Fields that never go into a zone's features. */
const NON_FEATURE_FIELDS = ['zoneCenterCache', 'zoneFeatureCache', 'geometry', 'location', 'description'] as const;

/** A named, coloured polygon with its polygon feature and a label point, both built lazily. */
export class Zone {
  color: string | undefined = 'black';
  readonly zoneId: number;
  name: string | undefined = undefined;
  location: string | undefined = undefined;
  description: string | undefined = undefined;
  owner: unknown = undefined;
  isUserZone: boolean | undefined = undefined;
  geometry: GeoJsonPolygon | undefined = undefined;
  protected zoneCenterCache: GeoJsonFeature<Point> | null = null;
  protected zoneFeatureCache: GeoJsonFeature<Polygon> | null = null;

  constructor(zoneId: number, data?: ZoneData) {
    this.zoneId = zoneId;
    if (!data) return;
    this.copyDescriptiveFields(data);
    this.geometry = data.geometry;
    this.clearLazyFeatureCache();
  }

  /** The label point at the polygon's pole of inaccessibility; null without geometry. */
  get zoneCenter(): GeoJsonFeature<Point> | null {
    if (!hasRing(this.geometry)) return null;
    return (this.zoneCenterCache ??= new GeoJsonFeature<Point>(
      { type: 'Point', coordinates: this.geometry.getCenterPoint() },
      this.omitCyclicProperties(),
    ));
  }

  /** The zone's polygon feature; null without geometry. */
  get zoneFeature(): GeoJsonFeature<Polygon> | null {
    if (!this.geometry) return null;
    return (this.zoneFeatureCache ??= new GeoJsonFeature<Polygon>(
      { type: 'Polygon', coordinates: this.geometry.coordinates },
      this.omitCyclicProperties(),
    ));
  }

  /**
   * Takes a newer record of the same zone. The features are renewed only when the geometry's
   * coordinates change; a subclass that shows other fields calls clearLazyFeatureCache.
   */
  update(data: ZoneData): void {
    if (data.zoneId !== this.zoneId) {
      throw new Error(`Tried to update zone ${this.zoneId} with ${data.zoneId}`);
    }
    this.copyDescriptiveFields(data);
    if (data.geometry && (!this.geometry || !arraysDeepEqual(this.geometry.coordinates, data.geometry.coordinates))) {
      this.geometry = data.geometry;
      this.clearLazyFeatureCache();
    }
  }

  /** Every field but the id and the geometry, absent values included. */
  private copyDescriptiveFields(data: ZoneData): void {
    this.name = data.name;
    this.color = data.color;
    this.location = data.location;
    this.description = data.description;
    this.owner = data.owner;
    this.isUserZone = data.isUserZone;
  }

  clearLazyFeatureCache(): void {
    this.zoneCenterCache = null;
    this.zoneFeatureCache = null;
  }

  /** The feature property record: the zone's own fields without caches, geometry, location and description. */
  omitCyclicProperties(): Record<string, unknown> {
    return omitKeys(this as unknown as Record<string, unknown>, NON_FEATURE_FIELDS as unknown as string[]);
  }
}

function hasRing(geometry: GeoJsonPolygon | undefined): geometry is GeoJsonPolygon {
  return !!geometry && Array.isArray(geometry.coordinates) && (geometry.coordinates[0]?.length ?? 0) > 0;
}
