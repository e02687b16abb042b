import { InjectionToken } from '@angular/core';
import { Popup, type PopupOptions } from 'maplibre-gl';
import { asyncScheduler, type SchedulerLike } from 'rxjs';
import type { PopupOffsets } from '../models/vessel-tooltip-view';

/** What the tooltip services use of a map popup. */
export interface TooltipPopup {
  setDOMContent(element: Node): TooltipPopup;
  setLngLat(lngLat: [number, number]): TooltipPopup;
  addTo(map: unknown): TooltipPopup;
  remove(): TooltipPopup;
}

export type TooltipPopupFactory = (options: PopupOptions) => TooltipPopup;

export const TOOLTIP_POPUP_FACTORY = new InjectionToken<TooltipPopupFactory>('TOOLTIP_POPUP_FACTORY', {
  providedIn: 'root',
  factory: () => (options: PopupOptions) => new Popup(options) as unknown as TooltipPopup,
});

/** Timers of the hover pipelines (the debounce and the deferred "nothing hovered"). */
export const TOOLTIP_SCHEDULER = new InjectionToken<SchedulerLike>('TOOLTIP_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** A hover waits this long for the pointer to settle. */
export const TOOLTIP_DEBOUNCE_MS = 50;

/**
 * A card popup: no close button, kept on map clicks, as wide as its content; the "custom-tooltip" style lets
 * the pointer through. The content is the element itself, never markup, since names come from the server.
 */
export function createTooltipPopup(factory: TooltipPopupFactory, offset: PopupOffsets, content: Node, padding?: PopupOptions['padding']): TooltipPopup {
  const options: PopupOptions = { closeButton: false, closeOnClick: false, maxWidth: 'none', className: 'custom-tooltip', offset };
  return factory(padding ? { ...options, padding } : options).setDOMContent(content);
}
