import { DEFAULT_MAP_OPTIONS } from './map-options';
import { VESSEL_LABEL_HIDDEN_ZOOM } from './map-constants';

/** The vessel label modes; each valued by its own name. */
export enum VesselLabelOptionState {
  AUTOMATIC = 'AUTOMATIC',
  ON = 'ON',
  OFF = 'OFF',
  MANUALLY = 'MANUALLY',
}

/** When vessel names show. */
export interface VesselLabelOption {
  optionState: VesselLabelOptionState;
  /** Lowest name zoom once enough vessels are in view. */
  minZoom: number;
  /** Below this many vessels in view, names show at every zoom. */
  maxVesselsInViewport: number;
}

/** The user's map settings, shared by every map of the app. */
export interface MapSettings {
  vesselLabelOption: VesselLabelOption;
  showTrackOfSelectedVessel: boolean;
  drawMapRulerRadius: boolean;
}

export const DEFAULT_MAP_SETTINGS: Readonly<MapSettings> = Object.freeze({
  vesselLabelOption: Object.freeze({
    optionState: VesselLabelOptionState.AUTOMATIC,
    minZoom: DEFAULT_MAP_OPTIONS.minZoomVesselText,
    maxVesselsInViewport: DEFAULT_MAP_OPTIONS.maxVesselsInViewportVesselText,
  }),
  showTrackOfSelectedVessel: true,
  drawMapRulerRadius: true,
});

/**
 * Lowest zoom of the vessel names for a label option and the number of vessels in view.
 * Unknown modes count as automatic.
 */
export function vesselLabelMinZoom(option: VesselLabelOption | null | undefined, vesselsInViewport: number): number {
  switch (option?.optionState) {
    case VesselLabelOptionState.ON:
      return 0;
    case VesselLabelOptionState.OFF:
      return VESSEL_LABEL_HIDDEN_ZOOM;
    case VesselLabelOptionState.MANUALLY:
      return labelZoomByCount(option.minZoom, option.maxVesselsInViewport, vesselsInViewport);
    default: {
      const defaults = DEFAULT_MAP_SETTINGS.vesselLabelOption;
      return labelZoomByCount(defaults.minZoom, defaults.maxVesselsInViewport, vesselsInViewport);
    }
  }
}

function labelZoomByCount(minZoom: number, maxVesselsInViewport: number, vesselsInViewport: number): number {
  if (!(vesselsInViewport > 0)) return VESSEL_LABEL_HIDDEN_ZOOM;
  if (vesselsInViewport < maxVesselsInViewport) return 0;
  return minZoom;
}

/**
 * Shallow merge of settings; a label option present in the update replaces the held one whole.
 * Keys given without a value keep the held value, so a partial record never blanks a setting.
 */
export function mergeMapSettings(current: MapSettings, update: Partial<MapSettings> | null | undefined): MapSettings {
  const merged: MapSettings = { ...current };
  if (!update) return merged;
  for (const key of Object.keys(update) as (keyof MapSettings)[]) {
    const value = update[key];
    if (value !== undefined && value !== null) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}
