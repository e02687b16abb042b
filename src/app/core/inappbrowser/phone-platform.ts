import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the screens ask of the phone bridge: where the app runs and which native plugins it has. */
export interface PhonePlatform {
  isNativePlatform(): boolean;
  /** "ios", "android" or "web". */
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
}

export const PHONE_PLATFORM = new InjectionToken<PhonePlatform>('PHONE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor,
});
