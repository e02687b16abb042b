/*
 * Renders the class icon inside a small host component and checks what reaches the page: disc
 * colour, title, description, tooltip and optional class name. Each test goes through one helper
 * that configures the test bed, sets the device and draws the host, and then mostly through a
 * second helper that gathers the visible parts into one object. The cases cover class values,
 * empty values, type codes, the navigation marker, a changed input and handheld devices.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { USER_AGENTS, useDevice } from '../pipes/user-agents.testing';
import { TnVesselTypeIconComponent } from './tn-vessel-type-icon.component';
import { VesselTypeIconModule } from './vessel-type-icon.module';

/**
 * Binding through a template makes Angular set the inputs itself, so the input setter and the
 * on-push change detection run as they do in the app.
 */
@Component({
  template: '<tn-vessel-type-icon [vesselClass]="value" [showClassName]="showName" />',
  imports: [VesselTypeIconModule],
})
class HostComponent {
  /**
   * Typed unknown so that numbers, NaN, undefined and arbitrary texts can all be bound.
   */
  value: unknown = undefined;
  showName = false;
}

/**
 * The order matters: the test bed is configured first, the device is set next, and only then is
 * the component created, so it starts with the chosen user agent in place. A second call within
 * one test needs a test bed reset in between.
 */
function render(value: unknown, showName = false, userAgent: string = USER_AGENTS.desktop): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  useDevice(userAgent);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value = value;
  fixture.componentInstance.showName = showName;
  // The host fields are filled before this first pass, so the icon never sees the host's defaults.
  fixture.detectChanges();
  return fixture;
}

/**
 * Parts that are not drawn come back as null, which lets a test assert absence. The tooltip
 * directive and the icon component must exist, since a failed query would make the lookup throw.
 */
function shown(fixture: ComponentFixture<HostComponent>) {
  const root: HTMLElement = fixture.nativeElement;
  const disc = root.querySelector('svg.class-disc');
  // The fill is read from a circle directly under the disc, so circles nested deeper in the
  // drawing cannot be mistaken for it. The tooltip is the directive's title, not the component's
  // own field.
  return {
    fill: disc?.querySelector(':scope > circle')?.getAttribute('fill') ?? null,
    title: disc?.querySelector('title')?.textContent ?? null,
    description: disc?.querySelector('desc')?.textContent ?? null,
    aton: disc?.classList.contains('aton') ?? false,
    tooltip: fixture.debugElement.query(By.directive(NzTooltipDirective)).injector.get(NzTooltipDirective).title ?? null,
    name: root.querySelector('.vessel-class-name')?.textContent ?? null,
    component: fixture.debugElement.query(By.directive(TnVesselTypeIconComponent)).componentInstance as TnVesselTypeIconComponent,
  };
}

