/*
 * Checks the track layers without a GPU: the composite layers are constructed, `renderLayers` is
 * called directly, and the props of the returned sub-layers are compared with what should be
 * drawn. Accessors are pulled out of the props and called by hand. The remaining groups test the
 * plain helpers behind the layers: cutting runs at the antimeridian, the route colour, the colour
 * attribute, the sprite addresses and the merging of props.
 */
import { describe, expect, it } from 'vitest';
import type { Layer } from '@deck.gl/core';
import { HistoricalTrackLayer, solidRunsOf } from './historical-track-layer';
import { PredictedTrackLayer, routeColor } from './predicted-track-layer';
import { GRADIENT_COLORS_ATTRIBUTE, GradientPathLayer } from './gradient-path-layer';
import { JustifiedDashExtension } from './justified-dash-extension';
import { mergeTrackProps } from './gpu-track-overlay';
import { atlasOf, trackSpriteSheets } from './track-sprites';
import type { HistoricalTrackData, TrackPathSegment } from './track-layer-data';

const sprites = trackSpriteSheets('http://assets.test');
/**
 * Latitude is fixed at 10, so nodes differ only in longitude and angle.
 */
const node = (lon: number, angle = 0) => ({ coordinates: [lon, 10], angle });
/**
 * One colour per position, as the gradient needs; this run and the next each fill one path and
 * leave the other empty.
 */
const solid: TrackPathSegment = { pathSolid: [[0, 0], [1, 1]], pathDashed: [], color: [[1, 79, 255, 255], [255, 255, 0, 255]] };
const dashed: TrackPathSegment = { pathSolid: [], pathDashed: [[1, 1], [2, 2]], color: [[0, 163, 0, 255], [0, 163, 0, 255]] };

/**
 * `renderLayers` may return nested lists, so the result is flattened one level before use.
 */
function subLayers(layer: { renderLayers(): unknown }): Layer[] {
  return (layer.renderLayers() as Layer[]).flat();
}

/**
 * Keys each layer by the part of its id after the last hyphen, so `historical-track-layer-solid`
 * becomes `solid`. Two sub-layers with the same last part would overwrite each other.
 */
function byId(layers: Layer[]): Record<string, Layer> {
  return Object.fromEntries(layers.map((l) => [l.id.split('-').pop()!, l]));
}

