/*
 * Tests the user-location control inside an Angular host: first its tooltip per device, then the
 * life of the renderer's button. The second test drives the control by hand through `onAdd` and
 * `onRemove` against a fake map. Titles are taken off by a MutationObserver, which runs after the
 * current code, so the test waits for a timer before it checks them.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { describe, expect, it } from 'vitest';
import { USER_AGENTS, useDevice } from '../../vocabulary/pipes/user-agents.testing';
import { PlotwickControlsModule } from './plotwick-controls-module';
import { PwUserLocationControlComponent, USER_LOCATION_LABEL } from './pw-user-location-control.component';

@Component({
  standalone: true,
  imports: [PlotwickControlsModule],
  template: `<div class="holder"><pw-user-location-control class="maplibregl-ctrl"></pw-user-location-control></div>`,
})
class HostComponent {
  /**
   * Can be static because the control stands outside any conditional block of the template.
   */
  @ViewChild(PwUserLocationControlComponent, { static: true }) control!: PwUserLocationControlComponent;
}

/** Just what the renderer's geolocation control asks of its map when it is added and removed. */
const fakeMap = {
  // Knows two keys; any other key gives undefined.
  _getUIString: (key: string) => ({ 'GeolocateControl.FindMyLocation': USER_LOCATION_LABEL, 'GeolocateControl.LocationNotAvailable': 'Location not available' })[key],
  // Returns the map itself, as the real method may be chained.
  on: () => fakeMap,
  off: () => fakeMap,
};

function render(userAgent: string) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  // The device is set before the component exists, so the first rendering already sees it.
  useDevice(userAgent);
  const f = TestBed.createComponent(HostComponent);
  f.detectChanges();
  return f;
}

/**
 * Takes the directive from its element's injector, so title and placement can be read without
 * opening the tooltip.
 */
const tooltip = (f: ReturnType<typeof render>) => f.debugElement.query(By.directive(NzTooltipDirective)).injector.get(NzTooltipDirective);

describe('user location control', () => {
  it.each([
    ['desktop', USER_LOCATION_LABEL, USER_AGENTS.desktop],
    ['phone', null, USER_AGENTS.phone],
    ['tablet', null, USER_AGENTS.tablet],
  ])('on a %s has the tooltip %j on its left', (_kind, want, agent) => {
    const f = render(agent);
    // Undefined and null both count as having no title.
    expect(tooltip(f).title ?? null).toBe(want);
    expect(tooltip(f).placement).toBe('left');
  });

  it('carries the renderer button without its own title, keeps its name, and goes home when removed', async () => {
    const f = render(USER_AGENTS.desktop);
    const host: HTMLElement = f.nativeElement.querySelector('pw-user-location-control');
    const control = f.componentInstance.control.mapControl();
    expect(control.onAdd(fakeMap as never)).toBe(host);
    const button = host.querySelector<HTMLButtonElement>('.user-location-control .maplibregl-ctrl-group button.maplibregl-ctrl-geolocate')!;
    expect(button).not.toBeNull();
    // The renderer names the button once it knows whether geolocation works.
    await new Promise((done) => setTimeout(done));
    // Matches "Fly to my location" as well as "Location not available", because the name depends
    // on whether the test environment offers geolocation.
    expect(button.getAttribute('aria-label')).toMatch(/location/i);
    expect(button.hasAttribute('title')).toBe(false);
    // a later state names it again
    button.title = 'Location not available';
    await new Promise((done) => setTimeout(done));
    expect(button.hasAttribute('title')).toBe(false);

    // Moves the host out of its holder, as a map does when it puts a control in a corner;
    // `onRemove` must bring it back to the parent noted when `mapControl` was called.
    const corner = document.createElement('div');
    corner.appendChild(host);
    control.onRemove(fakeMap as never);
    expect(host.parentElement?.className).toBe('holder');
    expect(host.querySelector('button')).toBeNull();
  });
});
