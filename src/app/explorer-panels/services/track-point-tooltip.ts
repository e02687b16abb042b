/*
 * Keeps at most one popup for a track and reuses one component as its content. follow turns
 * settled hovers into calls of show, create and remove, while setComponent supplies the element
 * that create needs.
 */
import { Observable, Subscription, type SchedulerLike } from 'rxjs';
import { lngLat } from '../models/track-tooltip-view';
import { TRACK_TOOLTIP_OFFSETS } from '../models/vessel-tooltip-view';
import { settledHover } from './hovered-on-map';
import { replaceTooltip, type TooltipComponentHandle } from './tooltip-component-handle';
import { createTooltipPopup, type TooltipPopup, type TooltipPopupFactory } from './tooltip-popup';

export interface TrackTooltipMap {
  readonly mapboxMap?: unknown;
}

/**
 * A box at a hovered point of a track: each settled point makes a new popup at its coordinates, and the end
 * of the hover removes it. Nothing here sends a request.
 */
export class TrackPointTooltip<M extends TrackTooltipMap, N extends { coordinates?: readonly unknown[] | null }, V extends { reset(): void }> {
  private hover?: Subscription;
  component: TooltipComponentHandle<V> | null = null;
  popup: TooltipPopup | null = null;

  constructor(
    private readonly popupFactory: TooltipPopupFactory,
    private readonly show: (view: V, node: N) => void,
  ) {}

  follow(mapComponent: Observable<M | null>, hovered: (map: M) => Observable<N | null | undefined>, scheduler: SchedulerLike): void {
    // Dropping the earlier subscription first keeps two streams from competing for the same popup.
    this.hover?.unsubscribe();
    this.hover = settledHover(mapComponent, hovered, scheduler).subscribe(({ map: m, value: node }) => {
      const view = this.component?.instance;
      // Without a component there is nothing to fill or place, so the hover is dropped.
      if (!view) return;
      if (!m || !node) {
        view.reset();
        this.remove();
        return;
      }
      // The view is filled before the position is checked, so a point with unusable coordinates
      // still updates the component but its popup is not added to the map.
      this.show(view, node);
      const at = lngLat(node.coordinates);
      const popup = this.create();
      if (!popup || !at) return;
      popup.addTo(m.mapboxMap);
      popup.setLngLat(at);
    });
  }

  setComponent(component: TooltipComponentHandle<V> | null): void {
    // The popup holds the old component's element, so it goes before that component is destroyed.
    this.remove();
    this.component = replaceTooltip(this.component, component);
  }

  create(): TooltipPopup | null {
    // Successive popups share one element, so the old popup must release it before the new one
    // takes it.
    this.remove();
    const element = this.component?.location.nativeElement;
    if (!element) return null;
    this.popup = createTooltipPopup(this.popupFactory, TRACK_TOOLTIP_OFFSETS, element);
    return this.popup;
  }

  remove(): void {
    this.popup?.remove();
    this.popup = null;
  }

  destroy(): void {
    this.hover?.unsubscribe();
    this.remove();
  }
}
