import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import { TRACK_TOOLTIP_OFFSETS } from '../models/vessel-tooltip-view';
import { lngLat } from '../models/track-tooltip-view';
import { settledHover } from './hovered-on-map';
import { replaceTooltip, type TooltipComponentHandle } from './tooltip-component-handle';
import { TOOLTIP_POPUP_FACTORY, TOOLTIP_SCHEDULER, createTooltipPopup, type TooltipPopup } from './tooltip-popup';

/** A hovered point of the historical track. */
export interface HoveredTrackNode {
  coordinates?: [number, number] | number[] | null;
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
  update(speed: number | null | undefined, draught: number | null | undefined, courseOverGround: number | null | undefined, timestamp: number | null | undefined): void;
  reset(): void;
}

/** The box of the hovered historical track point. */
@Injectable({ providedIn: 'root' })
export class HistoricalTrackAisTooltipService implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly popupFactory = inject(TOOLTIP_POPUP_FACTORY);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  private hover?: Subscription;

  tooltipComponentRef: TooltipComponentHandle<HistoricalTrackTooltipView> | null = null;
  historicalTrackAisPopupInstance: TooltipPopup | null = null;

  constructor() {
    this.constructHistoricalTrackAisHoverPipe();
  }

  ngOnDestroy(): void {
    this.hover?.unsubscribe();
    this.removeVesselTooltip();
  }

  setTooltipComponentRef(component: TooltipComponentHandle<HistoricalTrackTooltipView> | null): void {
    this.removeVesselTooltip();
    this.tooltipComponentRef = replaceTooltip(this.tooltipComponentRef, component);
  }

  constructHistoricalTrackAisHoverPipe(): void {
    this.hover?.unsubscribe();
    this.hover = settledHover(
      this.mapService.mapComponent as Observable<HistoricalTrackTooltipMap | null>,
      (m) => m.hoveredHistoricalTrackAis as Observable<HoveredTrackNode | null>,
      this.scheduler,
    ).subscribe(({ map: m, value: node }) => {
      const tooltip = this.tooltipComponentRef?.instance;
      if (!tooltip) return;
      if (!m || !node) {
        tooltip.reset();
        this.removeVesselTooltip();
        return;
      }
      tooltip.update(node.speed, node.draught, node.courseOverGround, node.timestamp);
      const at = lngLat(node.coordinates);
      const popup = this.getHistoricalTrackAisTooltip();
      if (!popup || !at) return;
      popup.addTo(m.mapboxMap);
      popup.setLngLat(at);
    });
  }

  getHistoricalTrackAisTooltip(): TooltipPopup | null {
    this.removeVesselTooltip();
    const element = this.tooltipComponentRef?.location.nativeElement;
    if (!element) return null;
    this.historicalTrackAisPopupInstance = createTooltipPopup(this.popupFactory, TRACK_TOOLTIP_OFFSETS, element);
    return this.historicalTrackAisPopupInstance;
  }

  removeVesselTooltip(): void {
    this.historicalTrackAisPopupInstance?.remove();
    this.historicalTrackAisPopupInstance = null;
  }
}
