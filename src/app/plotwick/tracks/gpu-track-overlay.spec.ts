/*
 * Tests the overlay against a fake map, without a GPU or a real style. Tests change the fake's
 * layer set or fire its listeners by hand, then read back the layers the overlay would hand to
 * deck.gl. That shows the stacking order, the kept props and the hover reports without drawing
 * anything.
 */
import { describe, expect, vi } from 'vitest';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { GpuTrackOverlay, HISTORICAL_TRACK_LAYER_ID, PREDICTED_TRACK_LAYER_ID, TRACK_LAYER_ANCHOR_ID } from './gpu-track-overlay';

/** Just enough of a map: its layers, its style-data and mouse-out listeners and its canvas. */
function fakeMap() {
  const layers = new Set<string>([TRACK_LAYER_ANCHOR_ID]);
  const listeners: (() => void)[] = [];
  const outListeners: (() => void)[] = [];
  const canvas = { style: { cursor: '' } };
  const map = {
    getLayer: (id: string) => (layers.has(id) ? { id } : undefined),
    // Keeps the style-data and mouse-out listeners for the test to fire; those of other event
    // types go into a throwaway array.
    on: (type: string, fn: () => void) => (type === 'styledata' ? listeners : type === 'mouseout' ? outListeners : []).push(fn),
    off: vi.fn(),
    addControl: vi.fn(),
    removeControl: vi.fn(),
    // Returns the same canvas object each time, so a test can read the cursor that a hover
    // callback wrote.
    getCanvas: () => canvas,
  };
  return {
    map: map as unknown as MaplibreMap,
    layers,
    canvas,
    styleData: () => listeners.forEach((fn) => fn()),
    mouseOut: () => outListeners.forEach((fn) => fn()),
    raw: map,
  };
}

function shownLayers(o: GpuTrackOverlay): { id: string; beforeId?: string; props: Record<string, unknown> }[] {
  // Reads an internal field of `MapboxOverlay`, so this helper depends on how deck.gl stores its
  // props.
  const layers = (o.overlay as unknown as { _props: { layers: { id: string; props: Record<string, unknown> }[] } })._props.layers;
  return layers.map((l) => ({ id: l.id, beforeId: l.props['beforeId'] as string | undefined, props: l.props }));
}

describe('GPU track overlay', () => {
  it('puts both layers below the selected sprite, historical first', () => {
    const { map } = fakeMap();
    const o = new GpuTrackOverlay(map, { sprites: { track: 't', map: 'm' } });
    // The constructor starts with an empty layer list; the two layers exist only after this call
    // or after a track is set.
    o.reinsert();
    expect(shownLayers(o).map((l) => [l.id, l.beforeId])).toEqual([
      [HISTORICAL_TRACK_LAYER_ID, TRACK_LAYER_ANCHOR_ID],
      [PREDICTED_TRACK_LAYER_ID, TRACK_LAYER_ANCHOR_ID],
    ]);
  });

  it('draws on top while a new style lacks the sprite layer, and goes back below it once it returns', () => {
    const { map, layers, styleData } = fakeMap();
    const o = new GpuTrackOverlay(map, { sprites: { track: 't', map: 'm' } });
    o.reinsert();
    // The layer must be gone before the style event fires, because the listener looks the anchor
    // up at that moment and redraws only if its presence has changed.
    layers.delete(TRACK_LAYER_ANCHOR_ID);
    styleData();
    expect(shownLayers(o).map((l) => l.beforeId)).toEqual([undefined, undefined]);
    layers.add(TRACK_LAYER_ANCHOR_ID);
    styleData();
    expect(shownLayers(o).map((l) => l.beforeId)).toEqual([TRACK_LAYER_ANCHOR_ID, TRACK_LAYER_ANCHOR_ID]);
  });

  it('keeps props between updates and sets the pointer cursor while a point is picked', () => {
    const { map, canvas } = fakeMap();
    const hovered: unknown[] = [];
    const o = new GpuTrackOverlay(map, { sprites: { track: 't', map: 'm' }, onHistoricalHover: (n) => hovered.push(n) });
    o.setHistoricalTrack({ pathData: [], visibleNodeData: [{ coordinates: [1, 2] }], invisibleNodeData: [], portNodeData: [], isIconPickable: true });
    // This record leaves out `isIconPickable`, so the true from the call before must survive while
    // the node list is replaced.
    o.setHistoricalTrack({ pathData: [], visibleNodeData: [], invisibleNodeData: [], portNodeData: [] });
    expect(o.historicalTrack.isIconPickable).toBe(true);
    o.setHistoricalTrack(null);
    expect(o.historicalTrack.visibleNodeData).toEqual([]);

    // Index 0 is the historical layer. Its handler is called directly with just the `object`
    // field, the one part of the picking info it reads.
    const onHover = shownLayers(o)[0]!.props['onHover'] as (info: { object?: unknown }) => boolean;
    expect(onHover({ object: { coordinates: [1, 2] } })).toBe(true);
    expect(canvas.style.cursor).toBe('pointer');
    // Info without an object means the pointer left the point: the cursor is reset and null is
    // reported.
    expect(onHover({})).toBe(false);
    expect(canvas.style.cursor).toBe('');
    expect(hovered).toEqual([{ coordinates: [1, 2] }, null]);
  });

  it('leaves the hovered points of both tracks when the pointer leaves the map, and stops listening once destroyed', () => {
    const { map, mouseOut, raw } = fakeMap();
    const hovered: unknown[] = [];
    const o = new GpuTrackOverlay(map, {
      sprites: { track: 't', map: 'm' },
      onHistoricalHover: (n) => hovered.push(['historical', n]),
      onPredictedHover: (n) => hovered.push(['predicted', n]),
    });
    // Both callbacks get null although nothing was hovered before, since the listener does not
    // track which point was picked.
    mouseOut();
    expect(hovered).toEqual([
      ['historical', null],
      ['predicted', null],
    ]);
    o.destroy();
    expect(raw.off).toHaveBeenCalledWith('mouseout', expect.any(Function));
  });
});
