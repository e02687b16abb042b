/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { environment } from '../../../../environments/environment';
import { VESSEL_CLASS_INFO, VesselClass } from '../../../vocabulary/reference';
import { USER_AGENTS, useDevice } from '../../../vocabulary/pipes/user-agents.testing';
import { formatDateTime } from '../../formatting/dates';
import { IN_THE_IOS_APP, ON_THE_WEB, createHost, textOf } from '../../testing/widget-testing';
import { VesselVoyageModule } from './vessel-voyage.module';

const HAMBURG = { portId: 1101, name: 'Hamburg', locode: 'DEHAM', countryCode: 'DE' };
const ROTTERDAM = { portId: 1102, name: 'Rotterdam', locode: 'NLRTM', countryCode: 'NL' };
/**
 * The ETA difference is read from raw textContent and compared character by character, so the
 * expected texts must hold these exact spaces.
 */
const NBSP = '\u00A0';
const THIN = '\u2009';

/**
 * Fields that a createHost call leaves out keep these defaults: Hamburg with its flag first, no
 * fallback, no port icon. They are `any` so that a test can hand in a text or null where a port
 * belongs.
 */
@Component({
  template: `<tn-port-label [port]="port" [fallbackText]="fallback" [labelStyle]="style" [showPortIcon]="icon"></tn-port-label>`,
  imports: [VesselVoyageModule],
})
class PortHost {
  port: any = HAMBURG;
  fallback: any = null;
  style: any = 'last-port';
  icon: any = false;
}

@Component({
  template: `<tn-vessel-voyage-progress
    [startPort]="start"
    [endPort]="end"
    [endPortFallback]="fallback"
    [atd]="atd"
    [aisEta]="aisEta"
    [ternvaleEta]="ternvaleEta"
    [positionTimestamp]="position"
    [isMoving]="moving"
    [vesselClass]="vesselClass"
    [distanceLeft]="distance"
  ></tn-vessel-voyage-progress>`,
  imports: [VesselVoyageModule],
})
class VoyageHost {
  start: any = HAMBURG;
  end: any = ROTTERDAM;
  fallback: any = 'ROTTERDAM';
  atd: any = null;
  aisEta: any = null;
  ternvaleEta: any = null;
  position: any = null;
  moving: any = true;
  vesselClass: any = 'TANKER';
  distance: any = null;
}

/**
 * Call this before createHost: a testing module can't be configured once a component has been
 * created from it.
 */
function setUp(platform = ON_THE_WEB) {
  TestBed.configureTestingModule({ imports: [PortHost, VoyageHost], providers: [platform] });
}

/**
 * Reads the title off the directive instance, so the tests need no hover and no open overlay.
 */
function tooltip(fixture: ComponentFixture<unknown>, selector: string): unknown {
  return fixture.debugElement.query(By.css(selector)).injector.get(NzTooltipDirective).title;
}

describe('tn-port-label', () => {
  // `order` keeps just the first CSS class of each child, so a moved flag, icon or name shows up
  // as a changed array. A label without a link gives a null href.
  function label(fixture: ComponentFixture<PortHost>) {
    const root: HTMLElement = fixture.nativeElement;
    const el = root.querySelector('.port-label')!;
    return {
      text: textOf(root.querySelector('.port-name')),
      tooltip: tooltip(fixture, '.port-label'),
      href: el.getAttribute('href'),
      order: [...el.children].map((c) => c.className.split(' ')[0]),
      flag: root.querySelector('tn-flag img')?.getAttribute('src') ?? null,
    };
  }

  it('names the port, links its page and puts its flag first', () => {
    setUp();
    const fixture = createHost(PortHost);
    const shown = label(fixture);
    expect(shown).toMatchObject({
      text: 'Hamburg',
      tooltip: 'Hamburg, Germany',
      href: `${environment.webSiteUrl}/links/port/1101`,
      order: ['port-flag', 'port-name'],
    });
    expect(fixture.nativeElement.querySelector('a').rel).toBe('noopener noreferrer');
  });

  it('puts the anchor disc before the name and the flag after it with the port icon', () => {
    setUp();
    expect(label(createHost(PortHost, { icon: true })).order).toEqual(['port-icon', 'port-name', 'port-flag']);
  });

  // Text and tooltip fall back separately: { countryCode: 'NL' } shows a dash, yet its tooltip
  // reads 'Unknown, Netherlands'. The link depends on a whole-number id and not on the name, so {
  // portId: 5 } links while 3.5 and '12/../../x' don't; the latter would put path segments into
  // the address.
  it.each<[string, any, any, string, string, string | null]>([
    ['a locode only', { locode: 'DEHAM', countryCode: 'de' }, null, 'DEHAM', 'DEHAM, Germany', null],
    ['neither name nor locode, with fallback', { portId: 5 }, 'ROTTERDAM', 'ROTTERDAM', 'ROTTERDAM', `${environment.webSiteUrl}/links/port/5`],
    ['neither name nor locode', { countryCode: 'NL' }, null, '—', 'Unknown, Netherlands', null],
    ['no port', null, null, '—', 'Unknown', null],
    ['a port of the wrong kind', 'Hamburg', null, '—', 'Unknown', null],
    ['an unknown country', { name: 'Atlantis', countryCode: 'UNK' }, null, 'Atlantis', 'Atlantis', null],
    ['a port id that is no integer', { ...HAMBURG, portId: '12/../../x' }, null, 'Hamburg', 'Hamburg, Germany', null],
    ['a fractional port id', { ...HAMBURG, portId: 3.5 }, null, 'Hamburg', 'Hamburg, Germany', null],
    ['markup in the name', { name: '<img src=x onerror=alert(1)>' }, null, '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', null],
  ])('with %s', (_label, port, fallback, text, tip, href) => {
    setUp();
    const fixture = createHost(PortHost, { port, fallback });
    expect(label(fixture)).toMatchObject({ text, tooltip: tip, href });
    expect(fixture.nativeElement.querySelector('.port-name img')).toBeNull();
  });

  it('shows no unknown flag for a port without a known country', () => {
    setUp();
    expect(label(createHost(PortHost, { port: { name: 'Nowhere' } })).flag).toBeNull();
  });

  it('is plain text in the iOS app, and has no tooltip on phones', () => {
    setUp(IN_THE_IOS_APP);
    useDevice(USER_AGENTS.phone);
    expect(label(createHost(PortHost))).toMatchObject({ href: null, tooltip: null, text: 'Hamburg' });
  });
});