describe('historical track layer', () => {
  const data: HistoricalTrackData = {
    pathData: [solid, dashed],
    visibleNodeData: [node(0, 45)],
    invisibleNodeData: [node(0.5)],
    portNodeData: [node(0)],
    isIconPickable: true,
  };

  it('draws solid, dashed, hover targets, arrows and start in that order', () => {
    const layers = subLayers(new HistoricalTrackLayer({ id: 'historical-track-layer', sprites, ...data }));
    expect(layers.map((l) => l.id)).toEqual([
      'historical-track-layer-solid',
      'historical-track-layer-dashed',
      'historical-track-layer-hover',
      'historical-track-layer-node',
      'historical-track-layer-port',
    ]);
    expect(layers[0]).toBeInstanceOf(GradientPathLayer);
    // Follows the order of the ids above: neither line can be picked, while hover targets, arrows
    // and, in this data, the start icon can.
    expect(layers.map((l) => l.props.pickable)).toEqual([false, false, true, true, true]);
  });

  it('gives each sub-layer its data, look and sprite sheet', () => {
    const l = byId(subLayers(new HistoricalTrackLayer({ id: 'h', sprites, ...data })));
    const p = (id: string) => l[id]!.props as unknown as Record<string, unknown>;
    expect(p('solid')['widthUnits']).toBe('pixels');
    expect(p('solid')['wrapLongitude']).toBe(true);
    expect(p('dashed')['getColor']).toEqual([255, 255, 255, 255]);
    expect(p('dashed')['getDashArray']).toEqual([4, 3]);
    expect((p('dashed')['extensions'] as unknown[])[0]).toBeInstanceOf(JustifiedDashExtension);
    expect(p('hover')['getColor']).toEqual([0, 0, 0, 0]);
    // The hover targets are fully transparent. deck.gl's icon layer discards pixels whose opacity
    // is below this cutoff, so any value above zero would leave nothing to pick.
    expect(p('hover')['alphaCutoff']).toBe(0);
    expect(p('node')['getSize']).toBe(15);
    // Called without a datum, which works only because the icon name is the same for each node.
    expect((p('node')['getIcon'] as () => string)()).toBe('position-report-arrow');
    expect((p('port')['getIcon'] as () => string)()).toBe('port-green');
  });

  it('reads positions, angles and per-position colours through its accessors', () => {
    const layer = new HistoricalTrackLayer({ id: 'h', sprites, ...data });
    const props = layer.props as unknown as Record<string, (d: unknown) => unknown>;
    // `toBe` checks identity: the accessors must hand back the segment's own arrays, not copies.
    expect(props['getPathSolid']!(solid)).toBe(solid.pathSolid);
    expect(props['getPathDashed']!(dashed)).toBe(dashed.pathDashed);
    expect(props['getColors']!(solid)).toBe(solid.color);
    expect(props['getAngle']!(node(0, 45))).toBe(45);
    expect(props['getPosition']!(node(3))).toEqual([3, 10]);
  });

  it('cannot hover the start icon outside extended mode, and draws nothing without a track', () => {
    // The flag has to come after the spread, or the `true` in `data` would win.
    const l = byId(subLayers(new HistoricalTrackLayer({ id: 'h', sprites, ...data, isIconPickable: false })));
    expect(l['port']!.props.pickable).toBe(false);
    // Without data the five sub-layers still exist, each with an empty array from the defaults.
    const empty = subLayers(new HistoricalTrackLayer({ id: 'h', sprites }));
    expect(empty.map((x) => (x.props.data as unknown[]).length)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('gradient runs of a track', () => {
  it('takes the solid runs only, cutting the one that crosses the antimeridian, one colour per position', () => {
    // The first leg goes from 179 to -179, two degrees the short way, so it meets the antimeridian
    // halfway. The cut there takes the middle values: latitude 1 between 0 and 2, and blue 100
    // between 0 and 200.
    const across: TrackPathSegment = { pathSolid: [[179, 0], [-179, 2], [-178, 2]], pathDashed: [], color: [[0, 0, 0, 255], [0, 0, 200, 255], [0, 0, 100, 255]] };
    const runs = solidRunsOf({ pathData: [solid, dashed, across], getPathSolid: (d: TrackPathSegment) => d.pathSolid, getColors: (d: TrackPathSegment) => d.color });
    // The dashed run adds nothing, the first run passes unchanged, and the crossing run becomes
    // two pieces. One ends at 180 and the other starts at -180, both at latitude 1.
    expect(runs.map((r) => r.path)).toEqual([solid.pathSolid, [[179, 0], [180, 1]], [[-180, 1], [-179, 2], [-178, 2]]]);
    // The second piece opens with the interpolated colour, so its three positions still have three
    // colours; a missing one would shift the gradient along the line.
    expect(runs[2]!.colors).toEqual([[0, 0, 100, 255], [0, 0, 200, 255], [0, 0, 100, 255]]);
  });
});

describe('predicted track layer', () => {
  it('draws the dashed route in its colour, the waypoints and the destination port', () => {
    const layers = subLayers(
      new PredictedTrackLayer({
        id: 'predicted-track-layer',
        sprites,
        pathData: [{ path: [[0, 0], [5, 5]] }],
        color: [209, 5, 25],
        nodeData: [node(2)],
        portNodeData: [node(0)],
        isIconPickable: false,
      }),
    );
    const l = byId(layers);
    expect(layers.map((x) => x.id.split('-').pop())).toEqual(['dashed', 'node', 'port']);
    const dashedProps = l['dashed']!.props as unknown as Record<string, unknown>;
    // The route colour comes in with three channels; full opacity is added as the fourth.
    expect(dashedProps['getColor']).toEqual([209, 5, 25, 255]);
    expect(dashedProps['getDashArray']).toEqual([10, 10]);
    expect(dashedProps['getWidth']).toBe(2);
    expect(dashedProps['parameters']).toEqual({ depthWriteEnabled: false });
    expect(l['node']!.props.pickable).toBe(true);
    // The flag governs the port icon alone, so the waypoints stay pickable while it is false.
    expect(l['port']!.props.pickable).toBe(false);
    expect(((l['port']!.props as unknown as Record<string, () => string>)['getIcon'])!()).toBe('port-red');
  });

  it.each([
    [[1, 2, 3], [1, 2, 3, 255]],
    [[], [0, 0, 0, 255]],
    [undefined, [0, 0, 0, 255]],
  ])('route colour %j is %j', (rgb, rgba) => {
    expect(routeColor(rgb)).toEqual(rgba);
  });
});

describe('gradient path attribute', () => {
  it('reads one colour buffer at the start and at the end position of each segment', () => {
    expect(GRADIENT_COLORS_ATTRIBUTE.size).toBe(4);
    // Colour bytes from 0 to 255 reach the shader scaled to the range 0 to 1.
    expect(GRADIENT_COLORS_ATTRIBUTE.type).toBe('unorm8');
    expect(GRADIENT_COLORS_ATTRIBUTE.defaultValue).toEqual([0, 0, 0, 255]);
    expect(GRADIENT_COLORS_ATTRIBUTE.shaderAttributes.instanceFromColors.vertexOffset).toBe(0);
    // An offset of one vertex makes segment i read colour i as its start and colour i + 1 as its
    // end, so the colours need not be stored twice.
    expect(GRADIENT_COLORS_ATTRIBUTE.shaderAttributes.instanceToColors.vertexOffset).toBe(1);
  });
});

describe('track sprite sheets', () => {
  it('loads the @3x picture and index of the track and default map sheets', () => {
    expect(atlasOf(sprites.track)).toEqual({
      iconAtlas: 'http://assets.test/assets/images/map-sprites/track-sprites@3x.png',
      iconMapping: 'http://assets.test/assets/images/map-sprites/track-sprites@3x.json',
    });
    expect(atlasOf(sprites.map).iconAtlas).toBe('http://assets.test/assets/images/map-sprites/default@3x.png');
  });
});

describe('track props merge', () => {
  it('keeps the start icon pickability when the new props leave it out', () => {
    const kept = { pathData: [1], isIconPickable: true };
    // New path data replaces the old instead of being appended; only the flag survives from the
    // kept props.
    expect(mergeTrackProps(kept, { pathData: [2] })).toEqual({ pathData: [2], isIconPickable: true });
    // An explicit `false` is not the same as leaving the flag out: it overrides the kept `true`.
    expect(mergeTrackProps(kept, { pathData: [], isIconPickable: false })).toEqual({ pathData: [], isIconPickable: false });
  });
});