describe('TnVesselTypeIconComponent', () => {
  // Class names, lower-case aliases and class numbers are mixed on purpose: all are resolved as a
  // class, so the tooltip is the class name.
  it.each<[unknown, string, string, string, string]>([
    ['CARGO_SHIP', '#006400', 'Cargo vessel icon', 'White containers on a round, green coloured icon.', 'Cargo ship'],
    ['fishing', '#8F007B', 'Fishing vessel icon', 'White fish on a round, magenta coloured icon.', 'Fishing vessel'],
    [1, '#FF8C00', 'Highspeed vessel icon', 'White arrow on a round, orange coloured icon.', 'High speed craft'],
    ['PASSENGER', '#00008B', 'Passenger vessel icon', 'White person on a round, blue coloured icon.', 'Passenger ship'],
    [6, '#8B0000', 'Tanker vessel icon', 'White oil drop on a round, red coloured icon.', 'Tanker'],
    ['TUG', '#008B8B', 'Tug vessel icon', 'White hook on a round, turquoise coloured icon.', 'Tug'],
    ['yacht', '#590296', 'Yacht vessel icon', 'White ship steering wheel on a round, purple coloured icon.', 'Yacht'],
    ['OTHERS', '#505050', 'Unknown vessel icon', 'White dot on a round, grey coloured icon.', 'Unknown vessel'],
  ])('draws %j as its class disc, titled, with the class name as tooltip', (value, fill, title, description, name) => {
    const icon = shown(render(value));
    expect([icon.fill, icon.title, icon.description, icon.tooltip]).toEqual([fill, title, description, name]);
  });

  // The first four values are falsy and take the unknown path, whose tooltip is "Unknown vessel
  // class". "XYZ" is looked up, matches neither class nor type, and gets "Unknown vessel". "TPG"
  // is no class but a type, so it takes the tanker's disc and class name with the type's own name
  // as tooltip.
  it.each<[string, unknown, string, string, string]>([
    ['an empty text', '', '#505050', 'Unknown vessel', 'Unknown vessel class'],
    ['nothing', undefined, '#505050', 'Unknown vessel', 'Unknown vessel class'],
    ['the number 0', 0, '#505050', 'Unknown vessel', 'Unknown vessel class'],
    ['NaN', NaN, '#505050', 'Unknown vessel', 'Unknown vessel class'],
    ['an unknown code', 'XYZ', '#505050', 'Unknown vessel', 'Unknown vessel'],
    ['the type code A18', 'A18', '#505050', 'Unknown vessel', 'Neutral vessel (WARC Mob-83 Res18)'],
    ['the type code TPG', 'TPG', '#8B0000', 'Tanker', 'Liquefied gas carrier'],
    ['the type code CA', 'CA', '#006400', 'Cargo ship', 'Cargo ship'],
  ])('for %s: disc %s, name "%s", tooltip "%s"', (_label, value, fill, name, tooltip) => {
    const icon = shown(render(value));
    // The class name comes from the component, because the page shows it only when the host asks
    // for it.
    expect([icon.fill, icon.component.vesselClassName, icon.tooltip]).toEqual([fill, name, tooltip]);
  });

  it.each<[unknown, string]>([
    [8, 'Aid to Navigation'],
    ['ATON', 'Aid to Navigation'],
    ['ATN', 'Aid to Navigation'],
  ])('draws the navigation marker for %j, without title', (value, tooltip) => {
    const fixture = render(value);
    const icon = shown(fixture);
    expect(icon.aton).toBe(true);
    expect(icon.title).toBeNull();
    expect(icon.tooltip).toBe(tooltip);
    // The marker is a second svg nested in the disc, so its size is checked on the inner element.
    const marker: SVGSVGElement = fixture.nativeElement.querySelector('svg.aton > svg');
    expect([marker.getAttribute('viewBox'), marker.getAttribute('width'), marker.getAttribute('height')]).toEqual(['0 0 27 44', '14.042', '23']);
  });

  it('writes the class name and a non-breaking space before the icon only when asked', () => {
    // The written name is that of the class, "Tanker", although the tooltip for this code names
    // the type. The non-breaking space keeps name and icon on one line.
    expect(shown(render('TPG', true)).name).toBe('Tanker\u00A0');
    // The second render configures the test bed again, which Angular refuses once a component has
    // been created, unless it is reset.
    TestBed.resetTestingModule();
    expect(shown(render('TPG', false)).name).toBeNull();
  });

  it('redraws when the input changes, although it checks only on input changes', () => {
    const fixture = render('TUG');
    // Changing the host field sends the new value through the input setter at the next pass. "LNG"
    // resolves as a type, so colour and tooltip must both change from those of the tug.
    fixture.componentInstance.value = 'LNG';
    fixture.detectChanges();
    expect(shown(fixture)).toMatchObject({ fill: '#8B0000', tooltip: 'LNG tanker' });
  });

  it.each([['phone'], ['tablet']] as const)('shows no tooltip on a %s', (device) => {
    const icon = shown(render('TUG', false, USER_AGENTS[device]));
    // The component fills its own tooltip field whatever the device; what has to be empty here is
    // the title the directive would show.
    expect(icon.tooltip).toBeNull();
    expect(icon.fill).toBe('#008B8B');
  });
});
