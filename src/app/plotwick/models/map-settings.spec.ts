/*
 * Covers the zoom from which vessel names show and the merging of user settings. Expected zooms
 * are written as plain numbers: 24 is the hidden zoom, 0 means every zoom, and 10 comes from the
 * default options.
 */
import { DEFAULT_MAP_SETTINGS, VesselLabelOptionState, mergeMapSettings, vesselLabelMinZoom } from './map-settings';

describe('vesselLabelMinZoom', () => {
  const manual = (maxVesselsInViewport: number, minZoom = 12) => ({
    optionState: VesselLabelOptionState.MANUALLY,
    minZoom,
    maxVesselsInViewport,
  });

  // Columns are label, option, vessels in view and expected zoom. With a manual threshold of 20,
  // 19 vessels give 0 and 20 give the option's own 12, yet none in view gives 24 because the empty
  // case is tested first. The automatic row with manual(100, 3) would give 0 for 5 vessels if user
  // values counted.
  it.each([
    ['OFF with vessels in view', { ...DEFAULT_MAP_SETTINGS.vesselLabelOption, optionState: VesselLabelOptionState.OFF }, 50, 24],
    ['OFF with none in view', { ...DEFAULT_MAP_SETTINGS.vesselLabelOption, optionState: VesselLabelOptionState.OFF }, 0, 24],
    ['ON with none in view', { ...DEFAULT_MAP_SETTINGS.vesselLabelOption, optionState: VesselLabelOptionState.ON }, 0, 0],
    ['AUTOMATIC with none in view', DEFAULT_MAP_SETTINGS.vesselLabelOption, 0, 24],
    ['AUTOMATIC with one in view', DEFAULT_MAP_SETTINGS.vesselLabelOption, 1, 10],
    ['AUTOMATIC ignores the user values', { ...manual(100, 3), optionState: VesselLabelOptionState.AUTOMATIC }, 5, 10],
    ['MANUALLY below the threshold', manual(20), 19, 0],
    ['MANUALLY at the threshold', manual(20), 20, 12],
    ['MANUALLY with none in view', manual(20), 0, 24],
  ])('%s', (_label, option, inView, zoom) => {
    expect(vesselLabelMinZoom(option, inView)).toBe(zoom);
  });
});

describe('mergeMapSettings', () => {
  it('keeps the label option and ruler flag when only the track flag changes', () => {
    const merged = mergeMapSettings(DEFAULT_MAP_SETTINGS, { showTrackOfSelectedVessel: false });
    expect(merged).toEqual({ ...DEFAULT_MAP_SETTINGS, showTrackOfSelectedVessel: false });
    // Identity, not just equality: the merge is shallow and keeps the same option object.
    expect(merged.vesselLabelOption).toBe(DEFAULT_MAP_SETTINGS.vesselLabelOption);
  });

  it('replaces the label option whole', () => {
    const merged = mergeMapSettings(DEFAULT_MAP_SETTINGS, {
      vesselLabelOption: { optionState: VesselLabelOptionState.ON } as never,
    });
    // The held minZoom and maxVesselsInViewport must not survive, so an update has to bring a
    // complete option.
    expect(merged.vesselLabelOption).toStrictEqual({ optionState: VesselLabelOptionState.ON });
  });

  it('never blanks a setting with a key held without a value', () => {
    const merged = mergeMapSettings(DEFAULT_MAP_SETTINGS, { vesselLabelOption: undefined, drawMapRulerRadius: false });
    expect(merged.vesselLabelOption).toBe(DEFAULT_MAP_SETTINGS.vesselLabelOption);
    expect(merged.drawMapRulerRadius).toBe(false);
  });
});
