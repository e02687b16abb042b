import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

/** The control's modes; "static" only shows the features. */
export type DrawMode = 'draw_polygon' | 'direct_select' | 'simple_select' | 'static';

/** A feature of the drawing library's store, as its snapshot gives it. */
export interface StoreFeature {
  id?: string | number;
  geometry: Geometry;
  properties: Record<string, unknown>;
}

export interface DrawDisplayState {
  mode: DrawMode;
  /** Properties the polygon being drawn will get when it is finished. */
  drawingProperties?: Record<string, unknown> | null;
  /** The library's id of the corner handle that is selected or being dragged. */
  editedCorner?: string | number | null;
}

/** Properties the style layers select by. */
export interface DisplayProperties {
  id?: string | number;
  meta: 'feature' | 'vertex' | 'midpoint';
  active: 'true' | 'false';
  mode: DrawMode;
  [userProperty: `user_${string}`]: unknown;
}

/** The library's own bookkeeping on its features; everything else belongs to the user. */
const LIBRARY_PROPERTIES = new Set([
  'mode',
  'selected',
  'currentlyDrawing',
  'edited',
  'midPoint',
  'selectionPoint',
  'selectionPointFeatureId',
  'closingPoint',
  'snappingPoint',
  'coordinatePoint',
  'coordinatePointFeatureId',
  'coordinatePointIds',
  'committedCoordinateCount',
  'provisionalCoordinateCount',
  'marker',
]);

/** Points the library adds to show where a feature can be grabbed or closed. */
const CORNER_MARKS = ['selectionPoint', 'closingPoint', 'coordinatePoint', 'snappingPoint', 'edited'];

function userProperties(properties: Record<string, unknown>): Record<`user_${string}`, unknown> {
  const user: Record<`user_${string}`, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (LIBRARY_PROPERTIES.has(key) || value === undefined || value === null) continue;
    user[`user_${key}`] = typeof value === 'string' ? value.trim() : value;
  }
  return user;
}

/** The ring's positions in order, each place once. */
function distinctPositions(ring: Position[]): Position[] {
  const seen = new Set<string>();
  return ring.filter(([lon, lat]) => {
    const key = `${lon},${lat}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The features the style layers draw for a snapshot of the drawing: each feature with its own
 * properties as user_*, corners and midpoints marked, and what is being drawn or edited active.
 */
export function toDisplayFeatures(snapshot: readonly StoreFeature[], state: DrawDisplayState): FeatureCollection<Geometry, DisplayProperties> {
  const shown = state.mode !== 'static';
  const features: Feature<Geometry, DisplayProperties>[] = [];
  for (const feature of snapshot) {
    const p = feature.properties ?? {};
    const drawing = p['currentlyDrawing'] === true;
    let geometry = feature.geometry;
    if (feature.geometry.type === 'Point') {
      const guide = p['midPoint'] === true ? 'midpoint' : CORNER_MARKS.some((k) => p[k] === true) ? 'vertex' : null;
      if (guide) {
        // The library's guides only belong to a feature under edit.
        const underEdit = p['selectionPoint'] === true && feature.id !== undefined && feature.id === state.editedCorner;
        if (shown) features.push({ type: 'Feature', geometry, properties: { meta: guide, active: underEdit ? 'true' : 'false', mode: state.mode } });
        continue;
      }
    } else if (feature.geometry.type === 'Polygon' && drawing) {
      const ring = feature.geometry.coordinates[0] ?? [];
      // The library marks the first and last corner from the third on; before, the start is shown here.
      if (shown && ring[0] && Number(p['committedCoordinateCount'] ?? 0) < 3) {
        features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: ring[0] }, properties: { meta: 'vertex', active: 'false', mode: state.mode } });
      }
      // Until it spans three places the outline being drawn is a line.
      const corners = distinctPositions(ring);
      if (corners.length < 3) {
        if (corners.length < 2) continue;
        geometry = { type: 'LineString', coordinates: corners };
      }
    }
    const own = drawing ? { ...(state.drawingProperties ?? {}), ...p } : p;
    const active = shown && (p['selected'] === true || drawing);
    features.push({
      type: 'Feature',
      geometry,
      properties: { ...userProperties(own), id: feature.id, meta: 'feature', active: active ? 'true' : 'false', mode: state.mode },
    });
  }
  return { type: 'FeatureCollection', features };
}
