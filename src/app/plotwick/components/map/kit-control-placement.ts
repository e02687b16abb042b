import type { MapOptions } from '../../models/map-options';

/** The renderer and kit controls that the map itself puts into its corners. */
export type KitControlId = 'zoom' | 'user-location' | 'fullscreen' | 'track-legend' | 'scale-nautical' | 'scale-metric';
export type KitControlCorner = 'top-right' | 'bottom-right';

/**
 * Each corner's kit controls as they stand in it, first to last. They are declared zoom, user location,
 * fullscreen, then track legend, nautical and metric scale; the renderer appends to top corners and prepends
 * to bottom ones, hence the reversed bottom list. Custom controls come after them in top corners and before
 * them in bottom ones.
 */
export const KIT_CONTROL_CORNERS: Readonly<Record<KitControlCorner, readonly KitControlId[]>> = {
  'top-right': ['zoom', 'user-location', 'fullscreen'],
  'bottom-right': ['scale-metric', 'scale-nautical', 'track-legend'],
};

export function kitControlCorner(id: KitControlId): KitControlCorner {
  return KIT_CONTROL_CORNERS['top-right'].includes(id) ? 'top-right' : 'bottom-right';
}

/** The kit controls the options ask for; the options already went without what the browser lacks. */
export function shownKitControls(
  o: Pick<MapOptions, 'showZoomControl' | 'showUserLocationControl' | 'showFullscreenControl' | 'showTrackLegend'>,
): Set<KitControlId> {
  const shown = new Set<KitControlId>(['scale-nautical', 'scale-metric']);
  if (o.showZoomControl) shown.add('zoom');
  if (o.showUserLocationControl) shown.add('user-location');
  if (o.showFullscreenControl) shown.add('fullscreen');
  if (o.showTrackLegend) shown.add('track-legend');
  return shown;
}

/** Where a control goes in its corner so that the corner keeps the declared order. */
export type KitControlPlace = { before: KitControlId } | { after: KitControlId } | { at: 'start' | 'end' };

/**
 * Directly before the next kit control of its corner that is shown, else directly after the previous one; with
 * none shown, first in a top corner and last in a bottom one (the custom controls' side is the other).
 */
export function kitControlPlace(id: KitControlId, isShown: (other: KitControlId) => boolean): KitControlPlace {
  const corner = kitControlCorner(id);
  const list = KIT_CONTROL_CORNERS[corner];
  const at = list.indexOf(id);
  const next = list.slice(at + 1).find(isShown);
  if (next) return { before: next };
  const previous = list.slice(0, at).reverse().find(isShown);
  if (previous) return { after: previous };
  return { at: corner.startsWith('top') ? 'start' : 'end' };
}
