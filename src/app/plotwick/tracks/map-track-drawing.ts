import { BehaviorSubject, Subscription, combineLatest, debounceTime, type Observable, type SchedulerLike } from 'rxjs';
import type { Map as MaplibreMap } from 'maplibre-gl';
import { MAP_DEBOUNCE_TIME } from '../models/map-constants';
import type { TrackOnMap } from '../models/track-on-map';
import type { PredictedTrackElementRecord } from '../models/track-records';
import type { HistoricalTrackOnMapService } from '../services/historical-track-on-map.service';
import type { PredictedTrackOnMapService } from '../services/predicted-track-on-map.service';
import { GpuTrackOverlay, type GpuTrackOverlayOptions } from './gpu-track-overlay';
import type { HistoricalTrackData, PredictedTrackData } from './track-layer-data';
import type { TrackSpriteSheets } from './track-sprites';

/** Where picked track points are published (the map's public state). */
export interface TrackHoverTarget {
  setHoveredHistoricalTrackAis(node: unknown | null): void;
  setHoveredPredictedTrackNode(node: unknown | null): void;
}

/** The part of a GPU track overlay the drawing drives; a fake stands in for it in tests. */
export type TrackOverlayHandle = Pick<GpuTrackOverlay, 'reinsert' | 'setHistoricalTrack' | 'setPredictedTrack' | 'destroy'>;

export type TrackOverlayFactory = (map: MaplibreMap, options: GpuTrackOverlayOptions) => TrackOverlayHandle;

const defaultFactory: TrackOverlayFactory = (map, options) => new GpuTrackOverlay(map, options);

/**
 * A map's two GPU track layers and the streams that feed them: the host's historical track, and the
 * predicted route from `predictedTrackData` with the extended mode, redrawn on every forced update.
 */
export class MapTrackDrawing {
  /** The host's predicted route elements; absent draws nothing. */
  readonly predictedTrackData = new BehaviorSubject<PredictedTrackElementRecord[] | null | undefined>(undefined);
  readonly extendedTrackMode = new BehaviorSubject<boolean>(false);

  private overlay?: TrackOverlayHandle;
  private hoveredHistorical: unknown = null;
  private hoveredPredicted: unknown = null;
  private map?: MaplibreMap;
  private pipe?: Subscription;

  constructor(
    private readonly historical: HistoricalTrackOnMapService,
    private readonly predicted: PredictedTrackOnMapService,
    private readonly hover: TrackHoverTarget,
    private readonly sprites: TrackSpriteSheets,
    private readonly createOverlay: TrackOverlayFactory = defaultFactory,
  ) {}

  /** Creates the layers once, then puts them back directly below the selected vessel's sprite. */
  addGpuOverlayLayers(map: MaplibreMap | undefined = this.map): void {
    if (!map) return;
    this.map = map;
    if (!this.overlay) {
      this.overlay = this.createOverlay(map, {
        sprites: this.sprites,
        // the pointer reports every move; publish only when the picked point changes
        onHistoricalHover: (node) => {
          if (node === this.hoveredHistorical) return;
          this.hoveredHistorical = node;
          this.hover.setHoveredHistoricalTrackAis(node);
        },
        onPredictedHover: (node) => {
          if (node === this.hoveredPredicted) return;
          this.hoveredPredicted = node;
          this.hover.setHoveredPredictedTrackNode(node);
        },
      });
    }
    this.overlay.reinsert();
  }

  /** Draws a track (or, without one, removes it) at the map's zoom. */
  setHistoricalTrackData(map: MaplibreMap, track: TrackOnMap | null | undefined, extendedMode = false): void {
    const props = this.historical.calculateTrackData(track, map.getZoom(), extendedMode);
    this.addGpuOverlayLayers(map);
    this.overlay!.setHistoricalTrack(props as unknown as Partial<HistoricalTrackData>);
  }

  /** At the end of a zoom gesture: the kept track at the new zoom's detail. */
  handleZoomEnd(map: MaplibreMap): void {
    const props = this.historical.updateZoom(map.getZoom());
    this.addGpuOverlayLayers(map);
    if (props) this.overlay!.setHistoricalTrack(props as unknown as Partial<HistoricalTrackData>);
  }

  /** The predicted-track pipe: elements, mode and forced updates, after the library's quiet time. */
  constructVesselTrackPipe(map: MaplibreMap, forceUpdate: Observable<boolean>, scheduler: SchedulerLike): void {
    this.pipe?.unsubscribe();
    this.pipe = combineLatest([this.predictedTrackData, this.extendedTrackMode, forceUpdate])
      .pipe(debounceTime(MAP_DEBOUNCE_TIME, scheduler))
      .subscribe(([elements, extended]) => {
        const props = this.predicted.createTrackProps(elements ?? null, map.getZoom(), extended);
        this.addGpuOverlayLayers(map);
        this.overlay!.setPredictedTrack(props as unknown as Partial<PredictedTrackData>);
      });
  }

  destroy(): void {
    this.pipe?.unsubscribe();
    this.overlay?.destroy();
    this.overlay = undefined;
    this.map = undefined;
  }
}
