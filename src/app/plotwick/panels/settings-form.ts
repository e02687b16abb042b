import { formatNumber } from '@angular/common';
import { DEFAULT_MAP_SETTINGS, VesselLabelOptionState, type MapSettings } from '../models/map-settings';

/** The values of the settings form, one control per field. */
export interface SettingsFormValue {
  vesselLabelOptionState: VesselLabelOptionState | null;
  vesselLabelMinZoom: number | null;
  vesselLabelMaxVesselsInViewport: number | null;
  showTrackOfSelectedVessel: boolean | null;
  drawMapRulerRadius: boolean | null;
}

/** A complete record from the form; empty fields take the defaults. */
export function formToMapSettings(form: Partial<SettingsFormValue>): MapSettings {
  const defaults = DEFAULT_MAP_SETTINGS.vesselLabelOption;
  const max = form.vesselLabelMaxVesselsInViewport;
  return {
    vesselLabelOption: {
      optionState: form.vesselLabelOptionState || defaults.optionState,
      minZoom: form.vesselLabelMinZoom || defaults.minZoom,
      maxVesselsInViewport: max === null || max === undefined ? defaults.maxVesselsInViewport : max,
    },
    showTrackOfSelectedVessel: !!form.showTrackOfSelectedVessel,
    drawMapRulerRadius: !!form.drawMapRulerRadius,
  };
}

export function mapSettingsToForm(settings: MapSettings): SettingsFormValue {
  return {
    vesselLabelOptionState: settings.vesselLabelOption?.optionState ?? null,
    vesselLabelMinZoom: settings.vesselLabelOption?.minZoom ?? null,
    vesselLabelMaxVesselsInViewport: settings.vesselLabelOption?.maxVesselsInViewport ?? null,
    showTrackOfSelectedVessel: settings.showTrackOfSelectedVessel,
    drawMapRulerRadius: settings.drawMapRulerRadius,
  };
}

/** The label modes in the order the panel lists them. */
export const LABEL_MODE_CHOICES: readonly { label: string; value: VesselLabelOptionState }[] = [
  { label: 'Automatically', value: VesselLabelOptionState.AUTOMATIC },
  { label: 'Always Visible', value: VesselLabelOptionState.ON },
  { label: 'Never Visible', value: VesselLabelOptionState.OFF },
  { label: 'Manually', value: VesselLabelOptionState.MANUALLY },
];

/**
 * The zoom with exactly one decimal in the app's US English, e.g. "10.0". Rounded on the decimal digits, as the
 * app's number pipes do: 9.35 gives "9.4", where `toFixed` gives "9.3" from the binary value just below 9.35.
 */
export function formatZoomLevel(zoom: number | null | undefined): string {
  return typeof zoom === 'number' && Number.isFinite(zoom) ? formatNumber(zoom, 'en-US', '1.1-1') : '';
}
