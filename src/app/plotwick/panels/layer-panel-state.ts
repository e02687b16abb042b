import { isBaseLayer, type MapLayer } from '../models/map-layer';

/** One overlay checkbox of the layer panel. */
export interface OverlayOption {
  label: string;
  value: string;
  checked: boolean;
}

/** The base layers in the order of the available list. */
export function baseLayersOf(available: readonly MapLayer[] | null | undefined): MapLayer[] {
  return (available ?? []).filter((l) => isBaseLayer(l));
}

/** One option per overlay, in the order of the available list, checked when selected. */
export function overlayOptionsOf(available: readonly MapLayer[] | null | undefined, selected: ReadonlySet<string> | null | undefined): OverlayOption[] {
  return (available ?? [])
    .filter((l) => !isBaseLayer(l))
    .map((l) => ({ label: l.name, value: l.id, checked: !!selected?.has(l.id) }));
}

/** The ids of the checked options; no list gives the empty set. */
export function checkedIdsOf(options: readonly OverlayOption[] | null | undefined): Set<string> {
  return new Set((options ?? []).filter((o) => o.checked).map((o) => o.value));
}
