/*
 * Checks how a press finds a corner handle and how a change reveals the dragged one, using
 * hand-made store features and no map. The projection maps degrees one to one to pixels, so a
 * case's coordinates are also its screen distances.
 */
import type { StoreFeature } from './zone-draw-display';
import { CORNER_REACH_PX, cornerNear, draggedCorner } from './zone-edited-corner';

/** Places straight on screen: one degree is one pixel, so distances are easy to read. */
const project = ([lon, lat]: [number, number]) => ({ x: lon, y: lat });
const corner = (id: string, x: number, y: number, index = 0): StoreFeature => ({
  id,
  geometry: { type: 'Point', coordinates: [x, y] },
  properties: { mode: 'select', selectionPoint: true, selectionPointFeatureId: 'p1', index },
});
const midpoint = (id: string, x: number, y: number): StoreFeature => ({ id, geometry: { type: 'Point', coordinates: [x, y] }, properties: { mode: 'select', midPoint: true } });
const outline: StoreFeature = {
  id: 'p1',
  geometry: { type: 'Polygon', coordinates: [[[100, 100], [200, 100], [200, 200], [100, 100]]] },
  properties: { mode: 'polygon', selected: true },
};

describe('cornerNear', () => {
  const snapshot = [outline, corner('a', 100, 100, 0), corner('b', 200, 100, 1), corner('c', 200, 200, 2), midpoint('m', 150, 100)];

  // Distances by case: from (160, 100) corner b is exactly 40 away and a is 60, so b is taken
  // because the reach includes its limit. One pixel beyond, at 241, c is lost. From (170, 140) the
  // closest corner is b at 50, which is still too far.
  it.each<[string, { x: number; y: number }, string | undefined]>([
    ['takes the corner pressed on', { x: 100, y: 100 }, 'a'],
    ['takes the nearer of two corners', { x: 160, y: 100 }, 'b'],
    ['still takes a corner at the edge of reach', { x: 200 + CORNER_REACH_PX, y: 200 }, 'c'],
    ['takes none just beyond reach', { x: 200 + CORNER_REACH_PX + 1, y: 200 }, undefined],
    ['takes none on a midpoint out of every corner\'s reach', { x: 150, y: 145 }, undefined],
    ['takes none inside the outline, far from its corners', { x: 170, y: 140 }, undefined],
  ])('%s', (_name, pointer, expected) => {
    expect(cornerNear(snapshot, pointer, project)).toBe(expected);
  });

  // All three points lie exactly under the pointer, so distance cannot rule them out; they are
  // passed over because none carries the selectionPoint flag.
  it('looks only at corner handles: not midpoints, closing points or point features', () => {
    const others: StoreFeature[] = [
      midpoint('m', 10, 10),
      { id: 'close', geometry: { type: 'Point', coordinates: [10, 10] }, properties: { mode: 'polygon', closingPoint: true } },
      { id: 'pt', geometry: { type: 'Point', coordinates: [10, 10] }, properties: { mode: 'point' } },
    ];
    expect(cornerNear(others, { x: 10, y: 10 }, project)).toBeUndefined();
  });

  // The fourth argument replaces the default reach: corner a is 10 pixels from the first press and
  // 4 from the second, against a reach of 5.
  it('takes a smaller reach when given one', () => {
    expect(cornerNear(snapshot, { x: 110, y: 100 }, project, 5)).toBeUndefined();
    expect(cornerNear(snapshot, { x: 104, y: 100 }, project, 5)).toBe('a');
  });
});

// Only corner handles are counted, so outlines, midpoints and undefined entries neither help nor
// hinder. Exactly one handle gives its id; none or several give undefined.
describe('draggedCorner', () => {
  it.each<[string, (StoreFeature | undefined)[], string | undefined]>([
    ['names the one corner a drag moved, along with its outline and midpoints', [outline, midpoint('m0', 1, 1), corner('b', 5, 5), midpoint('m1', 2, 2)], 'b'],
    ['names none when the whole outline moved its corners', [outline, corner('a', 1, 1), corner('b', 5, 5)], undefined],
    ['names none when only the outline changed, as when it is recoloured', [outline], undefined],
    ['names none for features already gone', [undefined, outline], undefined],
  ])('%s', (_name, changed, expected) => {
    expect(draggedCorner(changed)).toBe(expected);
  });
});
