import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';

/** User agents of the device kinds the tooltip switch tells apart. */
export const USER_AGENTS = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  phone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  tablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
} as const;

/** Makes the device detector of the current test bed see the given user agent. */
export function useDevice(userAgent: string): void {
  TestBed.inject(DeviceDetectorService).setDeviceInfo(userAgent);
}
