import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import { TRACK_TOOLTIP_OFFSETS } from '../models/vessel-tooltip-view';
import { lngLat } from '../models/track-tooltip-view';
import { settledHover } from './hovered-on-map';
import { replaceTooltip, type TooltipComponentHandle } from './tooltip-component-handle';
import { TOOLTIP_POPUP_FACTORY, TOOLTIP_SCHEDULER, createTooltipPopup, type TooltipPopup } from './tooltip-popup';

/** A hovered waypoint of the predicted route. */
export interface HoveredWaypoint {
  coordinates?: [number, number] | number[] | null;
  /** Unix milliseconds. */
  etaAtWaypoint?: number | null;
  /** Nautical miles. */
  distanceFromVesselToWaypoint?: number | null;
  locationDescription?: string | null;
}

export interface PredictedTrackTooltipMap {
  readonly mapboxMap?: unknown;
  readonly hoveredPredictedTrackNode: Observable<unknown>;
}

export interface PredictedTrackTooltipView {
  update(etaAtWaypoint: number | null | undefined, distance: number | null | undefined, locationDescription: string | null | undefined): void;
  reset(): void;
}

/** The box of the hovered waypoint of the predicted route. */
@Injectable({ providedIn: 'root' })
export class PredictedTrackTooltipService implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly popupFactory = inject(TOOLTIP_POPUP_FACTORY);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  private hover?: Subscription;

  tooltipComponentRef: TooltipComponentHandle<PredictedTrackTooltipView> | null = null;
  predictedTrackPopupInstance: TooltipPopup | null = null;

  constructor() {
    this.constructPredictedTrackHoverPipe();
  }

  ngOnDestroy(): void {
    this.hover?.unsubscribe();
    this.removeTooltip();
  }

  setTooltipComponentRef(component: TooltipComponentHandle<PredictedTrackTooltipView> | null): void {
    this.removeTooltip();
    this.tooltipComponentRef = replaceTooltip(this.tooltipComponentRef, component);
  }

  constructPredictedTrackHoverPipe(): void {
    this.hover?.unsubscribe();
    this.hover = settledHover(
      this.mapService.mapComponent as Observable<PredictedTrackTooltipMap | null>,
      (m) => m.hoveredPredictedTrackNode as Observable<HoveredWaypoint | null>,
      this.scheduler,
    ).subscribe(({ map: m, value: node }) => {
      const tooltip = this.tooltipComponentRef?.instance;
      if (!tooltip) return;
      if (!m || !node) {
        tooltip.reset();
        this.removeTooltip();
        return;
      }
      tooltip.update(node.etaAtWaypoint, node.distanceFromVesselToWaypoint, node.locationDescription);
      const at = lngLat(node.coordinates);
      const popup = this.getPredictedTrackTooltip();
      if (!popup || !at) return;
      popup.addTo(m.mapboxMap);
      popup.setLngLat(at);
    });
  }

  getPredictedTrackTooltip(): TooltipPopup | null {
    this.removeTooltip();
    const element = this.tooltipComponentRef?.location.nativeElement;
    if (!element) return null;
    this.predictedTrackPopupInstance = createTooltipPopup(this.popupFactory, TRACK_TOOLTIP_OFFSETS, element);
    return this.predictedTrackPopupInstance;
  }

  removeTooltip(): void {
    this.predictedTrackPopupInstance?.remove();
    this.predictedTrackPopupInstance = null;
  }
}
