/*
 * Builds the pipe under different user agents and checks that text passes on a desktop and becomes
 * null on phones and tablets.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';
import { HideTooltipOnMobilePipe } from './hide-tooltip-on-mobile.pipe';
import { USER_AGENTS, useDevice } from './user-agents.testing';

/** A pipe created on a device with the given user agent. */
function pipeOn(userAgent: string): HideTooltipOnMobilePipe {
  useDevice(userAgent);
  // The constructor calls inject(), which throws outside an injection context.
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
    // The service now reports a phone, but transform reads only the flag stored at construction,
    // so the text still comes through.
    TestBed.inject(DeviceDetectorService).setDeviceInfo(USER_AGENTS.phone);
    expect(pipe.transform('Log Out')).toBe('Log Out');
  });
});
