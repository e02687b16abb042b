import { InjectionToken } from '@angular/core';

/** Version text shown first in the map's attribution. */
export const PLOTWICK_PUBLIC_VERSION_DISPLAY = new InjectionToken<string>('PLOTWICK_PUBLIC_VERSION_DISPLAY');

/** The map provider's access token handed to the renderer. */
export const MAPBOX_ACCESS_TOKEN = new InjectionToken<string>('MAPBOX_ACCESS_TOKEN');
