/*
 * Connects the map's hovered historical track points to a TrackPointTooltip, which owns the popup,
 * the component and the subscription. The service picks the hover stream of the map and passes the
 * point's values to the view. It starts listening on construction, but nothing is shown until a
 * component is handed over through setTooltipComponentRef.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import type { TooltipComponentHandle } from './tooltip-component-handle';
import { TOOLTIP_POPUP_FACTORY, TOOLTIP_SCHEDULER, type TooltipPopup } from './tooltip-popup';
import { TrackPointTooltip } from './track-point-tooltip';

/** A hovered point of the historical track. */
export interface HoveredTrackNode {
  /**
   * The entries are untyped, so lngLat checks them later; a point it cannot convert is not put on
   * the map.
   */
  coordinates?: readonly unknown[] | null;
  speed?: number | null;
  draught?: number | null;
  courseOverGround?: number | null;
  /** Unix seconds. */
  timestamp?: number | null;
}

export interface HistoricalTrackTooltipMap {
  readonly mapboxMap?: unknown;
  readonly hoveredHistoricalTrackAis: Observable<unknown>;
}

export interface HistoricalTrackTooltipView {
  /**
   * All four arguments share one type, so a swapped order would still compile; the callback of the
   * tooltip field must match it.
   */
  update(speed: number | null | undefined, draught: number | null | undefined, courseOverGround: number | null | undefined, timestamp: number | null | undefined): void;
  reset(): void;
}

/** The box of the hovered historical track point. */
@Injectable({ providedIn: 'root' })
export class HistoricalTrackAisTooltipService implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  private readonly tooltip = new TrackPointTooltip<HistoricalTrackTooltipMap, HoveredTrackNode, HistoricalTrackTooltipView>(
    inject(TOOLTIP_POPUP_FACTORY),
    (view, node) => view.update(node.speed, node.draught, node.courseOverGround, node.timestamp),
  );

  get tooltipComponentRef(): TooltipComponentHandle<HistoricalTrackTooltipView> | null {
    return this.tooltip.component;
  }

  get historicalTrackAisPopupInstance(): TooltipPopup | null {
    return this.tooltip.popup;
  }

  constructor() {
    // Hovers settling before a component is set are dropped, so subscribing this early does no
    // harm.
    this.constructHistoricalTrackAisHoverPipe();
  }

  ngOnDestroy(): void {
    this.tooltip.destroy();
  }

  setTooltipComponentRef(component: TooltipComponentHandle<HistoricalTrackTooltipView> | null): void {
    // Removes the popup on show first, then destroys the previous component if it is a different
    // one; null leaves the service without a box.
    this.tooltip.setComponent(component);
  }

  constructHistoricalTrackAisHoverPipe(): void {
    // Calling this again replaces the running subscription, so one hover is not handled twice.
    this.tooltip.follow(
      this.mapService.mapComponent as Observable<HistoricalTrackTooltipMap | null>,
      (m) => m.hoveredHistoricalTrackAis as Observable<HoveredTrackNode | null>,
      this.scheduler,
    );
  }

  getHistoricalTrackAisTooltip(): TooltipPopup | null {
    // The popup returned has neither a position nor a map yet, and it takes the place of the
    // current one. Without a component the result is null.
    return this.tooltip.create();
  }

  removeVesselTooltip(): void {
    this.tooltip.remove();
  }
}
