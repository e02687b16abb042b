import type { PhonePlatform } from '../../core/inappbrowser/phone-platform';

/** True inside the native iOS app, where most links into the web site are left out. */
export function isNativeIosApp(platform: PhonePlatform): boolean {
  try {
    return platform.isNativePlatform() && platform.getPlatform() === 'ios';
  } catch {
    return false;
  }
}
