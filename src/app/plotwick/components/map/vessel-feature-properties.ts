import type { Feature } from 'geojson';
import { withLod, type TileLods } from './world-view-thinning';

/**
 * The properties each vessel source's layers and pointer handlers read. The renderer copies every property of every
 * feature to its worker and back into rendered-feature queries, so each source carries only what its layers draw by
 * plus "vesselId", by which hover, click and the viewport count find the vessel.
 */
export const VESSEL_SOURCE_PROPERTIES = {
  /** vessel-sprite-layer and the vessel-name-layer drawn from it; "lod" is added by the world-view thinning. */
  points: ['vesselId', 'sprite', 'scaleFactor', 'orientation', 'name', 'haloColor', 'zIndex', 'lod'],
  /** vessel-sprite-layer alone, at zooms where the name layer drawn from the points shows nothing. */
  pointsWithoutNames: ['vesselId', 'sprite', 'scaleFactor', 'orientation', 'lod'],
  /** No own layer draws it: what a name layer reads. */
  labels: ['vesselId', 'name', 'haloColor', 'zIndex'],
  /** vessel-no-geometry-sprite-layer (sorted by zIndex). */
  noGeometryPoints: ['vesselId', 'sprite', 'scaleFactor', 'orientation', 'zIndex'],
  /** vessel-extrusion-layer. */
  polygons: ['vesselId', 'color', 'vesselClass'],
} as const satisfies Record<string, readonly string[]>;

export type VesselSourceKind = keyof typeof VESSEL_SOURCE_PROPERTIES;

/**
 * A plain feature for the renderer with only the named properties. A vessel without an id cannot be looked up again,
 * so its feature keeps the whole record: a click on it rebuilds the vessel from the properties alone.
 */
export function drawnFeature(f: Feature, keys: readonly string[]): Feature {
  const all = f.properties ?? {};
  const id = all['vesselId'];
  let properties: Record<string, unknown>;
  if (id === null || id === undefined) properties = { ...all };
  else {
    properties = {};
    for (const k of keys) if (k in all) properties[k] = all[k];
  }
  return { type: 'Feature', geometry: f.geometry, properties };
}

/**
 * Converts features for one source, reusing the conversion of a feature object seen before: the vessel models keep
 * their features until a report changes them, so unchanged vessels cost a lookup per publication. With a thinning,
 * the features it gives a lod carry it, reused while a feature keeps its lod.
 */
export class DrawnFeatureCache {
  private cache = new WeakMap<Feature, Feature>();
  private thinned = new WeakMap<Feature, Feature>();

  constructor(private readonly keys: readonly string[]) {}

  convert(features: readonly Feature[], thinning?: TileLods | null): Feature[] {
    const out = new Array<Feature>(features.length);
    for (let i = 0; i < features.length; i++) {
      const f = features[i]!;
      const lod = thinning ? thinning.lods[i]! : 0;
      let d: Feature | undefined;
      if (!thinning || lod === thinning.start) {
        d = this.cache.get(f);
        if (!d) this.cache.set(f, (d = drawnFeature(f, this.keys)));
      } else {
        d = this.thinned.get(f);
        if (!d || d.properties?.['lod'] !== lod) this.thinned.set(f, (d = drawnFeature(withLod(f, lod), this.keys)));
      }
      out[i] = d;
    }
    return out;
  }
}

/** Zoom levels ahead of the name layer's least zoom at which the points carry the names already. */
export const NAME_ZOOM_LEAD = 1;

/**
 * Whether the vessel points must carry what the name layer reads: only when that layer draws from them and can show
 * at this zoom. Below it the names would cross to the renderer's worker for nothing.
 */
export function pointsCarryNames(showVesselName: string | undefined, nameSource: string, zoom: number, nameMinZoom: number): boolean {
  return showVesselName !== 'never' && nameSource === 'vessel-point-source' && zoom >= nameMinZoom - NAME_ZOOM_LEAD;
}
