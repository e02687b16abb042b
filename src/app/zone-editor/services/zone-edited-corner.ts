import type { StoreFeature } from './zone-draw-display';

export type CornerId = string | number;

/** Screen position of a place on the map, in pixels of the map's container. */
export type ProjectToScreen = (lonLat: [number, number]) => { x: number; y: number };

/** How far from a corner a press still takes it: terra-draw's own reach, so the ring goes to the corner it drags. */
export const CORNER_REACH_PX = 40;

function isCornerHandle(feature: StoreFeature): boolean {
  return feature.geometry.type === 'Point' && feature.properties?.['selectionPoint'] === true && feature.id !== undefined;
}

/** The corner handle nearest to a press, when one is within reach; none when the press is elsewhere. */
export function cornerNear(snapshot: readonly StoreFeature[], pointer: { x: number; y: number }, project: ProjectToScreen, reach = CORNER_REACH_PX): CornerId | undefined {
  let nearest: CornerId | undefined;
  let best = reach;
  for (const feature of snapshot) {
    if (!isCornerHandle(feature) || feature.geometry.type !== 'Point') continue;
    const [lon, lat] = feature.geometry.coordinates;
    const { x, y } = project([lon, lat]);
    const distance = Math.hypot(x - pointer.x, y - pointer.y);
    if (distance <= best) {
      best = distance;
      nearest = feature.id;
    }
  }
  return nearest;
}

/**
 * The corner being dragged, from the features of one change: a corner drag moves exactly one corner
 * handle, while rebuilding or moving the whole outline touches all of them, which says nothing.
 */
export function draggedCorner(changed: readonly (StoreFeature | undefined)[]): CornerId | undefined {
  const corners = changed.filter((f): f is StoreFeature => !!f && isCornerHandle(f));
  return corners.length === 1 ? corners[0].id : undefined;
}
