/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { formatDateTime } from '../../formatting/dates';
import { IN_THE_IOS_APP, renderHost, textOf } from '../../testing/widget-testing';
import { formatEventValue } from './event-values';
import { VesselEventsModule } from './vessel-events.module';

/**
 * All three rows are rendered together, with the meta line projected into the first one. A bare
 * ".event-line" therefore finds the tn-vessel-event row, the first in document order; selectors
 * for the other rows must name their tag.
 */
@Component({
  template: `
    <tn-vessel-event [eventType]="vesselType"><tn-event-meta [timestamp]="time" [url]="url"></tn-event-meta></tn-vessel-event>
    <tn-value-change-event [valueFrom]="from" [valueTo]="to" [eventType]="valueType"></tn-value-change-event>
    <tn-zone-event [eventType]="zoneType" [portId]="portId" [isUserZone]="userZone" [zoneName]="zoneName"></tn-zone-event>
  `,
  imports: [VesselEventsModule],
})
class Host {
  /**
   * The one input with a working default; the other values start empty, so a test sets just what
   * it is about.
   */
  vesselType: any = 'UNDERWAY';
  time: any = null;
  url: any = null;
  from: any = null;
  to: any = null;
  valueType: any = null;
  zoneType: any = null;
  portId: any = null;
  userZone: any = false;
  zoneName: any = null;
}

/**
 * Reads the first element that matches the selector within the host.
 */
const text = (fixture: ComponentFixture<Host>, selector: string) => textOf(fixture.nativeElement.querySelector(selector));
/** The label line, the old and the new value of the value-change row, joined by " | ". */
const change = (fixture: ComponentFixture<Host>) =>
  ['.event-line', '.event-from', '.event-to'].map((s) => text(fixture, `tn-value-change-event ${s}`)).join(' | ');

describe('formatEventValue', () => {
  // Month index 2 is March, so this is 3 March 2026, 14:05 UTC, divided by 1000 because an ETA is
  // given in Unix seconds.
  const eta = Date.UTC(2026, 2, 3, 14, 5) / 1000;
  // Expected dates go through formatDateTime as well, so the cases hold whatever its format. The
  // odd ETA text passes because parseInt skips blanks, takes the plus sign and stops at "a".
  // "1234.4" as a width gives "1234", without a thousands separator. A type without its own rule
  // shows the value as it is, with objects as JSON and NaN as null.
  it.each<[string, unknown, string | null]>([
    ['ETA', String(eta), formatDateTime(eta * 1000)],
    ['ETA', `  +${eta}abc`, formatDateTime(eta * 1000)],
    ['ETA', eta, formatDateTime(eta * 1000)],
    ['ETA', null, null],
    ['ETA', 0, null],
    ['ETA', '', null],
    ['ETA', 'soon', null],
    ['DRAUGHT', 7, '7.0'],
    ['DRAUGHT', '12.46', '12.5'],
    ['DRAUGHT', '8.2 m', '8.2'],
    ['DRAUGHT', 'deep', null],
    ['DRAUGHT', undefined, null],
    ['LENGTH', 199.6, '200'],
    ['WIDTH', '1234.4', '1234'],
    ['NAVIGATIONAL_STATUS', 0, 'Under way using engine'],
    ['NAVIGATIONAL_STATUS', 'MOORED', 'Moored'],
    ['NAVIGATIONAL_STATUS', null, 'Not available'],
    ['NAVIGATIONAL_STATUS', 'flying', 'Not available'],
    ['VESSEL_TYPE', 'TUG', 'Pusher/Tug'],
    ['VESSEL_TYPE', 'XYZ', 'Unknown type'],
    ['DESTINATION', 'ROTTERDAM', 'ROTTERDAM'],
    ['DESTINATION', 0, '0'],
    ['SOMETHING_NEW', { a: 1 }, '{"a":1}'],
    ['SOMETHING_NEW', NaN, null],
  ])('%s %j reads %j', (type, value, shown) => {
    // toBe compares strictly, so a null result cannot pass for an empty string.
    expect(formatEventValue(type, value)).toBe(shown);
  });
});

