import { inject, InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { PHONE_PLATFORM, type PhonePlatform } from '../inappbrowser/phone-platform';

/** A connection type as the phone bridge names it; "none" means offline. */
export interface NetworkStatusLike {
  connectionType: string;
}

/** Where the offline overlay learns about the connection. */
export interface NetworkStatusSource {
  getStatus(): Promise<NetworkStatusLike>;
  onStatusChange(listener: (status: NetworkStatusLike) => void): void;
}

/** The part of the phone bridge's network plugin the overlay uses. */
export interface NetworkPluginLike {
  getStatus(): Promise<NetworkStatusLike>;
  addListener(eventName: 'networkStatusChange', listener: (status: NetworkStatusLike) => void): Promise<unknown>;
}

export const NETWORK_PLUGIN = new InjectionToken<NetworkPluginLike>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => Network,
});

/**
 * The network plugin as a status source, only inside the phone app and only when the bridge offers the plugin.
 * A web page has none: the browser's own online state does not cover the app.
 */
export function networkStatusSource(platform: PhonePlatform, plugin: NetworkPluginLike): NetworkStatusSource | null {
  let available = false;
  try {
    available = platform.isNativePlatform() && platform.isPluginAvailable('Network');
  } catch {
    available = false;
  }
  if (!available) return null;
  return {
    getStatus: () => plugin.getStatus(),
    onStatusChange: (listener) => {
      // A listener the bridge refuses leaves the overlay on the first status answer.
      Promise.resolve(plugin.addListener('networkStatusChange', listener)).catch(() => undefined);
    },
  };
}

/** The source in use, or null when there is none. */
export const NETWORK_STATUS_SOURCE = new InjectionToken<NetworkStatusSource | null>('NETWORK_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => networkStatusSource(inject(PHONE_PLATFORM), inject(NETWORK_PLUGIN)),
});
