import type { PickingInfo } from '@deck.gl/core';
import { MapboxOverlay } from '@deck.gl/mapbox';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { HistoricalTrackLayer } from './historical-track-layer';
import { PredictedTrackLayer } from './predicted-track-layer';
import type { TrackSpriteSheets } from './track-sprites';
import { EMPTY_HISTORICAL_TRACK, EMPTY_PREDICTED_TRACK, type HistoricalTrackData, type PredictedTrackData } from './track-layer-data';

export const HISTORICAL_TRACK_LAYER_ID = 'historical-track-layer';
export const PREDICTED_TRACK_LAYER_ID = 'predicted-track-layer';
/** The GPU track layers lie directly below the selected vessel's sprite. */
export const TRACK_LAYER_ANCHOR_ID = 'selected-vessel-sprite-layer';

export interface GpuTrackOverlayOptions {
  sprites: TrackSpriteSheets;
  /** Called with the picked track node, or null when the pointer leaves it. */
  onHistoricalHover?: (node: unknown | null) => void;
  onPredictedHover?: (node: unknown | null) => void;
  anchorLayerId?: string;
}

/**
 * The two GPU track layers of one map, drawn by deck.gl interleaved with the map's own layers.
 * Layers are rebuilt from the kept props on every change; deck.gl matches them by id, so they are
 * created once on the GPU and only re-inserted into the map's stack.
 */
export class GpuTrackOverlay {
  readonly overlay: MapboxOverlay;
  private historical: HistoricalTrackData = EMPTY_HISTORICAL_TRACK;
  private predicted: PredictedTrackData = EMPTY_PREDICTED_TRACK;
  private readonly anchor: string;
  private beforeId: string | undefined;
  /**
   * A new style drops the map's own layers; until they are back the anchor is missing, and the overlay
   * would try to insert before it. Draw on top meanwhile; `reinsert` puts the layers back in place.
   */
  private readonly onStyleData = (): void => {
    const hasAnchor = !!this.map.getLayer(this.anchor);
    if (this.beforeId && !hasAnchor) this.apply(undefined);
    else if (!this.beforeId && hasAnchor) this.apply(this.anchor);
  };

  /** A pointer that leaves the map leaves every track point, however fast it moved. */
  private readonly onMouseOut = (): void => {
    this.options.onHistoricalHover?.(null);
    this.options.onPredictedHover?.(null);
  };

  constructor(
    private readonly map: MaplibreMap,
    private readonly options: GpuTrackOverlayOptions,
  ) {
    this.anchor = options.anchorLayerId ?? TRACK_LAYER_ANCHOR_ID;
    this.overlay = new MapboxOverlay({
      interleaved: true,
      layers: [],
      // the map canvas decides the cursor (the hover callbacks set it)
      getCursor: () => this.map.getCanvas().style.cursor || '',
    });
    // registered before the overlay's own style handler, so that one already sees the fallback
    map.on('styledata', this.onStyleData);
    map.on('mouseout', this.onMouseOut);
    map.addControl(this.overlay);
  }

  /** Takes new historical props; a record without `isIconPickable` keeps the current value. */
  setHistoricalTrack(data: Partial<HistoricalTrackData> | null | undefined): void {
    this.historical = mergeTrackProps(this.historical, data ?? EMPTY_HISTORICAL_TRACK);
    this.reinsert();
  }

  setPredictedTrack(data: Partial<PredictedTrackData> | null | undefined): void {
    this.predicted = mergeTrackProps(this.predicted, data ?? EMPTY_PREDICTED_TRACK);
    this.reinsert();
  }

  get historicalTrack(): HistoricalTrackData {
    return this.historical;
  }

  get predictedTrack(): PredictedTrackData {
    return this.predicted;
  }

  /** Puts both layers back directly below the anchor, historical first; call after style changes. */
  reinsert(): void {
    this.apply(this.map.getLayer(this.anchor) ? this.anchor : undefined);
  }

  /** The ids of the map style layers that hold the GPU layers. */
  styleLayerIds(): string[] {
    return (this.map.getStyle()?.layers ?? []).map((l) => l.id).filter((id) => id.startsWith('deck-layer-group'));
  }

  destroy(): void {
    this.map.off('styledata', this.onStyleData);
    this.map.off('mouseout', this.onMouseOut);
    try {
      this.map.removeControl(this.overlay);
    } catch {
      // the map may already be gone
    }
  }

  private apply(beforeId: string | undefined): void {
    this.beforeId = beforeId;
    this.overlay.setProps({ layers: this.buildLayers(beforeId) });
  }

  private buildLayers(beforeId: string | undefined) {
    const { sprites } = this.options;
    return [
      new HistoricalTrackLayer({
        id: HISTORICAL_TRACK_LAYER_ID,
        beforeId,
        sprites,
        ...this.historical,
        pickable: true,
        onHover: (info: PickingInfo) => this.hover(info, this.options.onHistoricalHover),
      }),
      new PredictedTrackLayer({
        id: PREDICTED_TRACK_LAYER_ID,
        beforeId,
        sprites,
        ...this.predicted,
        pickable: true,
        onHover: (info: PickingInfo) => this.hover(info, this.options.onPredictedHover),
      }),
    ];
  }

  private hover(info: PickingInfo, report: ((node: unknown | null) => void) | undefined): boolean {
    const picked = info.object ?? null;
    this.map.getCanvas().style.cursor = picked ? 'pointer' : '';
    report?.(picked);
    return !!picked;
  }
}

/** New props over the kept ones; a missing `isIconPickable` keeps the kept value. */
export function mergeTrackProps<T extends { isIconPickable?: boolean }>(kept: T, next: Partial<T>): T {
  const merged = { ...kept, ...next };
  if (next.isIconPickable === undefined) merged.isIconPickable = kept.isIconPickable;
  return merged;
}
