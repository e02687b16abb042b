/*
 * Checks the order, anchors and option switches of the map's own layers without a real renderer.
 * stackOf and addMissing replay the placed layers on a plain array of ids: the first trusts each
 * beforeId as given, the second skips layers already present and resolves the anchor as the map
 * does. The results are compared with LAYER_STACK, which runs from bottom to top, so a later index
 * means drawn further up.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_OPTIONS } from '../../models';
import { LAYER_STACK, ownLayers, OVERLAY_SLOT, placementAnchor, resolveAnchor, vesselSpriteOpacity } from './map-layer-stack';
import { vesselSpriteLayout } from './layer-definitions';

/** Inserts like the renderer: directly below `beforeId`, on top without one. */
function stackOf(placed: { layer: { id: string }; beforeId?: string }[], start: string[] = []): string[] {
  const stack = [...start];
  for (const { layer, beforeId } of placed) {
    // Inserting at the anchor's index pushes the anchor up by one. Layers sharing an anchor thus
    // stack in the order they were added: sprites and then selected sprites, both below the names,
    // give sprite, selected, name.
    const at = beforeId === undefined ? stack.length : stack.indexOf(beforeId);
    // Without this check, splice would take -1 as the place before the last layer and hide a
    // missing anchor behind a merely odd order.
    if (at < 0) throw new Error(`anchor ${beforeId} missing for ${layer.id}`);
    stack.splice(at, 0, layer.id);
  }
  return stack;
}

const state = { vesselLabelZoom: 10, vesselNameSource: 'vessel-point-source', spriteLayout: vesselSpriteLayout(false), dimVesselSprites: false };

describe('own layer stack', () => {
  it('adds the fourteen layers into the documented order above the base style', () => {
    const stack = stackOf(ownLayers(DEFAULT_MAP_OPTIONS, state), ['background', 'land']);
    // Of the 17 entries the overlay slot is no layer and the two track layers do not come from
    // ownLayers, which leaves fourteen.
    const expected = LAYER_STACK.filter((id) => id !== OVERLAY_SLOT && !id.includes('track'));
    expect(stack).toEqual(['background', 'land', ...expected]);
  });

  it('has no port area fill without port zones, and every anchor still exists', () => {
    // stackOf throws on an absent anchor, so reaching the expectations already shows that no
    // remaining layer is anchored to the port area fill.
    const stack = stackOf(ownLayers({ ...DEFAULT_MAP_OPTIONS, showPortZone: false }, state));
    expect(stack).not.toContain('port-polygon-layer');
    expect(stack).toContain('port-polygon-border-layer');
  });

  it('anchors overlays to the next existing layer when the port area fill is absent', () => {
    // The set holds what the map would have without the fill, so the search has to move up from
    // port-polygon-layer to the next id present.
    const have = new Set(stackOf(ownLayers({ ...DEFAULT_MAP_OPTIONS, showPortZone: false }, state)));
    expect(resolveAnchor('port-polygon-layer', (id) => have.has(id))).toBe('zone-polygon-layer');
    have.add('port-polygon-layer');
    expect(resolveAnchor('port-polygon-layer', (id) => have.has(id))).toBe('port-polygon-layer');
    expect(resolveAnchor('port-polygon-layer', () => false)).toBeUndefined();
    // An id outside LAYER_STACK has no neighbours to fall back on, so it also gives undefined,
    // which means the top.
    expect(resolveAnchor('not-ours', () => false)).toBeUndefined();
  });

  it('switches visibility and sources by the options', () => {
    const byId = (o: object, s = state) => Object.fromEntries(ownLayers({ ...DEFAULT_MAP_OPTIONS, ...o }, s).map((p) => [p.layer.id, p.layer as { layout?: { visibility?: string }; source?: string; minzoom?: number }]));
    expect(byId({ showVesselName: 'never' })['vessel-name-layer']!.layout!.visibility).toBe('none');
    expect(byId({ showZone: false })['zone-border-layer']!.layout!.visibility).toBe('none');
    expect(byId({ showPortIcon: true })['port-icon-layer']!.layout!.visibility).toBe('visible');
    expect(byId({}, { ...state, vesselNameSource: 'hovered-vessel-point-source', vesselLabelZoom: 24 })['vessel-name-layer']).toMatchObject({ source: 'hovered-vessel-point-source', minzoom: 24 });
    // Zone borders start two zoom levels after the zone fill: 7 + 2 = 9.
    expect(byId({ minZoomZone: 7 })['zone-border-layer']!.minzoom).toBe(9);
  });

  /** Adds the layers the stack lacks as the map does, each under its resolved anchor. */
  function addMissing(stack: string[], o = DEFAULT_MAP_OPTIONS, s = state): string[] {
    for (const { layer, beforeId } of ownLayers(o, s)) {
      if (stack.includes(layer.id)) continue;
      // The name layer has no beforeId of its own. On an empty map it gets no anchor and goes on
      // top; once the layers above it exist, it goes below the nearest of them.
      const anchor = placementAnchor(layer.id, beforeId, (id) => stack.includes(id));
      stack.splice(anchor === undefined ? stack.length : stack.indexOf(anchor), 0, layer.id);
    }
    return stack;
  }

  it.each([
    ['vessel-name-layer', {}],
    ['port-polygon-layer', {}],
    ['vessel-name-layer', { showPortZone: false }],
  ])('puts %s back at its place when it is added again (options %j)', (id, patch) => {
    const o = { ...DEFAULT_MAP_OPTIONS, ...patch };
    // A host's own layer on top stays on top.
    const first = [...addMissing(['background', 'land'], o), 'host-drawing'];
    // The slice drops the two base layers at the bottom and the host's layer at the top.
    expect(first.slice(2, -1)).toEqual(stackOf(ownLayers(o, state)));
    // Only the removed layer is missing now. The names, for example, must land below
    // port-icon-layer, not above host-drawing where a plain add would put them. Ids alone are
    // compared, so the changed source does not affect the result.
    const again = addMissing(first.filter((l) => l !== id), o, { ...state, vesselNameSource: 'selected-vessel-point-source' });
    expect(again).toEqual(first);
  });

  // Undimmed, the step expression gives opacity 1 below zoom 14 and 0 from 14 on; dimmed, it is a
  // flat 0.2 at every zoom.
  it.each([
    [false, ['step', ['zoom'], 1, 14, 0]],
    [true, 0.2],
  ])('dimmed %s gives the sprites the opacity %j, in a new layer as well', (dim, want) => {
    expect(vesselSpriteOpacity(dim)).toEqual(want);
    const sprite = ownLayers(DEFAULT_MAP_OPTIONS, { ...state, dimVesselSprites: dim }).find((p) => p.layer.id === 'vessel-sprite-layer')!.layer;
    expect((sprite as { paint: Record<string, unknown> }).paint['icon-opacity']).toEqual(want);
  });

  it('thins sprites by collision only on touch devices below zoom 8.5', () => {
    expect(vesselSpriteLayout(false)['icon-allow-overlap']).toBe(true);
    // A step expression yields its first output below the first stop, so overlap is off up to 8.5
    // and on from exactly 8.5.
    expect(vesselSpriteLayout(true)['icon-allow-overlap']).toEqual(['step', ['zoom'], false, 8.5, true]);
    expect(vesselSpriteLayout(true)['icon-ignore-placement']).toEqual(['step', ['zoom'], false, 8.5, true]);
  });
});
