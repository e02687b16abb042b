/*
 * Shows arrival time, distance and place for the hovered waypoint of the predicted route. The
 * map's waypoint stream goes into a TrackPointTooltip, which debounces it, builds the popup and
 * calls back with the view and the waypoint. The component comes from outside through
 * setTooltipComponentRef, and popup and component are kept in the helper alone.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import type { TooltipComponentHandle } from './tooltip-component-handle';
import { TOOLTIP_POPUP_FACTORY, TOOLTIP_SCHEDULER, type TooltipPopup } from './tooltip-popup';
import { TrackPointTooltip } from './track-point-tooltip';

/** A hovered waypoint of the predicted route. */
export interface HoveredWaypoint {
  coordinates?: readonly unknown[] | null;
  /** Unix milliseconds. */
  etaAtWaypoint?: number | null;
  /** Nautical miles. */
  distanceFromVesselToWaypoint?: number | null;
  /**
   * Missing values are handed to the view as they are, so the view has to cope with null and
   * undefined.
   */
  locationDescription?: string | null;
}

export interface PredictedTrackTooltipMap {
  readonly mapboxMap?: unknown;
  readonly hoveredPredictedTrackNode: Observable<unknown>;
}

export interface PredictedTrackTooltipView {
  /**
   * The time is in milliseconds here, whereas the historical track's view receives seconds.
   */
  update(etaAtWaypoint: number | null | undefined, distance: number | null | undefined, locationDescription: string | null | undefined): void;
  reset(): void;
}

/** The box of the hovered waypoint of the predicted route. */
@Injectable({ providedIn: 'root' })
export class PredictedTrackTooltipService implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  /**
   * Both the factory and the services above are injected in field initializers, which run before
   * the constructor body starts the hover pipe that needs them.
   */
  private readonly tooltip = new TrackPointTooltip<PredictedTrackTooltipMap, HoveredWaypoint, PredictedTrackTooltipView>(
    inject(TOOLTIP_POPUP_FACTORY),
    (view, node) => view.update(node.etaAtWaypoint, node.distanceFromVesselToWaypoint, node.locationDescription),
  );

  get tooltipComponentRef(): TooltipComponentHandle<PredictedTrackTooltipView> | null {
    return this.tooltip.component;
  }

  get predictedTrackPopupInstance(): TooltipPopup | null {
    return this.tooltip.popup;
  }

  constructor() {
    this.constructPredictedTrackHoverPipe();
  }

  ngOnDestroy(): void {
    // Ends the hover subscription as well as the popup, so a hover still waiting in the debounce
    // cannot open a new one.
    this.tooltip.destroy();
  }

  setTooltipComponentRef(component: TooltipComponentHandle<PredictedTrackTooltipView> | null): void {
    this.tooltip.setComponent(component);
  }

  constructPredictedTrackHoverPipe(): void {
    // Following the map stream rather than one map means a replaced map is picked up, and the old
    // map's waypoints are no longer heard.
    this.tooltip.follow(
      this.mapService.mapComponent as Observable<PredictedTrackTooltipMap | null>,
      (m) => m.hoveredPredictedTrackNode as Observable<HoveredWaypoint | null>,
      this.scheduler,
    );
  }

  getPredictedTrackTooltip(): TooltipPopup | null {
    return this.tooltip.create();
  }

  removeTooltip(): void {
    // Takes away only the popup; the component and the hover subscription stay, so the next
    // settled waypoint shows a box again.
    this.tooltip.remove();
  }
}
