import { InjectionToken } from '@angular/core';

/** Configuration of `UserService`. */
export interface UserModuleOptions {
  /** The live-chat service is in use. */
  useIntercom: boolean;
  /** Identify calls must carry the user's live-chat verification hash. */
  requireIntercomUserHashes: boolean;
}

export const DEFAULT_USER_MODULE_OPTIONS: UserModuleOptions = { useIntercom: false, requireIntercomUserHashes: false };

export const USER_MODULE_OPTIONS = new InjectionToken<UserModuleOptions>('USER_MODULE_OPTIONS', {
  providedIn: 'root',
  factory: () => DEFAULT_USER_MODULE_OPTIONS,
});
