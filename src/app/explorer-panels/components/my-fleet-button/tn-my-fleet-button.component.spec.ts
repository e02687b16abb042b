/*
 * Renders the star button with combinations of the three fleet flags and checks its label, star,
 * share mark and hover sign. A helper builds the button with a faked device detector, so the phone
 * case differs from the others by one argument.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';
import { VesselCalloutModule } from '../vessel-callout/vessel-callout-module';
import { TnMyFleetButtonComponent } from './tn-my-fleet-button.component';

describe('TnMyFleetButtonComponent', () => {
  function button(flags: [boolean, boolean, boolean], phone = false) {
    // The device answer must be provided before the component is created.
    TestBed.configureTestingModule({
      imports: [VesselCalloutModule],
      providers: [{ provide: DeviceDetectorService, useValue: { isMobile: () => phone, isTablet: () => false } }],
    });
    const fixture = TestBed.createComponent(TnMyFleetButtonComponent);
    const [my, own, shared] = flags;
    // `setInput` makes `ngOnChanges` run at the next change detection; assigning the fields
    // directly would skip it and leave the state stale.
    fixture.componentRef.setInput('isOnMyFleet', my);
    fixture.componentRef.setInput('isOnOwnFleet', own);
    fixture.componentRef.setInput('isOnSharedFleet', shared);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, b: el.querySelector('button') as HTMLButtonElement };
  }

  it.each([
    [[false, false, false], 'Add vessel to My Fleet', false, false, 'plus'],
    [[true, true, true], 'Remove vessel from My Fleet', true, false, 'minus'],
    [[true, false, true], 'Vessel is only on subscripted fleet. Click to add vessel to My Fleet.', true, true, 'plus'],
    [[true, false, false], 'Remove vessel from My Fleet', true, false, 'minus'],
  ] as const)('%j: %s', (flags, label, solid, shareMark, sign) => {
    // The `as const` rows are read-only tuples, so they are copied into the mutable tuple the
    // helper takes.
    const { b } = button([...flags] as [boolean, boolean, boolean]);
    expect(b.getAttribute('aria-label')).toBe(label);
    expect(b.querySelector('.star path')?.classList.contains('solid')).toBe(solid);
    expect(!!b.querySelector('.share-mark')).toBe(shareMark);
    expect(b.querySelector('.hover-sign')?.getAttribute('data-sign')).toBe(sign);
    expect(b.disabled).toBe(false);
  });

  it('follows a new selection without a click', () => {
    const { fixture, b } = button([false, false, false]);
    // Both flags are needed for the remove label: on My Fleet with own false and shared true, the
    // button would still offer to add.
    fixture.componentRef.setInput('isOnMyFleet', true);
    fixture.componentRef.setInput('isOnOwnFleet', true);
    fixture.detectChanges();
    expect(b.getAttribute('aria-label')).toBe('Remove vessel from My Fleet');
  });

  it('keeps its tooltip off on phones but its name for screen readers', () => {
    const { fixture, b } = button([false, false, false], true);
    b.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    // Searches the whole document, because the tooltip is drawn in an overlay outside the
    // component's element.
    expect(document.querySelector('.ant-tooltip')).toBeNull();
    expect(b.getAttribute('aria-label')).toBe('Add vessel to My Fleet');
  });
});
