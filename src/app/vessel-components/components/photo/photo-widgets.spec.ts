/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { VESSEL_CLASS_INFO, VesselClass } from '../../../vocabulary/reference';
import { createHost, textOf } from '../../testing/widget-testing';
import { NAV_STATUS_REPRESENTATION, navStatusRepresentation } from './nav-status-representation';
import { riskRatingRepresentation } from './risk-rating-representation';
import { VesselPhotoModule } from './vessel-photo.module';

/**
 * Smallest of the two files, so its URL is the expected source wherever both are handed in.
 */
const thumb = { url: 'https://p.test/7/t.jpg', size: 'THUMBNAIL', width: 160, height: 107 };
const small = { url: 'https://p.test/7/s.jpg', size: 'SMALL', width: 320, height: 213 };

@Component({
  template: `<tn-vessel-image
    [vesselName]="name"
    [vesselClass]="vesselClass"
    [vesselImage]="resources"
    [loading]="loading"
    [displayResolutions]="allowed"
    [width]="width"
    [height]="height"
  ></tn-vessel-image>`,
  imports: [VesselPhotoModule],
})
class ImageHost {
  name: any = 'Nordic Star';
  vesselClass: any = 'TANKER';
  resources: any = [thumb, small];
  loading: any = false;
  /**
   * Null puts no limit on the sizes, so both files enter the source set unless a test passes its
   * own list.
   */
  allowed: any = null;
  width: any = '90px';
  height: any = '60px';
}

@Component({
  template: `<tn-vessel-callout-image
    [vesselName]="name"
    vesselClass="CARGO_SHIP"
    [vesselImage]="resources"
    [speed]="speed"
    [draught]="draught"
    [heading]="heading"
    [length]="length"
    [navigationalStatus]="status"
    [riskRating]="risk"
  ></tn-vessel-callout-image>`,
  imports: [VesselPhotoModule],
})
class CalloutHost {
  name: any = 'Nordic Star';
  resources: any = [thumb, small];
  speed: any = 12.34;
  draught: any = 7;
  heading: any = 271;
  length: any = 199.5;
  /**
   * Zero is a valid status code although it is falsy; a truth test on the way to the lookup would
   * turn it into "Not available".
   */
  status: any = 0;
  risk: any = 'HIGH_RISK';
}

function image(fixture: ComponentFixture<unknown>) {
  const root: HTMLElement = fixture.nativeElement;
  const photo = root.querySelector<HTMLImageElement>('img.photo');
  // Without a photo element, the photo fields read null and the class flags read false, so a test
  // can tell "no photo" from "photo still loading" only by looking at `photo` as well.
  return {
    classImage: root.querySelector('img.class-image')?.getAttribute('src'),
    alt: root.querySelector('img.class-image')?.getAttribute('alt'),
    photo: photo?.getAttribute('src') ?? null,
    srcset: photo?.getAttribute('srcset') ?? null,
    sizes: photo?.getAttribute('sizes') ?? null,
    backdrop: root.querySelector('img.backdrop') !== null,
    portrait: photo?.classList.contains('portrait') ?? false,
    transparent: photo?.classList.contains('transparent') ?? false,
    shimmer: root.querySelector('.shimmer') !== null,
  };
}

