/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { IN_THE_IOS_APP, renderHost, textOf } from '../../testing/widget-testing';
import { VesselDatasheetModule } from './vessel-datasheet.module';

const IDENTITY = { vesselId: 200007, name: 'Nordic Star', imo: 9876543, callsign: 'LAXY7' };
/**
 * Several figures carry more decimals than the rows show, so rounding is tested too: 199.55
 * appears as 199.6, 11.26 as 11.3 and 52345.6 as 52,346.
 */
const DATASHEET = {
  vesselClass: 'CARGO_SHIP',
  vesselType: 'CON',
  yearBuilt: 2011,
  length: 199.55,
  width: 32.2,
  owner: 'Blue Water Shipping',
  draughtAverage: 11.26,
  speedAverage: 14.04,
  speedMax: 18,
  deadweight: 52345.6,
  grossTonnage: 40123,
  serviceStatus: 'IN_SERVICE',
};

@Component({
  template: `<tn-vessel-datasheet-preview [identity]="identity" [datasheet]="datasheet"></tn-vessel-datasheet-preview>`,
  imports: [VesselDatasheetModule],
})
class Host {
  /**
   * Typed `any` so that tests can pass null, a string or partial records through the template.
   */
  identity: any = IDENTITY;
  datasheet: any = DATASHEET;
}

/**
 * Collects the rows as header and value, plus the link's address or null. Runs of white space
 * become one plain space, and `\s` also matches the no-break space, so checks on exact spacing
 * must read the raw text instead.
 */
function sheet(fixture: ComponentFixture<Host>) {
  const root: HTMLElement = fixture.nativeElement;
  return {
    rows: Object.fromEntries([...root.querySelectorAll('tr')].map((tr) => [textOf(tr.querySelector('th')), tr.querySelector('td')!.textContent!.replace(/\s+/g, ' ').trim()])),
    link: root.querySelector('a')?.getAttribute('href') ?? null,
  };
}

describe('tn-vessel-datasheet-preview', () => {
  it('shows the eleven rows and links the full datasheet', () => {
    const fixture = renderHost(Host);
    expect(sheet(fixture)).toEqual({
      rows: {
        Callsign: 'LAXY7',
        Class: 'Cargo ship',
        Type: 'Container ship',
        'Year Built': '2011',
        Dimensions: '199.6 m x 32.2 m',
        Owner: 'Blue Water Shipping',
        Draught: '11.3 m (Average)',
        Speed: '14.0 kn / 18.0 kn (Average / Max)',
        Deadweight: '52,346 t',
        'Gross Tonnage': '40,123',
        'Service Status': 'In Service',
      },
      link: `${environment.webSiteUrl}/vessels/nordic-star_9876543_200007/#tab-datasheet`,
    });
    // Row 6 is the draught. Its no-break space is lost in `sheet`, so it is looked up in the cell
    // itself.
    expect(fixture.nativeElement.querySelectorAll('tr')[6].querySelector('td').textContent).toContain('m\u00A0');
  });

  it('shows "—" for missing, zero and unknown values, and " — " inside the speed row', () => {
    // Mixes the ways a value can be absent: left out, null, empty, zero or an unknown status. The
    // length is real but has no width beside it, and one half of a dimension is not shown.
    const fixture = renderHost(Host, {
      identity: { vesselId: 5, name: 'X', callsign: '' },
      datasheet: { length: 120, yearBuilt: 0, draughtAverage: 0, deadweight: 0, speedMax: 12.5, serviceStatus: 'SUNK', vesselClass: null },
    });
    expect(sheet(fixture).rows).toEqual({
      Callsign: '—',
      Class: '—',
      Type: '—',
      'Year Built': '—',
      Dimensions: '—',
      Owner: '—',
      Draught: '—',
      Speed: '— / 12.5 kn (Average / Max)',
      Deadweight: '—',
      'Gross Tonnage': '—',
      'Service Status': '—',
    });
    // Row 7 is the speed. The dash brings its own spaces and the separator adds another, so two
    // spaces stand before the slash.
    const speed = fixture.nativeElement.querySelectorAll('tr')[7].querySelector('td span').textContent;
    expect(speed).toBe(' \u2014  / 12.5 kn');
  });

  it('counts a zero dimension as present', () => {
    // Unlike the other figures, a length of zero is shown, as long as both dimensions are numbers.
    expect(sheet(renderHost(Host, { datasheet: { length: 0, width: 12 } })).rows['Dimensions']).toBe('0 m x 12 m');
  });

  // Only the vessel id is essential. Without an IMO the address keeps an empty place between its
  // two underscores, and `Tug--1` is reduced to `tug-1`.
  it.each<[string, any, string | null]>([
    ['no identity', null, null],
    ['an identity without IMO', { vesselId: 42, name: 'Tug--1' }, `${environment.webSiteUrl}/vessels/tug-1__42/#tab-datasheet`],
    ['an identity without vessel id', { name: 'Ghost', imo: 9000001 }, null],
    ['an identity that is no record', 'Nordic Star', null],
  ])('links with %s', (_label, identity, link) => {
    expect(sheet(renderHost(Host, { identity })).link).toBe(link);
  });

  it('rebuilds the link for another vessel and leaves it out in the iOS app', () => {
    const fixture = renderHost(Host);
    // Replaces the whole identity object, so the preview receives a new input value and has to
    // work out its link again.
    fixture.componentInstance.identity = { vesselId: 9, name: 'Other One', imo: null };
    fixture.detectChanges();
    expect(sheet(fixture).link).toBe(`${environment.webSiteUrl}/vessels/other-one__9/#tab-datasheet`);
    // TestBed accepts no new providers once a component has been created, so it is reset before
    // the iOS case is rendered.
    TestBed.resetTestingModule();
    expect(sheet(renderHost(Host, {}, [IN_THE_IOS_APP])).link).toBeNull();
  });
});
