/*
 * Checks that HideBrokenImageDirective reaches pictures inside widgets of two different modules, a
 * flag and a vessel photo. One host renders both, and the test fires error and load events on the
 * same elements while comparing their inline styles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VesselIdentityModule } from '../identity/vessel-identity.module';
import { VesselPhotoModule } from '../photo/vessel-photo.module';

@Component({
  template: `<tn-flag countryCode="LR"></tn-flag><tn-vessel-image vesselName="Nordic Star" vesselClass="TANKER"></tn-vessel-image>`,
  imports: [VesselIdentityModule, VesselPhotoModule],
})
class PicturesHost {}

describe('pictures whose file fails', () => {
  it('leave the flow and the view but keep their text alternative, and come back once a file loads', () => {
    const fixture = TestBed.createComponent(PicturesHost);
    fixture.detectChanges();
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    // A function rather than a value, because each phase has to read the styles of the same
    // elements anew.
    const looks = () => images.map((img) => ({ alt: img.alt, position: img.style.position, width: img.style.width, clip: img.style.clipPath }));
    expect(images.map((img) => img.alt)).toEqual(['Flag of Liberia', 'Photo of Nordic Star']);
    const shown = looks();

    // Dispatched events drive the directive's listeners, and the following detectChanges applies
    // the style binding.
    for (const img of images) img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    for (const look of looks()) expect(look).toMatchObject({ position: 'absolute', width: '1px', clip: 'inset(50%)' });
    expect(looks().map((l) => l.alt)).toEqual(['Flag of Liberia', 'Photo of Nordic Star']);

    for (const img of images) img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    // Equality with the first snapshot proves that the hiding styles are removed again, not merely
    // altered.
    expect(looks()).toEqual(shown);
  });
});
