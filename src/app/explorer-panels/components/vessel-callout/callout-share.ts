import { InjectionToken } from '@angular/core';
import { Share, type ShareOptions } from '@capacitor/share';

/** Opens the phone's share sheet; a token so that tests can watch it. */
export const CALLOUT_SHARE = new InjectionToken<(options: ShareOptions) => Promise<unknown>>('CALLOUT_SHARE', {
  providedIn: 'root',
  factory: () => (options: ShareOptions) => Share.share(options),
});
