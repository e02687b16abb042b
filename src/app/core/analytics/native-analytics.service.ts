import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics';
import { isNativePluginAvailable } from '../phone/native-plugin';

/** Native analytics of the phone app; every call is skipped outside the phone app or without the plugin. */
@Injectable({ providedIn: 'root' })
export class NativeAnalyticsService {
  get isAvailable(): boolean {
    return isNativePluginAvailable('FirebaseAnalytics');
  }

  setUserId(userId: string): void {
    if (this.isAvailable) void FirebaseAnalytics.setUserId({ userId }).catch(() => undefined);
  }

  setScreenName(screenName: string): void {
    if (this.isAvailable) void FirebaseAnalytics.setScreenName({ screenName, nameOverride: screenName }).catch(() => undefined);
  }

  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.isAvailable) void FirebaseAnalytics.logEvent({ name, params }).catch(() => undefined);
  }
}
