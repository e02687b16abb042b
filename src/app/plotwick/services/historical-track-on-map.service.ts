import { Injectable } from '@angular/core';

import {
  HistoricalTrackProps,
  RgbaColor,
  emptyHistoricalTrackProps,
  historicalTrackProps,
  interpolateSpeedColor,
} from '../models/track-drawing';
import { TrackOnMap } from '../models/track-on-map';

/** Turns the last historical track into drawing data for the current zoom. */
@Injectable({ providedIn: 'root' })
export class HistoricalTrackOnMapService {
  private track: TrackOnMap | null = null;
  private extendedMode = false;

  calculateTrackData(track: TrackOnMap | null | undefined, zoom: number, extendedMode = false): HistoricalTrackProps {
    if (!track || !track.track) {
      this.track = null;
      return emptyHistoricalTrackProps();
    }
    this.track = track;
    this.extendedMode = extendedMode;
    return historicalTrackProps(track, zoom, extendedMode);
  }

  /** The kept track at a new zoom, leaving the layer's pickability as it is; null without a track. */
  updateZoom(zoom: number): HistoricalTrackProps | null {
    if (!this.track) return null;
    const { isIconPickable: _, ...props } = historicalTrackProps(this.track, zoom, this.extendedMode);
    return props;
  }

  interpolateSpeedColor(speed: number | null | undefined, avgSpeed: number | null | undefined, maxSpeed: number | null | undefined): RgbaColor {
    return interpolateSpeedColor(speed, avgSpeed, maxSpeed);
  }
}
