import { Capacitor } from '@capacitor/core';
import type { MapOptions } from '../../plotwick/models';

/** The Explorer's own map options, laid over the library's defaults before the state's options. */
export const EXPLORER_MAP_OPTIONS: Readonly<Partial<MapOptions>> = Object.freeze({
  minMapZoom: 2,
  devMode: false,
  maxMapZoom: 18,
  keepHoveredVesselUpdated: true,
  // The phone app has its own location button.
  showUserLocationControl: !Capacitor.isNativePlatform(),
});
