/*
 * Turns one historical track into five deck.gl sublayers, listed from bottom to top: solid
 * gradient runs, dashed runs, invisible hover targets, arrows and port icons. The solid runs take
 * a detour: `updateState` resolves the accessors, cuts the paths at the antimeridian and keeps the
 * result in the layer state, from which `renderLayers` reads it. The other sublayers get their
 * lists and accessors straight from the props.
 */
import { CompositeLayer, type Accessor, type AccessorContext, type Color, type DefaultProps, type LayersList, type CompositeLayerProps, type UpdateParameters } from '@deck.gl/core';
import { IconLayer, PathLayer } from '@deck.gl/layers';
import { GradientPathLayer } from './gradient-path-layer';
import { splitAtAntimeridian, type ColouredRun } from './antimeridian-split';
import { JustifiedDashExtension } from './justified-dash-extension';
import { atlasOf, type TrackSpriteSheets } from './track-sprites';
import { type AngledItem, type HistoricalTrackData, type TrackPathSegment, type TrackPosition } from './track-layer-data';

type HistoricalTrackOwnProps = HistoricalTrackData & {
  sprites: TrackSpriteSheets;
  /** Map style layer to draw below (interleaved overlay). */
  beforeId?: string;
  /**
   * Each accessor may be a function of the item or one constant for all items; the defaults read
   * the item's own fields.
   */
  getPosition?: Accessor<AngledItem, TrackPosition>;
  getPathSolid?: Accessor<TrackPathSegment, TrackPosition[]>;
  getPathDashed?: Accessor<TrackPathSegment, TrackPosition[]>;
  getColors?: Accessor<TrackPathSegment, Color[]>;
  getAngle?: Accessor<AngledItem, number>;
};

/**
 * Lists and accessors may be left out, as the defaults fill them in, but the type makes every
 * caller pass the sprites.
 */
export type HistoricalTrackLayerProps = CompositeLayerProps & Partial<HistoricalTrackOwnProps> & { sprites: TrackSpriteSheets };

const WHITE: Color = [255, 255, 255, 255];

/**
 * Resolves an accessor by hand, because the solid runs are computed before any sublayer could do
 * it. A function is called with the item and its context; anything else is returned as the value
 * itself.
 */
function read<S, T>(accessor: Accessor<S, T> | undefined, item: S, context: AccessorContext<S>): T | undefined {
  return typeof accessor === 'function' ? (accessor as (d: S, c: AccessorContext<S>) => T)(item, context) : accessor;
}

/** The gradient layer's items: each solid run's positions with their colours, cut at the antimeridian. */
export function solidRunsOf(p: Pick<HistoricalTrackOwnProps, 'pathData' | 'getPathSolid' | 'getColors'>): ColouredRun[] {
  // One segment can give several runs, one more than its number of crossings, and a segment with
  // an empty path gives none, hence the flattening.
  const data = p.pathData ?? [];
  return data.flatMap((segment, index) => {
    // The index is that of the segment in `pathData`, which can differ from the index of the
    // resulting run.
    const context = { index, data, target: [] } as AccessorContext<TrackPathSegment>;
    const path = read(p.getPathSolid, segment, context);
    // Missing colours become an empty list, for which `splitAtAntimeridian` falls back to opaque
    // black at each position.
    return path && path.length > 0 ? splitAtAntimeridian(path, read(p.getColors, segment, context) ?? []) : [];
  });
}
/**
 * One instance at module level serves every layer and every render.
 */
const dash = new JustifiedDashExtension();

const defaultProps: DefaultProps<HistoricalTrackOwnProps> = {
  pathData: { type: 'array', value: [], compare: true },
  visibleNodeData: { type: 'array', value: [], compare: true },
  invisibleNodeData: { type: 'array', value: [], compare: true },
  portNodeData: { type: 'array', value: [], compare: true },
  isIconPickable: false,
  sprites: { type: 'object', value: { track: '', map: '' }, compare: 1 },
  getPosition: { type: 'accessor', value: (d: AngledItem) => d.coordinates },
  getPathSolid: { type: 'accessor', value: (d: TrackPathSegment) => d.pathSolid },
  getPathDashed: { type: 'accessor', value: (d: TrackPathSegment) => d.pathDashed },
  getColors: { type: 'accessor', value: (d: TrackPathSegment) => d.color },
  getAngle: { type: 'accessor', value: (d: AngledItem) => d.angle ?? 0 },
};