describe('tn-vessel-voyage-progress', () => {
  // Whole Unix seconds, the unit of the time inputs; formatDateTime gets milliseconds, hence the *
  // 1000 in the expected texts.
  const now = () => Math.floor(Date.now() / 1000);

  // `delta` and `distance` are null when their element is absent, which differs from an empty
  // text. `fill` is the inline width, so the percentage needs no layout.
  function voyage(fixture: ComponentFixture<VoyageHost>) {
    const root: HTMLElement = fixture.nativeElement;
    return {
      fill: (root.querySelector('.voyage-bar-fill') as HTMLElement).style.width,
      bar: tooltip(fixture, '.voyage-bar'),
      atd: textOf(root.querySelector('.voyage-atd .voyage-info-value')),
      label: textOf(root.querySelector('.eta-label')),
      eta: textOf(root.querySelector('.eta-date')),
      delta: root.querySelector('.eta-delta')?.textContent ?? null,
      deltaClass: root.querySelector('.eta-delta')?.className.replace('eta-delta', '').trim() ?? null,
      switcher: root.querySelector('.voyage-eta')!.classList.contains('eta-source-switcher'),
      switchTooltip: tooltip(fixture, '.voyage-eta'),
      distance: root.querySelector('.voyage-distance') ? textOf(root.querySelector('.voyage-distance')) : null,
      icon: root.querySelector('.voyage-bar-icon')!.getAttribute('src'),
    };
  }

  function clickEta(fixture: ComponentFixture<VoyageHost>): void {
    (fixture.nativeElement.querySelector('.eta-switch') as HTMLButtonElement).click();
  }

  it('shows progress, ATD, the AIS ETA with its lead over the service’s, and the distance left', () => {
    setUp();
    const t = now();
    // The ATD lies 36000 s back and the AIS ETA 36000 s ahead, so progress is 36000 / 72000 = 50 %
    // with 10 hours left. The difference is 36000 - 28800 = 7200 s, shown as +2 h. The distance
    // 1234.4 appears as 1,234.
    const fixture = createHost(VoyageHost, { atd: t - 36000, aisEta: t + 36000, ternvaleEta: t + 28800, position: t, distance: 1234.4 });
    expect(voyage(fixture)).toEqual({
      fill: '50%',
      bar: '10 hours left',
      atd: formatDateTime((t - 36000) * 1000),
      label: 'ETA by Vessel AIS',
      eta: formatDateTime((t + 36000) * 1000),
      delta: `${NBSP}+2${THIN}h`,
      deltaClass: 'ahead',
      switcher: true,
      switchTooltip: 'Switch to ETA by Ternvale',
      distance: '1,234 NM left - in 10 hours',
      icon: VESSEL_CLASS_INFO[VesselClass.TANKER].movingIconUrl,
    });
    // After the switch the voyage ends at t + 28800, which leaves 8 hours. The difference changes
    // sign because it is the shown ETA minus the other one.
    clickEta(fixture);
    expect(voyage(fixture)).toMatchObject({
      label: 'ETA by Ternvale',
      eta: formatDateTime((t + 28800) * 1000),
      delta: `${NBSP}-2${THIN}h`,
      deltaClass: 'behind',
      switchTooltip: 'Switch to ETA by Vessel AIS',
      bar: '8 hours left',
    });
  });

  it('returns to the AIS ETA when another vessel’s ports arrive', () => {
    setUp();
    const t = now();
    const fixture = createHost(VoyageHost, { atd: t - 3600, aisEta: t + 3600, ternvaleEta: t + 7200, position: t });
    clickEta(fixture);
    expect(voyage(fixture).label).toBe('ETA by Ternvale');
    // New port objects stand for another vessel while the times stay the same. '60 minutes left'
    // can therefore only come from the AIS ETA; the service's ETA would leave 7200 s.
    fixture.componentInstance.start = { ...ROTTERDAM };
    fixture.componentInstance.end = { ...HAMBURG };
    fixture.detectChanges();
    expect(voyage(fixture)).toMatchObject({ label: 'ETA by Vessel AIS', bar: '60 minutes left' });
  });

  it('shows only the service’s ETA after a click, without difference', () => {
    setUp();
    const t = now();
    // With the AIS source chosen and no AIS ETA, calculateVoyageProgress returns nulls, although
    // the service's ETA is known. The click works even without the switcher class and gives 3600 /
    // 7200 = 50 %; with no second ETA there is no difference to show.
    const fixture = createHost(VoyageHost, { atd: t - 3600, ternvaleEta: t + 3600, position: t });
    expect(voyage(fixture)).toMatchObject({ label: 'ETA by Vessel AIS', eta: '—', fill: '0%', bar: 'arrived', switcher: false });
    clickEta(fixture);
    expect(voyage(fixture)).toMatchObject({ label: 'ETA by Ternvale', eta: formatDateTime((t + 3600) * 1000), delta: null, fill: '50%' });
  });

  // Two branches of calculateVoyageProgress are at work. Without an ETA it returns early and keeps
  // the chosen source, so each click flips the label. With only an AIS ETA it sets the source back
  // to 'ais', so the label stays.
  it.each<[string, Partial<VoyageHost>, string[]]>([
    ['neither ETA: the label flips, the value stays', {}, ['ETA by Ternvale', 'ETA by Vessel AIS']],
    ['only the AIS ETA: a click changes nothing', { aisEta: 2_000_000_000 }, ['ETA by Vessel AIS', 'ETA by Vessel AIS']],
  ])('%s', (_label, values, labels) => {
    setUp();
    const fixture = createHost(VoyageHost, values);
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      clickEta(fixture);
      seen.push(voyage(fixture).label);
    }
    expect(seen).toEqual(labels);
  });

  // The total is 0 without an ATD, 0 in the second row and -100,000,000 in the third. That check
  // comes before the division, so equal times never divide by zero, and a position between the two
  // times in the third row still gives no progress.
  it.each<[string, Partial<VoyageHost>]>([
    ['without ATD', { aisEta: 2_000_000_000 }],
    ['with the ETA at the ATD', { atd: 1_700_000_000, aisEta: 1_700_000_000 }],
    ['with the ETA before the ATD', { atd: 1_700_000_000, aisEta: 1_600_000_000, position: 1_650_000_000 }],
  ])('keeps the bar empty and "arrived" %s', (_label, values) => {
    setUp();
    const shown = voyage(createHost(VoyageHost, values));
    expect([shown.fill, shown.bar]).toEqual(['0%', 'arrived']);
  });

  it('fills the bar and reads "arrived" past the ETA; ends the distance in "—" without ETA', () => {
    setUp();
    const t = now();
    // Total 3600 s, elapsed 7200 s: the ratio 2 is capped at 1, and the remaining -3600 s reads
    // 'arrived' rather than a negative time.
    expect(voyage(createHost(VoyageHost, { atd: t - 7200, aisEta: t - 3600, position: t }))).toMatchObject({ fill: '100%', bar: 'arrived' });
    // A distance of 0 is a value and keeps its row; null, the host's default, removes it.
    expect(voyage(createHost(VoyageHost, { distance: 0 })).distance).toBe('0 NM left —');
  });

  it('shows the destination fallback, the stationary icon and no distance row when asked', () => {
    setUp();
    // The end port has an id but no name, so the fallback text takes the name's place, and a class
    // text that is no vessel class takes the icon of UNKNOWN.
    const fixture = createHost(VoyageHost, { end: { portId: 9 }, moving: false, vesselClass: 'nonsense' });
    expect(textOf(fixture.nativeElement.querySelector('.voyage-end .port-name'))).toBe('ROTTERDAM');
    expect(voyage(fixture)).toMatchObject({ icon: VESSEL_CLASS_INFO[VesselClass.UNKNOWN].stationaryIconUrl, distance: null, atd: '—' });
  });

  it('drops the relative ETA with its dash on phones', () => {
    setUp();
    useDevice(USER_AGENTS.phone);
    const t = now();
    expect(voyage(createHost(VoyageHost, { aisEta: t + 86400 * 3, distance: 300 })).distance).toBe('300 NM left');
  });
});