describe('tn-vessel-image', () => {
  it('shows the photo over the class image, shimmering until it has loaded, sized by its inputs', () => {
    const fixture = createHost(ImageHost, { allowed: ['THUMBNAIL', 'SMALL'] });
    expect(image(fixture)).toEqual({
      classImage: VESSEL_CLASS_INFO[VesselClass.TANKER].defaultVesselImageUrl,
      alt: 'Photo of Nordic Star',
      photo: thumb.url,
      srcset: `${thumb.url} 160w, ${small.url} 320w`,
      sizes: '(min-width: 160px), 320px, 100vw',
      backdrop: false,
      portrait: false,
      transparent: true,
      shimmer: true,
    });
    // Width and height are host bindings, so they are found on the component's own element and not
    // on the image inside it.
    const host: HTMLElement = fixture.nativeElement.querySelector('tn-vessel-image');
    expect([host.style.width, host.style.height]).toEqual(['90px', '60px']);
    // The event is dispatched by hand, so the test does not wait for a real file. The component
    // runs its own change detection after a load, which is why no `fixture.detectChanges()` is
    // needed before the next check.
    fixture.nativeElement.querySelector('img.photo').dispatchEvent(new Event('load'));
    expect(image(fixture)).toMatchObject({ transparent: false, shimmer: false });
  });

  it('keeps a shown photo visible when the live data hands in an equal resource list', () => {
    const fixture = createHost(ImageHost);
    fixture.nativeElement.querySelector('img.photo').dispatchEvent(new Event('load'));
    // A new array of new objects makes the input setter run again, but the sources worked out from
    // it equal the shown ones, so the setter returns early. Without that return the photo would
    // turn transparent again and wait for a load event that does not come.
    fixture.componentInstance.resources = [{ ...thumb }, { ...small }];
    fixture.detectChanges();
    expect(image(fixture)).toMatchObject({ photo: thumb.url, transparent: false, shimmer: false });
    // The changed URL gives a different source, so loading starts over and the photo stays
    // transparent until its own load event.
    fixture.componentInstance.resources = [{ ...thumb, url: 'https://p.test/8/t.jpg' }];
    fixture.detectChanges();
    expect(image(fixture)).toMatchObject({ photo: 'https://p.test/8/t.jpg', transparent: true, shimmer: true });
  });

  it('ends the shimmer when the photo fails, leaving the class image', () => {
    const fixture = createHost(ImageHost);
    // A failed photo is expected to leave the view altogether, not merely to stay transparent, so
    // that the class image below it is what remains.
    fixture.nativeElement.querySelector('img.photo').dispatchEvent(new Event('error'));
    expect(image(fixture)).toMatchObject({ photo: null, shimmer: false, classImage: VESSEL_CLASS_INFO[VesselClass.TANKER].defaultVesselImageUrl });
  });

  it('gives a portrait photo its blurred backdrop and contains it', () => {
    // Portrait means that the smallest file is narrower than it is high, here 100 against 150.
    const fixture = createHost(ImageHost, { resources: [{ ...thumb, width: 100, height: 150 }] });
    expect(image(fixture)).toMatchObject({ backdrop: true, portrait: true });
  });

  // The first three rows have no usable source and no loading caller, so nothing shimmers. The
  // last row has no photo either, but `loading` is true and that alone must start the shimmer.
  it.each<[string, Partial<ImageHost>, boolean]>([
    ['no resources', { resources: null }, false],
    ['an empty list', { resources: [] }, false],
    ['unknown sizes only', { resources: [{ url: 'x', size: 'POSTER' }] }, false],
    ['the row placeholder', { resources: null, vesselClass: 'UNKNOWN', loading: true }, true],
  ])('shows only the class image for %s', (_label, values, shimmer) => {
    const fixture = createHost(ImageHost, values);
    expect(image(fixture)).toMatchObject({ photo: null, backdrop: false, shimmer });
  });

  // Only a string with visible text counts as a name; the number 42 gets the general text. The
  // last row expects markup in a name to come out as plain characters of the attribute.
  it.each<[unknown, string]>([
    [null, 'Vessel image'],
    ['', 'Vessel image'],
    [42, 'Vessel image'],
    ['<b>BOLD</b> TRADER', 'Photo of <b>BOLD</b> TRADER'],
  ])('describes the name %j as %j', (name, alt) => {
    expect(image(createHost(ImageHost, { name })).alt).toBe(alt);
  });

  it('falls back to the unknown class picture for a class it does not know', () => {
    // An object is no class name, and the lookup must still end at an existing entry, since the
    // picture URL is read from it directly.
    expect(image(createHost(ImageHost, { vesselClass: { x: 1 } })).classImage).toBe(VESSEL_CLASS_INFO[VesselClass.UNKNOWN].defaultVesselImageUrl);
  });
});

describe('status and risk representations', () => {
  // Keys are matched exactly: "moored" fails on letter case, " 5" on its blank, and 5.5 becomes
  // the text "5.5", which is no key. "constructor" exists on every ordinary object by inheritance,
  // so it shows that only own keys are accepted.
  it.each<[unknown, string, string | null, string]>([
    [0, 'Under way using engine', 'UUE', 'fa-fan'],
    ['5', 'Moored', 'M', 'fa-anchor'],
    ['MOORED', 'Moored', 'M', 'fa-anchor'],
    [8, 'Underway sailing', 'SAIL', 'sail'],
    [11, 'Reserved', null, 'fa-fan'],
    [14, 'AIS SART is active', 'SART', 'fa-life-ring'],
    ['moored', 'Not available', null, 'fa-fan'],
    [' 5', 'Not available', null, 'fa-fan'],
    [5.5, 'Not available', null, 'fa-fan'],
    [null, 'Not available', null, 'fa-fan'],
    ['constructor', 'Not available', null, 'fa-fan'],
  ])('status %j: %s', (value, verbose, short, icon) => {
    expect(navStatusRepresentation(value)).toEqual({ verbose, short, icon });
  });

  it('has the code and the member name of each of the 16 statuses', () => {
    // Sixteen rows with two keys each give 32. A code or member used twice would overwrite an
    // earlier key and lower the count.
    expect(Object.keys(NAV_STATUS_REPRESENTATION)).toHaveLength(32);
  });

  // "HIGH" shows that a part of a key is not enough, and "toString" that inherited names are
  // refused.
  it.each<[unknown, string, string | null]>([
    ['HIGH_RISK', 'high-risk', 'HR'],
    ['MODERATE_RISK', 'moderate-risk', 'MR'],
    ['LOW_RISK', 'low-risk', 'LR'],
    ['HIGH', 'no-risk-rating', null],
    [null, 'no-risk-rating', null],
    ['toString', 'no-risk-rating', null],
  ])('risk %j', (value, cls, short) => {
    expect(riskRatingRepresentation(value)).toMatchObject({ class: cls, short });
  });
});

