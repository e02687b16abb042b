import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNativePluginAvailable } from '../phone/native-plugin';

/** A connection type as the phone bridge names it; "none" means offline. */
export interface NetworkStatusLike {
  connectionType: string;
}

/** Where the offline overlay learns about the connection. */
export interface NetworkStatusSource {
  getStatus(): Promise<NetworkStatusLike>;
  onStatusChange(listener: (status: NetworkStatusLike) => void): void;
}

/** The phone's network plugin, only inside the phone app. */
function nativeSource(): NetworkStatusSource {
  return {
    getStatus: () => Network.getStatus(),
    onStatusChange: (listener) => void Network.addListener('networkStatusChange', listener),
  };
}

/** On the web page the browser's online and offline events stand in for the plugin. */
function browserSource(win: Window): NetworkStatusSource {
  const status = (): NetworkStatusLike => ({ connectionType: win.navigator.onLine ? 'unknown' : 'none' });
  return {
    getStatus: () => Promise.resolve(status()),
    onStatusChange: (listener) => {
      win.addEventListener('online', () => listener(status()));
      win.addEventListener('offline', () => listener(status()));
    },
  };
}

/** The source in use, or null when there is none. */
export const NETWORK_STATUS_SOURCE = new InjectionToken<NetworkStatusSource | null>('NETWORK_STATUS_SOURCE', {
  providedIn: 'root',
  factory: () => {
    if (isNativePluginAvailable('Network')) return nativeSource();
    const win = inject(DOCUMENT).defaultView;
    return win && 'onLine' in win.navigator ? browserSource(win) : null;
  },
});
