/** Camera bounds: two corners [longitude, latitude], or [west, south, east, north]. */
export type MapBoundingBox = [[number, number], [number, number]] | [number, number, number, number];

/** Options of every camera animation of a map. */
export interface MapAnimationOptions {
  duration?: number;
  animate?: boolean;
}

/** Which vessels carry a name label: "always", "never", "onclick" (selected) or "onhover" (hovered). */
export type VesselNameVisibility = 'always' | 'never' | 'onclick' | 'onhover' | string;

/** A map's configuration, chosen by its host and merged over DEFAULT_MAP_OPTIONS. */
export interface MapOptions {
  devMode: boolean;
  includeDefaultBaseLayer: boolean;
  defaultBaseLayer: string;
  showZoomControl: boolean;
  showLayerSelectorControl: boolean;
  showMapSettingsControl: boolean;
  /** "top" puts the button top-right, anything else bottom-right. */
  layerSelectorControlPosition: string;
  mapSettingsControlPosition: string;
  showUserLocationControl: boolean;
  showFullscreenControl: boolean;
  showLocationIndicator: boolean;
  showVesselName: VesselNameVisibility;
  showPortName: boolean;
  showPortZone: boolean;
  showPortIcon: boolean;
  showZoneName: boolean;
  showZone: boolean;
  showVesselSelectionIndicator: boolean;
  showVesselHoverIndicator: boolean;
  keepHoveredVesselUpdated: boolean;
  showTernvaleBranding: boolean;
  /** [longitude, latitude]. */
  defaultMapPosition: [number, number];
  defaultMapZoom: number;
  defaultMapPitch: number | null;
  defaultMapRotation: number;
  minMapZoom: number;
  maxMapZoom: number;
  boundingBox: MapBoundingBox | undefined;
  zoomWithMousewheel: boolean;
  minZoomVesselPolygon: number;
  preventVesselPolygonGenerationOnLowZoomLevels: boolean;
  zoomDifferenceVesselPolygonGeneration: number;
  minZoomPortText: number;
  minZoomPortZone: number;
  minZoomZone: number;
  minZoomZoneText: number;
  minZoomVesselText: number;
  maxVesselsInViewportVesselText: number;
  appendPositionHashToAddress: boolean;
  animationOptions: MapAnimationOptions;
  showVesselsInViewportCount: boolean;
  showTrackLegend: boolean;
}

/** The library's defaults; every key is present (boundingBox without a value). */
export const DEFAULT_MAP_OPTIONS: Readonly<MapOptions> = Object.freeze({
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
  defaultMapPosition: Object.freeze([-4.10596, 48.39727]) as unknown as [number, number],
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
  animationOptions: Object.freeze({ duration: 250, animate: true }),
  showVesselsInViewportCount: true,
  showTrackLegend: true,
});

/**
 * The options a map works with: a shallow copy of the defaults overwritten by every key of the partial
 * record, also keys held without a value. Nested values are replaced whole, never merged.
 */
export function mergeMapOptions(partial: Partial<MapOptions> | null | undefined): MapOptions {
  // The default nested values are copied, so no map can change another's through them.
  return {
    ...DEFAULT_MAP_OPTIONS,
    defaultMapPosition: [...DEFAULT_MAP_OPTIONS.defaultMapPosition] as [number, number],
    animationOptions: { ...DEFAULT_MAP_OPTIONS.animationOptions },
    ...(partial ?? {}),
  };
}