describe('tn-vessel-callout-image', () => {
  function figures(fixture: ComponentFixture<CalloutHost>) {
    // The tooltip text is read from the directive instance, so no tooltip has to be opened. A
    // figure with no such directive on it or above it makes `get` throw.
    return fixture.debugElement.queryAll(By.css('.figure')).map((el) => ({
      value: textOf(el.nativeElement.querySelector('.figure-value')),
      tooltip: el.injector.get(NzTooltipDirective).title,
    }));
  }

  it('shows the figures in their order with one decimal, the status and the risk', () => {
    const fixture = createHost(CalloutHost);
    // The array comparison fixes the order as well as the texts. 12.34 is rounded to 12.3 and 7 is
    // padded to 7.0, while the length is printed as it was given.
    expect(figures(fixture)).toEqual([
      { value: '12.3 kn', tooltip: 'Speed' },
      { value: '7.0 m', tooltip: 'Draught' },
      { value: '271.0 °', tooltip: 'Heading' },
      { value: 'UUE', tooltip: 'Under way using engine' },
      { value: 'HR', tooltip: 'High Risk' },
      { value: '199.5 m', tooltip: 'Vessel Length' },
    ]);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.figure-status i')?.className).toContain('fa-fan');
    expect(root.querySelector('.figure-status i')?.classList.contains('spin-slow')).toBe(true);
    expect(root.querySelector('.risk-icon')?.classList.contains('high-risk')).toBe(true);
    // The arrow takes the heading as a number, not the formatted text "271.0 °".
    expect((root.querySelector('.heading-arrow') as SVGElement).style.transform).toBe('rotate(271deg)');
    // Finding 320w shows that the callout lets the small file through; with the thumbnail alone
    // the set would end at 160w.
    expect(root.querySelector('tn-vessel-image img.photo')?.getAttribute('srcset')).toContain('320w');
  });

  // Zero is a real figure and must not turn into dashes. The missing row expects five values, not
  // six, so one figure is left out instead of dashed. In the large row 359.95 rounds up to 360.0
  // and is not wrapped to 0, and the speed is grouped while the length is not.
  it.each<[string, Partial<CalloutHost>, string[]]>([
    ['zero figures', { speed: 0, draught: 0, heading: 0, length: 0 }, ['0.0 kn', '0.0 m', '0.0 °', 'UUE', 'HR', '0 m']],
    ['missing figures', { speed: null, draught: undefined, heading: NaN, length: 'long', status: 11, risk: null }, ['–––', '–––', '–––', '–––', '–––']],
    ['large figures', { speed: 1234.56, draught: 12, heading: 359.95, length: 1234.5, status: 'MOORED', risk: 'LOW_RISK' }, [
      '1,234.6 kn',
      '12.0 m',
      '360.0 °',
      'M',
      'LR',
      '1234.5 m',
    ]],
  ])('with %s', (_label, values, shown) => {
    expect(figures(createHost(CalloutHost, values)).map((f) => f.value)).toEqual(shown);
  });

  // A null heading leaves no angle to turn to, which is the state in which the arrow swings. The
  // icon of status 8 is "sail", which is no icon-font class, so a drawing has to appear in its
  // place.
  it('swings the heading arrow while the heading is missing and draws the sail for status 8', () => {
    const fixture = createHost(CalloutHost, { heading: null, status: 8 });
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.heading-arrow')?.classList.contains('swinging')).toBe(true);
    expect(root.querySelector('.figure-status .sail-icon')).not.toBeNull();
  });
});
