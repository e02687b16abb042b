import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { PHONE_PLATFORM, type PhonePlatform } from '../../core/inappbrowser/phone-platform';

function platform(native: boolean, name: string): PhonePlatform {
  return { isNativePlatform: () => native, getPlatform: () => name, isPluginAvailable: () => false };
}

export const ON_THE_WEB: Provider = { provide: PHONE_PLATFORM, useValue: platform(false, 'web') };
export const IN_THE_IOS_APP: Provider = { provide: PHONE_PLATFORM, useValue: platform(true, 'ios') };
export const IN_THE_ANDROID_APP: Provider = { provide: PHONE_PLATFORM, useValue: platform(true, 'android') };

/** A virtual clock starting at `startMs`; `advance` runs the timers that fall due. */
export function virtualClock(startMs: number): { scheduler: VirtualTimeScheduler; advance(ms: number): void } {
  const scheduler = new VirtualTimeScheduler(VirtualAction, startMs);
  scheduler.frame = startMs;
  return {
    scheduler,
    advance(ms: number) {
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.flush();
      scheduler.frame = scheduler.maxFrames;
    },
  };
}

/** The visible text of an element, blanks collapsed. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Words that must never reach the screen from a missing or wrong-typed input. */
export const LEAKED_VALUE = /undefined|NaN|null|\[object Object\]|Infinity/;

/** The bad inputs every widget takes without failing. */
export const BAD_INPUTS: ReadonlyArray<readonly [string, unknown]> = [
  ['null', null],
  ['undefined', undefined],
  ['zero', 0],
  ['a negative number', -5],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['an empty text', ''],
  ['a word', 'banana'],
  ['an object', { a: 1 }],
  ['a list', [1, 'x']],
  ['true', true],
];

/** Creates the host with the given field values and draws it once; the test bed must be configured already. */
export function createHost<T>(host: Type<T>, values: Partial<T> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance as object, values);
  fixture.detectChanges();
  return fixture;
}

/** Configures the test bed with the host and the providers (on the web by default), then creates the host. */
export function renderHost<T>(host: Type<T>, values: Partial<T> = {}, providers: Provider[] = [ON_THE_WEB]): ComponentFixture<T> {
  TestBed.configureTestingModule({ imports: [host], providers });
  return createHost(host, values);
}
