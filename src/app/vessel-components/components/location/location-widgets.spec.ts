/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { Assets } from '../../../vocabulary/assets';
import { USER_AGENTS, useDevice } from '../../../vocabulary/pipes/user-agents.testing';
import { formatDateTime } from '../../formatting/dates';
import { renderHost, textOf } from '../../testing/widget-testing';
import { VesselLocationModule } from './vessel-location.module';

/**
 * One host serves both widgets; a test sets just the fields it needs and the others stay null.
 */
@Component({
  template: `<tn-location-description [locationCrumbs]="crumbs"></tn-location-description>
    <tn-signal-time [positionReceived]="position" [staticReceived]="static" [signalSource]="source"></tn-signal-time>`,
  imports: [VesselLocationModule],
})
class Host {
  crumbs: any = null;
  position: any = null;
  static: any = null;
  source: any = null;
}

/**
 * Reads the title bound to the tooltip directive, so no hovering is needed. It gives undefined
 * when no element matches, which differs from the null of a suppressed tooltip.
 */
const tooltip = (fixture: ComponentFixture<Host>, selector: string) =>
  fixture.debugElement.query(By.css(selector))?.injector.get(NzTooltipDirective).title;

describe('tn-location-description', () => {
  // Each row holds a label, the crumbs, the visible text and the tooltip. In the second row
  // Rotterdam has an empty verbose name, so its short name fills the tooltip. In the row without
  // names the null is dropped and `{}` stays, but it adds nothing to either text, so both fall
  // back.
  it.each<[string, any, string, string]>([
    ['short names only', [{ shortName: 'North Sea' }, { shortName: 'Off Rotterdam' }], 'North Sea, Off Rotterdam', 'North Sea, Off Rotterdam'],
    ['verbose names', [{ shortName: 'North Sea', verboseName: 'The North Sea' }, { shortName: 'Rotterdam', verboseName: '' }], 'North Sea, Rotterdam', 'The North Sea, Rotterdam'],
    ['an empty list', [], '—', 'Unknown Location'],
    ['no list', null, '—', 'Unknown Location'],
    ['something that is no list', 'North Sea', '—', 'Unknown Location'],
    ['crumbs without names', [{}, null], '—', 'Unknown Location'],
    ['markup in a name', [{ shortName: '<b>x</b>' }], '<b>x</b>', '<b>x</b>'],
  ])('with %s', (_label, crumbs, text, tip) => {
    const fixture = renderHost(Host, { crumbs });
    expect([textOf(fixture.nativeElement.querySelector('.location-text')), tooltip(fixture, '.location-text')]).toEqual([text, tip]);
    // Interpolation writes names as text, so markup in a name must not create an element.
    expect(fixture.nativeElement.querySelector('.location-text b')).toBeNull();
  });

  it('hides its tooltip on phones', () => {
    TestBed.configureTestingModule({ imports: [Host] });
    // The device is chosen before the component exists, so the first change detection already runs
    // with it.
    useDevice(USER_AGENTS.phone);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.crumbs = [{ shortName: 'North Sea' }];
    fixture.detectChanges();
    expect(tooltip(fixture, '.location-text')).toBeNull();
  });
});

describe('tn-signal-time', () => {
  // Gathers what both time blocks and the icon show. The two value elements share a class and are
  // told apart by template order, position first and static second. A missing icon is reported as
  // null for picture and tooltip alike, so that rows can be compared with toEqual.
  function times(fixture: ComponentFixture<Host>) {
    const [position, stat] = fixture.debugElement.queryAll(By.css('.signal-time-value'));
    const icon = fixture.nativeElement.querySelector('.signal-source-icon');
    return {
      position: textOf(position.nativeElement),
      positionTip: position.injector.get(NzTooltipDirective).title,
      static: textOf(stat.nativeElement),
      staticTip: stat.injector.get(NzTooltipDirective).title,
      icon: icon?.getAttribute('src') ?? null,
      iconTip: icon ? tooltip(fixture, '.signal-source-icon') : null,
    };
  }

  it('dates both reports with their relative time as tooltip on every device; the source keeps its tooltip off phones', () => {
    TestBed.configureTestingModule({ imports: [Host] });
    useDevice(USER_AGENTS.phone);
    // Inputs are whole Unix seconds, hence the floor. The position is 300 seconds old, giving "5
    // minutes ago"; the static report is 7200 seconds older, 7500 in all, which reads "2 hours
    // ago".
    const t = Math.floor(Date.now() / 1000) - 300;
    const fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, { position: t, static: t - 7200, source: 'ter' });
    fixture.detectChanges();
    expect(times(fixture)).toEqual({
      position: formatDateTime(t * 1000),
      positionTip: '5 minutes ago',
      static: formatDateTime((t - 7200) * 1000),
      staticTip: '2 hours ago',
      icon: Assets.Icons.TERNVALE_ICON_SIGNAL_TERRESTRIAL,
      iconTip: null,
    });
  });

  const TERRESTRIAL = { icon: Assets.Icons.TERNVALE_ICON_SIGNAL_TERRESTRIAL, iconTip: 'Received via Terrestrial AIS' };
  const SATELLITE = { icon: Assets.Icons.TERNVALE_ICON_SIGNAL_SATELLITE, iconTip: 'Received via Satellite AIS' };
  const NO_ICON = { icon: null, iconTip: null };
  // The words cover both aliases of each source in mixed case. 'RADIO' and 'constructor' reach the
  // lookup and are not among its own keys, while '' and 7 are turned away by the setter before any
  // lookup.
  it.each<[any, { icon: string | null; iconTip: string | null }]>([
    ['TER', TERRESTRIAL],
    ['Terrestrial', TERRESTRIAL],
    ['sat', SATELLITE],
    ['SATELLITE', SATELLITE],
    ['RADIO', NO_ICON],
    ['constructor', NO_ICON],
    ['', NO_ICON],
    [7, NO_ICON],
  ])('shows the source %j on a desktop as %j', (source, shown) => {
    const { icon, iconTip } = times(renderHost(Host, { source }));
    expect({ icon, iconTip }).toEqual(shown);
  });

  // Tablets are expected to behave like phones here: the icon remains and only its tooltip goes.
  it.each([
    ['phone', USER_AGENTS.phone],
    ['tablet', USER_AGENTS.tablet],
  ])('gives the source icon no tooltip on a %s', (_device, agent) => {
    TestBed.configureTestingModule({ imports: [Host] });
    useDevice(agent);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.source = 'SAT';
    fixture.detectChanges();
    expect(times(fixture)).toMatchObject({ icon: Assets.Icons.TERNVALE_ICON_SIGNAL_SATELLITE, iconTip: null });
  });

  // The icon is first shown and then cleared on the same fixture, so this covers the change of a
  // live widget, not just its initial state.
  it('clears only the icon for an empty source', () => {
    const fixture = renderHost(Host, { source: 'SAT' });
    fixture.componentInstance.source = '';
    fixture.detectChanges();
    expect(times(fixture).icon).toBeNull();
  });

  // Zero counts as no time, and so does a string of digits: the widget takes numbers only and does
  // not convert.
  it.each([[0], [null], [NaN], ['1700000000']])('writes "—" without tooltip for the time %j', (value) => {
    expect(times(renderHost(Host, { position: value, static: value }))).toMatchObject({ position: '—', positionTip: null, static: '—', staticTip: null });
  });
});