/** A vessel's past track: speed-coloured runs, white dashes over reporting gaps, arrows and the start icon. */
export class HistoricalTrackLayer extends CompositeLayer<HistoricalTrackOwnProps> {
  static override layerName = 'HistoricalTrackLayer';
  static override defaultProps = defaultProps;

  // the solid runs, split where they cross the antimeridian, are rebuilt only for a new track
  override updateState(params: UpdateParameters<this>): void {
    super.updateState(params);
    const { props, oldProps } = params;
    // Compares by reference, so the array must be replaced, not changed in place, for a new track
    // to show. `GpuTrackOverlay` builds a new layer even when only the anchor or the other track
    // changed; `pathData` is then the same array and the split is skipped. The last condition
    // covers the first update, when no runs exist yet.
    if (props.pathData !== oldProps.pathData || props.getPathSolid !== oldProps.getPathSolid || props.getColors !== oldProps.getColors || !this.state['runs']) {
      // Storing the runs keeps their array identical between renders, so deck.gl sees unchanged
      // data and need not refill the gradient layer's buffers.
      this.setState({ runs: solidRunsOf(props) });
    }
  }

  override renderLayers(): LayersList {
    // deck.gl keeps defaults on the props' prototype: read them from the props object itself
    const p = this.props;
    // Arrows and hover targets come from the track atlas, the port icon from the map atlas.
    const track = atlasOf(p.sprites.track);
    const map = atlasOf(p.sprites.map);
    return [
      new GradientPathLayer<ColouredRun>(
        this.getSubLayerProps({
          id: 'solid',
          data: (this.state?.['runs'] as ColouredRun[] | undefined) ?? [],
          // The caller's path and colour accessors were already applied in `solidRunsOf`, so these
          // two just read the run, which has one colour per position.
          getPath: (r: ColouredRun) => r.path,
          getColors: (r: ColouredRun) => r.colors,
          widthUnits: 'pixels',
          getWidth: 3,
          jointRounded: true,
          capRounded: true,
          wrapLongitude: true,
          pickable: false,
        }),
      ),
      new PathLayer<TrackPathSegment, { getDashArray: [number, number] }>(
        this.getSubLayerProps({
          id: 'dashed',
          data: p.pathData,
          getPath: p.getPathDashed,
          getColor: WHITE,
          widthUnits: 'pixels',
          getWidth: 3,
          getDashArray: [4, 3],
          extensions: [dash],
          jointRounded: true,
          capRounded: true,
          wrapLongitude: true,
          pickable: false,
        }),
      ),
      // hover targets without a picture of their own: drawn fully transparent, still picked
      new IconLayer<AngledItem>(
        this.getSubLayerProps({
          id: 'hover',
          data: p.invisibleNodeData,
          ...track,
          // The icon only gives the target its shape. `IconLayer` discards fragments whose alpha
          // is below `alphaCutoff`, and a discarded fragment cannot be picked; with alpha 0 in
          // `getColor`, the cutoff must therefore be 0 as well.
          getIcon: () => 'predicted-event-marker',
          getPosition: p.getPosition,
          getColor: [0, 0, 0, 0],
          alphaCutoff: 0,
          sizeUnits: 'pixels',
          getSize: 10,
          pickable: true,
        }),
      ),
      new IconLayer<AngledItem>(
        this.getSubLayerProps({
          id: 'node',
          data: p.visibleNodeData,
          ...track,
          // All visible nodes share this icon and differ in rotation; a node without an angle gets
          // 0 from the default accessor.
          getIcon: () => 'position-report-arrow',
          getPosition: p.getPosition,
          getAngle: p.getAngle,
          getColor: [0, 0, 0, 255],
          alphaCutoff: 0,
          sizeUnits: 'pixels',
          getSize: 15,
          pickable: true,
        }),
      ),
      new IconLayer<AngledItem>(
        this.getSubLayerProps({
          id: 'port',
          data: p.portNodeData,
          ...map,
          // Unlike the nodes and hover targets, which are always pickable, port icons react to the
          // pointer only while `isIconPickable` is set.
          getIcon: () => 'port-green',
          getPosition: p.getPosition,
          sizeUnits: 'pixels',
          getSize: 20,
          pickable: !!p.isIconPickable,
        }),
      ),
    ];
  }
}
