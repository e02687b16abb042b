import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';
import { HideTooltipOnMobilePipe } from './hide-tooltip-on-mobile.pipe';

export const USER_AGENTS = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  phone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  tablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
} as const;

/** A pipe created on a device with the given user agent. */
export function pipeOn(userAgent: string): HideTooltipOnMobilePipe {
  TestBed.inject(DeviceDetectorService).setDeviceInfo(userAgent);
  return TestBed.runInInjectionContext(() => new HideTooltipOnMobilePipe());
}

describe('HideTooltipOnMobilePipe', () => {
  it.each([['Ternvale Explorer'], [''], ['<b>kept as text</b>']])('passes %j through on a desktop browser', (text) => {
    expect(pipeOn(USER_AGENTS.desktop).transform(text)).toBe(text);
  });

  it.each([['phone'], ['tablet']] as const)('gives null on a %s', (device) => {
    expect(pipeOn(USER_AGENTS[device]).transform('My Zones')).toBeNull();
  });

  it('keeps the decision it made when created', () => {
    const pipe = pipeOn(USER_AGENTS.desktop);
    TestBed.inject(DeviceDetectorService).setDeviceInfo(USER_AGENTS.phone);
    expect(pipe.transform('Log Out')).toBe('Log Out');
  });
});
