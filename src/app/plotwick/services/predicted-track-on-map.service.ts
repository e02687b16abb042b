/*
 * Keeps one route object between calls and derives drawing data from it for the zoom passed in.
 * The first list creates the route and later lists are written into it.
 */
import { Injectable } from '@angular/core';

import { PredictedTrackOnMap } from '../models/predicted-track-on-map';
import { PredictedTrackProps, emptyPredictedTrackProps, predictedTrackProps } from '../models/track-drawing';
import type { PredictedTrackElementRecord } from '../models/track-records';

/** Holds the predicted route and turns it into drawing data for the current zoom. */
@Injectable({ providedIn: 'root' })
export class PredictedTrackOnMapService {
  private route: PredictedTrackOnMap | null = null;

  createTrackProps<E extends PredictedTrackElementRecord>(
    elements: E[] | null | undefined,
    zoom: number,
    extendedMode = false,
  ): PredictedTrackProps<E> {
    // An empty array is truthy, so it stays a route without elements; only a missing list clears
    // the route.
    if (!elements) {
      this.route = null;
      return emptyPredictedTrackProps<E>();
    }
    if (this.route) {
      this.route.trackElements = elements;
      this.route.extendedMode = extendedMode;
    } else {
      this.route = new PredictedTrackOnMap(elements, extendedMode);
    }
    return predictedTrackProps(this.route as PredictedTrackOnMap<E>, zoom);
  }
}
