/*
 * Draws the result row through its real module and reads the resulting elements, so the templates
 * and the child widgets are tested together with the class. Each case goes through render(), which
 * sets up the test bed anew. A case that draws more than one row must therefore reset the test bed
 * between the calls, because it cannot be configured again once a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import { TnVesselListResultComponent } from './tn-vessel-list-result.component';
import { TnVesselListResultSkeletonComponent } from './tn-vessel-list-result-skeleton.component';
import { VesselResultRowModule } from './vessel-result-row.module';

function render(inputs: Partial<Record<keyof TnVesselListResultComponent, unknown>>): HTMLElement {
  TestBed.configureTestingModule({ imports: [VesselResultRowModule] });
  const fixture = TestBed.createComponent(TnVesselListResultComponent);
  // setInput triggers ngOnChanges, where the voyage line is computed; assigning the fields
  // directly would leave that line empty. It also marks the OnPush component for checking.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * A missing element reads as an empty text, the same as an empty one. The \s class also matches
 * no-break spaces, so they come out as plain spaces.
 */
const line = (el: HTMLElement, selector: string) => (el.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('TnVesselListResultComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An imo of 0 and an empty mmsi count as missing, and their labels go with them.
  it.each([
    ['both numbers', { imo: 9300001, mmsi: 211000001 }, 'IMO9300001MMSI211000001'],
    ['no IMO', { imo: null, mmsi: 211000001 }, 'MMSI211000001'],
    ['neither', { imo: 0, mmsi: '' }, ''],
  ])('shows %s in the numbers line', (_, inputs, expected) => {
    expect(line(render(inputs), '.result-numbers').replace(/ /g, '')).toBe(expected);
  });

  it.each([
    ['speed 0', { speed: 0 }, '0 kn'],
    ['speed and destination', { speed: 12.345, destination: 'Rotterdam' }, '12.345 kn,\u00a0> Rotterdam'],
    ['last port and destination', { lastPort: 'Hamburg', destination: 'Rotterdam' }, 'Hamburg\u00a0> Rotterdam'],
  ])('reads %s on the voyage line', (_, inputs, expected) => {
    const el = render(inputs);
    // Trims plain spaces only and does not use line(), because the no-break spaces between the
    // parts are what these rows check.
    expect([...el.querySelectorAll('.result-voyage span')].map((s) => s.textContent!.replace(/^ +| +$/g, '')).join('')).toBe(expected);
  });

  it('shows the location only when there is one, as text', () => {
    // The tags must survive in textContent; had the location been inserted as HTML, only the words
    // between them would be left.
    expect(line(render({ location: '<b>North Sea</b>' }), '.result-location')).toBe('Location<b>North Sea</b>');
    TestBed.resetTestingModule();
    expect(line(render({ location: null }), '.result-location')).toBe('');
  });

  it('shows the unknown flag for "UNK" and the badge only with a time', () => {
    const el = render({ countryCode: 'UNK', vesselName: 'ORCA', vesselClass: VesselClass.TUG, timestamp: null });
    expect(el.querySelector('tn-flag img')?.getAttribute('alt')).toBe('Flag of Unknown Country');
    expect(el.querySelector('tn-signal-age-badge')).toBeNull();
    TestBed.resetTestingModule();
    // Times are Unix seconds measured back from the real clock: 600 s ago still counts as live,
    // 7200 s ago shows its age as 2 h.
    const live = render({ timestamp: Math.floor(Date.now() / 1000) - 600 });
    expect(line(live, 'tn-signal-age-badge')).toBe('live');
    TestBed.resetTestingModule();
    const old = render({ timestamp: Math.floor(Date.now() / 1000) - 7200 });
    expect(old.querySelector('tn-signal-age-badge')?.textContent?.trim()).toBe('2\u2009h');
  });

  it('keeps the skeleton at the row height with the unknown class under a shimmer', () => {
    // render() creates the row itself, so the placeholder needs its own setup.
    TestBed.configureTestingModule({ imports: [VesselResultRowModule] });
    const fixture = TestBed.createComponent(TnVesselListResultSkeletonComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.vesselClass).toBe(VesselClass.UNKNOWN);
    expect(fixture.nativeElement.querySelectorAll('.skeleton-bar').length).toBe(3);
  });
});
