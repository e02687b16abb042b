/*
 * A GeoJSON feature record that owns its type tag and falls back to an empty object for
 * properties.
 */
import type { Feature, Geometry, GeoJsonProperties } from 'geojson';

/**
 * GeoJSON also allows null here; excluding it lets readers skip that check.
 */
export type GeoJsonFeatureProperties = NonNullable<GeoJsonProperties>;

export class GeoJsonFeature<G extends Geometry = Geometry, P extends GeoJsonFeatureProperties = GeoJsonFeatureProperties>
  implements Feature<G, P>
{
  readonly type = 'Feature' as const;
  properties: P;

  constructor(
    public geometry: G,
    properties?: P,
  ) {
    this.properties = properties ?? ({} as P);
  }
}