describe('event rows', () => {
  it('labels a motion event and puts the meta line below it', () => {
    const t = Date.UTC(2026, 2, 3, 14, 5) / 1000;
    const fixture = renderHost(Host, { time: t, url: 'https://example.test/vessels/x_1_2/#tab-event-log' });
    expect(text(fixture, '.event-line')).toBe('New event: Underway');
    expect(text(fixture, 'tn-vessel-event tn-event-meta .event-time')).toBe(formatDateTime(t * 1000));
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('tn-event-meta a');
    expect([link.textContent, link.target, link.rel]).toEqual(['All Events', '_blank', 'noopener noreferrer']);
  });

  // "DRIFTING" and null are both missing from the label table; the lookup gives null and the
  // template writes the dash instead.
  it.each<[any, string]>([
    ['STOPPED', 'New event: Stopped'],
    ['DRIFTING', 'New event: —'],
    [null, 'New event: —'],
  ])('labels the motion %j', (vesselType, line) => {
    expect(text(renderHost(Host, { vesselType }), 'tn-vessel-event .event-line')).toBe(line);
  });

  // The type is null in the first render, so 7 and "12.46" appear unformatted. Setting DRAUGHT
  // later must format both again from the raw inputs, to "7.0" and "12.5".
  it('formats both values for the type, in whichever order the inputs arrive', () => {
    const fixture = renderHost(Host, { from: 7, to: '12.46' });
    expect(change(fixture)).toBe('Value changed | 7 | 12.46');
    fixture.componentInstance.valueType = 'DRAUGHT';
    fixture.detectChanges();
    expect(change(fixture)).toBe('Draught changed | 7.0 | 12.5');
    // Empty text holds no number to parse, so the new value turns into the dash while the old one
    // stays.
    fixture.componentInstance.to = '';
    fixture.detectChanges();
    expect(change(fixture)).toBe('Draught changed | 7.0 | —');
  });

  // The 0 for the unknown type has to show as "0": it is turned into text before the template's ||
  // check, and the text "0" is truthy. The ETA text "1614780300" is parsed as seconds and
  // multiplied by 1000, which gives the 1614780300000 expected.
  it.each<[string, Partial<Host>, string]>([
    ['an unknown type', { valueType: 'COLOUR', from: 'red', to: 0 }, 'Value changed | red | 0'],
    ['an ETA text to none', { valueType: 'ETA', from: '1614780300', to: null }, `ETA changed | ${formatDateTime(1614780300000)} | —`],
    ['a status', { valueType: 'NAVIGATIONAL_STATUS', from: 0, to: 'MOORED' }, 'Navigational Status changed | Under way using engine | Moored'],
    ['markup as a value', { valueType: 'DESTINATION', from: '<img src=x onerror=alert(1)>', to: 'A & B' }, 'Destination changed | <img src=x onerror=alert(1)> | A & B'],
  ])('shows a value change with %s', (_label, values, shown) => {
    const fixture = renderHost(Host, values);
    expect(change(fixture)).toBe(shown);
    // Interpolation writes text nodes, so the markup in the value must not have become an element.
    expect(fixture.nativeElement.querySelector('tn-value-change-event img')).toBeNull();
  });

  // The expected lines contain the no-break space between kind and name. An unknown code alters
  // just the part after the colon, and a port id that is no integer leaves the name as plain text
  // without a link.
  it.each<[string, Partial<Host>, string, string | null]>([
    ['an arrival in a port', { zoneType: 'ARRIVAL', portId: 3301, zoneName: 'Port of Hamburg' }, 'Zone\u00A0Port of Hamburg: Arrival in port', `${environment.webSiteUrl}/links/port/3301`],
    ['a user zone with an unknown code', { zoneType: 'HOVERED', userZone: true, zoneName: 'My Bay' }, 'User zone\u00A0My Bay: —', null],
    ['a port id that is no integer', { zoneType: 'LEFT_ZONE', portId: '1/../../x', zoneName: 'Bay' }, 'Zone\u00A0Bay: Left zone', null],
    ['no zone name', { zoneType: 'ENTERED_ZONE' }, 'Zone\u00A0—: Entered zone', null],
  ])('shows %s', (_label, values, line, href) => {
    const fixture = renderHost(Host, values);
    // Compares the raw textContent, so the no-break space and the lack of blanks around the name
    // are checked exactly.
    expect(fixture.nativeElement.querySelector('tn-zone-event .event-line').textContent).toBe(line);
    // A row without a link yields null here, to match the null in the table.
    expect(fixture.nativeElement.querySelector('tn-zone-event a')?.getAttribute('href') ?? null).toBe(href);
  });

  // Both links are given valid targets in one render, so the difference comes from the platform
  // alone: the meta line asks for it, the zone row does not.
  it('keeps the zone link but drops "All Events" in the iOS app', () => {
    const fixture = renderHost(Host, { zoneType: 'ARRIVAL', portId: 7, zoneName: 'Port', url: 'https://example.test/v/#tab-event-log' }, [IN_THE_IOS_APP]);
    expect(fixture.nativeElement.querySelector('tn-zone-event a')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('tn-event-meta a')).toBeNull();
    // No time is set, so once the link is gone the dash is all the text that is left.
    expect(text(fixture, 'tn-event-meta')).toBe('—');
  });
});
