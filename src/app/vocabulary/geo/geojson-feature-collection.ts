import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { GeoJsonFeatureProperties } from './geojson-feature';

export class GeoJsonFeatureCollection<G extends Geometry = Geometry, P extends GeoJsonFeatureProperties = GeoJsonFeatureProperties>
  implements FeatureCollection<G, P>
{
  readonly type = 'FeatureCollection' as const;
  features: Array<Feature<G, P>>;

  constructor(features?: Array<Feature<G, P>>) {
    this.features = features ?? [];
  }

  /** Appends a feature; an absent one is skipped, so optional features can be passed as they are. */
  addFeature(feature: Feature<G, P> | null | undefined): void {
    if (feature) this.features.push(feature);
  }
}
