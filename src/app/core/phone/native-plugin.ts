import { Capacitor } from '@capacitor/core';

/**
 * True only inside the phone app when the phone bridge offers the plugin. Several plugins register a web
 * implementation, so availability alone is true in a plain browser too.
 */
export function isNativePluginAvailable(pluginName: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(pluginName);
  } catch {
    return false;
  }
}
