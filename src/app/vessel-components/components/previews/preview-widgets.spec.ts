/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { formatDay } from '../../formatting/dates';
import { IN_THE_IOS_APP, ON_THE_WEB, renderHost, textOf } from '../../testing/widget-testing';
import { VesselPreviewsModule } from './vessel-previews.module';

const HAMBURG = { portId: 1101, name: 'Hamburg', locode: 'DEHAM', countryCode: 'DE' };
const MAR_3 = new Date(2021, 2, 3, 14, 5).getTime();
const MAR_9 = new Date(2021, 2, 9, 8, 0).getTime();

@Component({
  template: `
    <tn-vessel-emission-preview [emission]="emission" [startDate]="start" [endDate]="end" [href]="href"></tn-vessel-emission-preview>
    <tn-vessel-schedule-preview [moreInformationHref]="href">
      @for (stop of stops; track $index) {
        <tn-vessel-schedule-entry [port]="stop.port" [eta]="stop.eta" [etd]="stop.etd"></tn-vessel-schedule-entry>
      }
    </tn-vessel-schedule-preview>
    <tn-vessel-portcall-preview [moreInformationHref]="href">
      @for (call of calls; track $index) {
        <tn-vessel-portcall-entry [port]="call.port" [ata]="call.ata" [atd]="call.atd"></tn-vessel-portcall-entry>
      }
    </tn-vessel-portcall-preview>
  `,
  imports: [VesselPreviewsModule],
})
class Host {
  emission: any = 1234.5;
  start: any = MAR_3;
  end: any = MAR_9;
  href: any = 'https://example.test/vessels/x_1_2/#tab';
  stops: any[] = [];
  calls: any[] = [];
}

function emission(fixture: ComponentFixture<Host>) {
  const root: HTMLElement = fixture.nativeElement.querySelector('tn-vessel-emission-preview');
  return {
    amount: textOf(root.querySelector('.emission-amount')),
    period: root.querySelector('.emission-period') ? textOf(root.querySelector('.emission-period')) : null,
    link: root.querySelector('a')?.textContent ?? null,
  };
}

function table(fixture: ComponentFixture<Host>, selector: string) {
  const root: HTMLElement = fixture.nativeElement.querySelector(selector);
  return {
    rows: [...root.querySelectorAll('[role="row"]')].map((row) => [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].map(textOf)),
    link: root.querySelector('a:not(.port-label)')?.textContent ?? null,
    empty: root.querySelector('.preview-empty') ? textOf(root.querySelector('.preview-empty')) : null,
  };
}

describe('tn-vessel-emission-preview', () => {
  it('shows the amount with two decimals, the period and the log link', () => {
    const fixture = renderHost(Host);
    expect(emission(fixture)).toEqual({ amount: '1,234.50 t CO2', period: `${formatDay(MAR_3)} to ${formatDay(MAR_9)}`, link: 'Emission Log' });
    expect(fixture.nativeElement.querySelector('.emission-amount sub').textContent).toBe('2');
  });

  it.each<[string, Partial<Host>, ReturnType<typeof emission>]>([
    ['no emission', { emission: null }, { amount: 'No emission data available', period: '3 Mar 2021 to 9 Mar 2021', link: null }],
    ['a negative amount', { emission: -5 }, { amount: 'No emission data available', period: '3 Mar 2021 to 9 Mar 2021', link: 'Emission Log' }],
    ['zero', { emission: 0 }, { amount: '0.00 t CO2', period: '3 Mar 2021 to 9 Mar 2021', link: null }],
    ['NaN', { emission: NaN }, { amount: 'No emission data available', period: '3 Mar 2021 to 9 Mar 2021', link: null }],
    ['a start date alone', { end: null }, { amount: '1,234.50 t CO2', period: '3 Mar 2021', link: 'Emission Log' }],
    ['no start date', { start: null }, { amount: '1,234.50 t CO2', period: null, link: 'Emission Log' }],
    ['no link', { href: null }, { amount: '1,234.50 t CO2', period: '3 Mar 2021 to 9 Mar 2021', link: null }],
  ])('with %s', (_label, values, shown) => {
    expect(emission(renderHost(Host, values))).toEqual(shown);
  });

  it('leaves the link out in the iOS app', () => {
    expect(emission(renderHost(Host, {}, [IN_THE_IOS_APP])).link).toBeNull();
  });
});

describe('schedule and port-call previews', () => {
  it('tabulates their own entries with an invisible port header, dates or "—", and the link', () => {
    const fixture = renderHost(Host, {
      stops: [
        { port: HAMBURG, eta: MAR_3, etd: MAR_9 },
        { port: null, eta: MAR_9, etd: null },
      ],
      calls: [{ port: { name: 'Brest' }, ata: null, atd: MAR_3 }],
    });
    expect(table(fixture, 'tn-vessel-schedule-preview')).toEqual({
      rows: [
        ['Port', 'ETA', 'ETD'],
        ['Hamburg', '3 Mar 2021', '9 Mar 2021'],
        ['—', '9 Mar 2021', '—'],
      ],
      link: 'Full Schedule',
      empty: null,
    });
    expect(table(fixture, 'tn-vessel-portcall-preview')).toEqual({
      rows: [
        ['Port', 'ATA', 'ATD'],
        ['Brest', '—', '3 Mar 2021'],
      ],
      link: 'All Port Calls',
      empty: null,
    });
    const header: HTMLElement = fixture.nativeElement.querySelector('tn-vessel-schedule-preview .port-header');
    expect(header.textContent).toBe('Port');
    expect(fixture.nativeElement.querySelector('tn-vessel-schedule-preview tn-port-label .port-label').classList.contains('next-port')).toBe(true);
    expect(fixture.nativeElement.querySelector('tn-vessel-portcall-preview tn-port-label .port-label').classList.contains('last-port')).toBe(true);
  });

  it('shows only the empty text without entries, and counts entries added later', () => {
    const fixture = renderHost(Host);
    expect(table(fixture, 'tn-vessel-schedule-preview')).toEqual({ rows: [], link: null, empty: 'No schedule available' });
    expect(table(fixture, 'tn-vessel-portcall-preview')).toEqual({ rows: [], link: null, empty: 'No Port Calls Available' });
    fixture.componentInstance.stops = [{ port: HAMBURG, eta: MAR_3, etd: MAR_9 }];
    fixture.detectChanges();
    expect(table(fixture, 'tn-vessel-schedule-preview').rows).toHaveLength(2);
  });

  it.each<[string, Partial<Host>, typeof ON_THE_WEB]>([
    ['without a link', { href: null }, ON_THE_WEB],
    ['in the iOS app', {}, IN_THE_IOS_APP],
  ])('has no link %s', (_label, values, platform) => {
    const fixture = renderHost(Host, { ...values, stops: [{ port: HAMBURG }], calls: [{ port: HAMBURG }] }, [platform]);
    expect([table(fixture, 'tn-vessel-schedule-preview').link, table(fixture, 'tn-vessel-portcall-preview').link]).toEqual([null, null]);
  });
});
