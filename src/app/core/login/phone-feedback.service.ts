import { Injectable, inject } from '@angular/core';
import { Haptics, NotificationType } from '@capacitor/haptics';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PHONE_PLATFORM } from '../inappbrowser/phone-platform';

/** Status-bar style and haptic feedback of the sign-in page; every call is skipped outside the phone app. */
@Injectable({ providedIn: 'root' })
export class PhoneFeedbackService {
  private readonly platform = inject(PHONE_PLATFORM);

  private available(plugin: string): boolean {
    return this.platform.isNativePlatform() && this.platform.isPluginAvailable(plugin);
  }

  get isHapticsAvailable(): boolean {
    return this.available('Haptics');
  }

  /** Light on iOS, dark on Android, so that it reads against the sign-in page. */
  setSignInStatusBarStyle(): void {
    if (!this.available('StatusBar')) return;
    const style = this.platform.getPlatform() === 'ios' ? Style.Light : Style.Dark;
    void StatusBar.setStyle({ style }).catch(() => undefined);
  }

  notify(outcome: 'success' | 'error'): void {
    const type = outcome === 'success' ? NotificationType.Success : NotificationType.Error;
    void Haptics.notification({ type }).catch(() => undefined);
  }
}
