import { InjectionToken } from '@angular/core';

/** Version text shown first in the map's attribution. */
export const PLOTWICK_PUBLIC_VERSION_DISPLAY = new InjectionToken<string>('PLOTWICK_PUBLIC_VERSION_DISPLAY');

/** The map provider's access token handed to the renderer. */
export const MAPBOX_ACCESS_TOKEN = new InjectionToken<string>('MAPBOX_ACCESS_TOKEN');

/** Where the map tells its host the theme of the base layer it shows, so the page around it can contrast it. */
export interface MapThemeListener {
  mapThemeChanged(mapTheme: 'light' | 'dark'): void;
}

/** The host's listener for the base layer's theme; without one, the map keeps it to itself. */
export const MAP_THEME_LISTENER = new InjectionToken<MapThemeListener>('MAP_THEME_LISTENER', {
  providedIn: 'root',
  factory: () => ({ mapThemeChanged: () => undefined }),
});
