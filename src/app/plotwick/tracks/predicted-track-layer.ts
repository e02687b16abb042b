/*
 * Draws a predicted route as three deck.gl sub-layers built from one set of props: the dashed
 * line, the waypoint icons and the port icon. The caller supplies ready data and the sprite
 * addresses; the accessors have defaults, and `atlasOf` turns an address into the picture and
 * index an icon layer loads. `renderLayers` derives everything from the current props and keeps no
 * state of its own.
 */
import { CompositeLayer, type Accessor, type CompositeLayerProps, type DefaultProps, type LayersList } from '@deck.gl/core';
import { IconLayer, PathLayer } from '@deck.gl/layers';
import { JustifiedDashExtension } from './justified-dash-extension';
import { atlasOf, type TrackSpriteSheets } from './track-sprites';
import { type PositionedItem, type PredictedTrackData, type TrackPosition } from './track-layer-data';

type PathItem = { path: TrackPosition[] };

type PredictedTrackOwnProps = PredictedTrackData & {
  sprites: TrackSpriteSheets;
  /** Map style layer to draw below (interleaved overlay). */
  beforeId?: string;
  /**
   * Callers may leave both accessors out; the defaults read `coordinates` and `path`.
   */
  getPosition?: Accessor<PositionedItem, TrackPosition>;
  getPath?: Accessor<PathItem, TrackPosition[]>;
};

/**
 * The sprite sheets are the one own prop a caller must pass.
 */
export type PredictedTrackLayerProps = CompositeLayerProps & Partial<PredictedTrackOwnProps> & { sprites: TrackSpriteSheets };

/**
 * One instance can serve each predicted layer, since the extension's hooks work on the layer bound
 * as `this` and store nothing on the extension.
 */
const dash = new JustifiedDashExtension();

/**
 * With `compare` set, deck.gl compares these values one level deep instead of by reference, so a
 * rebuilt array holding the same elements does not count as a change.
 */
const defaultProps: DefaultProps<PredictedTrackOwnProps> = {
  pathData: { type: 'array', value: [], compare: true },
  color: { type: 'array', value: [], compare: true },
  nodeData: { type: 'array', value: [], compare: true },
  portNodeData: { type: 'array', value: [], compare: true },
  isIconPickable: false,
  sprites: { type: 'object', value: { track: '', map: '' }, compare: 1 },
  getPosition: { type: 'accessor', value: (d: PositionedItem) => d.coordinates },
  getPath: { type: 'accessor', value: (d: PathItem) => d.path },
};

/** The route colour as RGBA; an absent colour draws black. */
export function routeColor(rgb: number[] | null | undefined): [number, number, number, number] {
  // Channels default one by one: `[]` gives `[0, 0, 0, 255]` and `[209]` gives `[209, 0, 0, 255]`.
  const [r = 0, g = 0, b = 0] = rgb ?? [];
  return [r, g, b, 255];
}

/** The predicted route: a dashed line, its waypoints and the destination port. */
export class PredictedTrackLayer extends CompositeLayer<PredictedTrackOwnProps> {
  static override layerName = 'PredictedTrackLayer';
  static override defaultProps = defaultProps;

  /**
   * Order in the list is drawing order, so icons cover the line and the port covers a waypoint at
   * the same place. `getSubLayerProps` puts this layer's id before each short id, which keeps
   * sub-layers of different parents apart.
   */
  override renderLayers(): LayersList {
    // deck.gl keeps defaults on the props' prototype: read them from the props object itself
    const p = this.props;
    return [
      new PathLayer<PathItem, { getDashArray: [number, number] }>(
        this.getSubLayerProps({
          id: 'dashed',
          data: p.pathData,
          getPath: p.getPath,
          getColor: routeColor(p.color),
          widthUnits: 'pixels',
          getWidth: 2,
          getDashArray: [10, 10],
          extensions: [dash],
          capRounded: true,
          wrapLongitude: true,
          parameters: { depthWriteEnabled: false },
          pickable: false,
          updateTriggers: { getColor: p.color },
        }),
      ),
      new IconLayer<PositionedItem>(
        this.getSubLayerProps({
          id: 'node',
          data: p.nodeData,
          ...atlasOf(p.sprites.track),
          // The name must be a key of the track sheet's index; the port icon below comes from the
          // map sheet instead.
          getIcon: () => 'predicted-event-marker',
          getPosition: p.getPosition,
          sizeUnits: 'pixels',
          getSize: 15,
          pickable: true,
        }),
      ),
      new IconLayer<PositionedItem>(
        this.getSubLayerProps({
          id: 'port',
          data: p.portNodeData,
          ...atlasOf(p.sprites.map),
          getIcon: () => 'port-red',
          getPosition: p.getPosition,
          sizeUnits: 'pixels',
          getSize: 20,
          pickable: !!p.isIconPickable,
        }),
      ),
    ];
  }
}
