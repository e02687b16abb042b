/*
 * Renders small host templates that use the pipes by name, and compares the text of their
 * elements. This covers what the modules export as well as what the pipes return.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VesselTypeIconModule } from '../class-icon/vessel-type-icon.module';
import { FormattingPipesModule } from './formatting-pipes.module';
import { USER_AGENTS, useDevice } from './user-agents.testing';

// Templates across the app name the pipes; a renamed or unexported pipe only shows up here.
@Component({
  template: `<i>{{ 1234 | unit: 'm' }}</i><i>{{ 'LNG' | vesselClass }}</i><i>{{ 'LNG' | vesselType }}</i><i>{{ 'Log Out' | hideTooltipOnMobile }}</i>`,
  imports: [FormattingPipesModule],
})
class FormattingHostComponent {}

/**
 * The icon module is the sole import here, so both names resolve only as long as it exports the
 * pipes too.
 */
@Component({
  template: `<i>{{ 6 | vesselClass }}</i><i>{{ 'TUG' | vesselType }}</i>`,
  imports: [VesselTypeIconModule],
})
class IconModuleHostComponent {}

function texts(component: new () => unknown): string[] {
  // The device must be set before the component is created: the tooltip pipe reads it in its
  // constructor, and on a phone "Log Out" would render as empty text.
  useDevice(USER_AGENTS.desktop);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('i'), (i) => i.textContent ?? '');
}

describe('pipe modules', () => {
  it('offer "unit", "vesselClass", "vesselType" and "hideTooltipOnMobile" to templates', () => {
    expect(texts(FormattingHostComponent)).toEqual(['1.2km', 'Tanker', 'LNG tanker', 'Log Out']);
  });

  it('hand out the vessel name pipes together with the class icon', () => {
    expect(texts(IconModuleHostComponent)).toEqual(['Tanker', 'Tug']);
  });
});
