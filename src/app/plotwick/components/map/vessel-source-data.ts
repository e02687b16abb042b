import type { Feature, FeatureCollection } from 'geojson';
import { orderByKey } from './order-by-key';

/** What the vessel sources read of a vessel on the map. */
export interface VesselFeatureSource {
  vesselId: unknown;
  hasDimensions: boolean;
  vesselPoint: Feature | null | undefined;
  vesselCenterPoint: Feature | null | undefined;
  vesselPolygon: Feature | null | undefined;
}

export interface VesselSourceData<V> {
  points: FeatureCollection;
  labelPoints: FeatureCollection;
  noGeometryPoints: FeatureCollection;
  polygons: FeatureCollection;
  polygonMode: boolean;
  /** The selected vessel as drawn: the set's current copy when it holds one. */
  selected: V | null;
}

export interface VesselModeOptions {
  preventVesselPolygonGenerationOnLowZoomLevels: boolean;
  minZoomVesselPolygon: number;
  zoomDifferenceVesselPolygonGeneration: number;
}

export function isPolygonMode(o: VesselModeOptions, zoom: number): boolean {
  return !o.preventVesselPolygonGenerationOnLowZoomLevels || zoom > o.minZoomVesselPolygon - o.zoomDifferenceVesselPolygonGeneration;
}

export function isCentreMode(o: VesselModeOptions, zoom: number): boolean {
  return zoom > o.minZoomVesselPolygon;
}

/** Vessel ids compare by value: the number 123 and the text "123" are one vessel. */
export function sameVesselId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

const zIndexOf = (f: Feature) => f.properties?.['zIndex'] as number;

export const emptyCollection = (): FeatureCollection => ({ type: 'FeatureCollection', features: [] });

function add(c: FeatureCollection, f: Feature | null | undefined): void {
  if (f) c.features.push(f);
}

/**
 * The four vessel sources for one write. The selected vessel goes last, so it is drawn above the others, and stays
 * drawn when its source no longer delivers it.
 */
export function buildVesselSources<V extends VesselFeatureSource>(
  vessels: Iterable<V>,
  selected: V | null,
  zoom: number,
  options: VesselModeOptions,
): VesselSourceData<V> {
  const polygonMode = isPolygonMode(options, zoom);
  const centreMode = isCentreMode(options, zoom);
  const out: VesselSourceData<V> = {
    points: emptyCollection(),
    labelPoints: emptyCollection(),
    noGeometryPoints: emptyCollection(),
    polygons: emptyCollection(),
    polygonMode,
    selected,
  };
  const put = (v: V) => {
    add(out.points, v.vesselPoint);
    add(out.labelPoints, centreMode ? v.vesselCenterPoint : v.vesselPoint);
    if (polygonMode) {
      if (v.hasDimensions) add(out.polygons, v.vesselPolygon);
      else add(out.noGeometryPoints, v.vesselPoint);
    }
  };
  for (const v of vessels) {
    if (selected && sameVesselId(v.vesselId, selected.vesselId)) out.selected = v;
    else put(v);
  }
  // The sprites are drawn in source order: the larger zIndex on top, as a sort key would, without the renderer's
  // one draw call per distinct key.
  out.points.features = orderByKey(out.points.features, zIndexOf);
  if (out.selected) put(out.selected);
  return out;
}

/** Features of the selected or hovered point source: the hull centre in the hull view, else the position. */
export function markerCollection(v: VesselFeatureSource | null | undefined, zoom: number, minZoomVesselPolygon: number): FeatureCollection {
  const c = emptyCollection();
  if (v) add(c, zoom > minZoomVesselPolygon ? v.vesselCenterPoint : v.vesselPoint);
  return c;
}

/** What `sourceIsDrawn` needs of the renderer. */
export interface LayerSourceLookup {
  getLayersOrder(): string[];
  getLayer(id: string): { source?: string } | undefined;
}

/**
 * Whether any style layer draws from the source. A source no layer reads is written empty: handing 50,000 features
 * to the renderer's worker that no layer shows costs as much as the ones it draws.
 */
export function sourceIsDrawn(m: LayerSourceLookup, sourceId: string): boolean {
  for (const id of m.getLayersOrder()) if (m.getLayer(id)?.source === sourceId) return true;
  return false;
}
