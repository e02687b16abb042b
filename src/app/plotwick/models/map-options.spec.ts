/*
 * Pins the default map options and the way a host's partial options are laid over them. The first
 * test compares the defaults with a full literal copy, so adding, dropping or changing an option
 * means editing that copy too. The merge tests cover keys without a value, nested values and
 * independence between callers.
 */
import { DEFAULT_MAP_OPTIONS, mergeMapOptions } from './map-options';

describe('DEFAULT_MAP_OPTIONS', () => {
  it('holds the 42 keys with their defaults', () => {
    const expected: Record<string, unknown> = {
      devMode: false,
      includeDefaultBaseLayer: true,
      defaultBaseLayer: 'tn-light',
      showZoomControl: true,
      showLayerSelectorControl: true,
      showMapSettingsControl: true,
      layerSelectorControlPosition: 'top',
      mapSettingsControlPosition: 'top',
      showUserLocationControl: true,
      showFullscreenControl: true,
      showLocationIndicator: true,
      showVesselName: 'always',
      showPortName: true,
      showPortZone: true,
      showPortIcon: false,
      showZoneName: true,
      showZone: true,
      showVesselSelectionIndicator: true,
      showVesselHoverIndicator: true,
      keepHoveredVesselUpdated: false,
      showTernvaleBranding: true,
      defaultMapPosition: [-4.10596, 48.39727],
      defaultMapZoom: 3.6,
      defaultMapPitch: null,
      defaultMapRotation: 0,
      minMapZoom: 2,
      maxMapZoom: 18,
      boundingBox: undefined,
      zoomWithMousewheel: true,
      minZoomVesselPolygon: 14,
      preventVesselPolygonGenerationOnLowZoomLevels: true,
      zoomDifferenceVesselPolygonGeneration: 0.8,
      minZoomPortText: 6,
      minZoomPortZone: 8,
      minZoomZone: 10,
      minZoomZoneText: 10,
      minZoomVesselText: 10,
      maxVesselsInViewportVesselText: 0,
      appendPositionHashToAddress: false,
      animationOptions: { duration: 250, animate: true },
      showVesselsInViewportCount: true,
      showTrackLegend: true,
    };
    // Sorting makes declaration order irrelevant, and comparing names alone makes a missing or
    // extra key easy to spot.
    expect(Object.keys(DEFAULT_MAP_OPTIONS).sort()).toEqual(Object.keys(expected).sort());
    expect(Object.keys(DEFAULT_MAP_OPTIONS)).toHaveLength(42);
    // Strict equality tells a key holding undefined from an absent one, which matters for
    // boundingBox.
    expect({ ...DEFAULT_MAP_OPTIONS }).toStrictEqual(expected);
  });
});

describe('mergeMapOptions', () => {
  it('lets a key held without a value overwrite the default', () => {
    const merged = mergeMapOptions({ showZoomControl: undefined, defaultMapZoom: 7 });
    // The spread copies the key even though its value is undefined, so the default true is lost;
    // minMapZoom, not mentioned by the caller, stays 2.
    expect('showZoomControl' in merged).toBe(true);
    expect(merged.showZoomControl).toBeUndefined();
    expect(merged.defaultMapZoom).toBe(7);
    expect(merged.minMapZoom).toBe(2);
  });

  it('replaces nested values whole', () => {
    const merged = mergeMapOptions({ animationOptions: { duration: 1500 }, defaultMapPosition: [10, 0] });
    // Strict equality proves that animate: true from the defaults was not merged in.
    expect(merged.animationOptions).toStrictEqual({ duration: 1500 });
    expect(merged.defaultMapPosition).toEqual([10, 0]);
  });

  it('gives every caller its own copy, leaving the defaults untouched', () => {
    const a = mergeMapOptions(null);
    a.showFullscreenControl = false;
    // The default position is frozen, so this write would throw if the merge handed out that array
    // itself instead of a copy.
    a.defaultMapPosition[0] = 99;
    a.animationOptions.duration = 1;
    const b = mergeMapOptions(undefined);
    expect(b.showFullscreenControl).toBe(true);
    expect(b.defaultMapPosition).toEqual([-4.10596, 48.39727]);
    expect(b.animationOptions).toEqual({ duration: 250, animate: true });
    expect(DEFAULT_MAP_OPTIONS.showFullscreenControl).toBe(true);
  });
});
