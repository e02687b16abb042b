/* eslint-disable @typescript-eslint/no-explicit-any -- the hosts hand in wrong-typed values on purpose */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { Assets, FLAG_URLS } from '../../../vocabulary/assets';
import { USER_AGENTS, useDevice } from '../../../vocabulary/pipes/user-agents.testing';
import { IN_THE_ANDROID_APP, IN_THE_IOS_APP, ON_THE_WEB, createHost, textOf, virtualClock } from '../../testing/widget-testing';
import { SIGNAL_AGE_SCHEDULER } from './signal-age';
import { TnFlagComponent } from './tn-flag.component';
import { TnSignalAgeBadgeComponent } from './tn-signal-age-badge.component';
import { VesselIdentityModule } from './vessel-identity.module';

/**
 * The thin space that the badge puts between number and unit.
 */
const THIN = '\u2009';
/**
 * 1 June 2026, 12:00 UTC, as month index 5 is June. The virtual clock starts here and signal ages
 * are counted back from it.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

@Component({
  template: `<tn-flag [countryCode]="code" [showUnknownFlag]="unknown" [showTooltip]="tooltip"></tn-flag>`,
  imports: [VesselIdentityModule],
})
class FlagHost {
  code: any = null;
  unknown = true;
  tooltip = true;
}

/**
 * The age is not passed in: the badge derives it from this timestamp and the clock given to it by
 * setUp.
 */
@Component({
  template: `<tn-signal-age-badge [timestamp]="timestamp" [maskLiveness]="mask"></tn-signal-age-badge>`,
  imports: [VesselIdentityModule],
})
class BadgeHost {
  timestamp: any = null;
  mask = false;
}

/**
 * The defaults below describe a complete vessel without a signal time, so a test overrides just
 * the input it is about.
 */
@Component({
  template: `<tn-vessel-identity
    [vesselName]="name"
    [countryCode]="code"
    [imo]="imo"
    [mmsi]="mmsi"
    [timestamp]="timestamp"
    [vesselHref]="href"
    [vesselType]="type"
  ></tn-vessel-identity>`,
  imports: [VesselIdentityModule],
})
class IdentityHost {
  name: any = 'Nordic Star';
  code: any = 'NO';
  imo: any = 9876543;
  mmsi: any = 257123000;
  timestamp: any = null;
  href: any = 'https://example.test/vessels/nordic-star_9876543_1/';
  type: any = 'CARGO_SHIP';
}

/**
 * Country and class are fixed attributes; name and width vary. The default name is markup, to show
 * that it is displayed as text.
 */
@Component({
  template: `<tn-vessel-title [vesselName]="name" countryCode="de" vesselClass="TUG" [nameMaxWidth]="width"></tn-vessel-title>`,
  imports: [VesselIdentityModule],
})
class TitleHost {
  name: any = '<img src=x onerror=alert(1)>';
  width: any = 165;
}

/**
 * Must run before a host is created, because TestBed cannot be configured once it has been
 * instantiated. The default clock is built anew on each call, so no time carries over between
 * tests.
 */
function setUp(platform = ON_THE_WEB, clock = virtualClock(NOW)) {
  TestBed.configureTestingModule({
    imports: [FlagHost, BadgeHost, IdentityHost, TitleHost],
    providers: [platform, { provide: SIGNAL_AGE_SCHEDULER, useValue: clock.scheduler }],
  });
  // Handed back for tests that move the time forward.
  return clock;
}

/**
 * Reads the title from the directive, so no tooltip has to be opened. Undefined means that the
 * element is absent, null that the tooltip is switched off.
 */
function tooltipOf(fixture: ComponentFixture<unknown>, selector: string): unknown {
  const el = fixture.debugElement.query(By.css(selector));
  return el ? el.injector.get(NzTooltipDirective).title : undefined;
}

describe('tn-flag', () => {
  beforeEach(() => setUp());

  // Blanks and letter case in a code do not matter. A code that names no country gives the unknown
  // flag, or no image at all if that flag is turned off, in which case both expectations are null.
  // The number 49 is not taken for a code.
  it.each<[string, unknown, boolean, string | null, string | null]>([
    ['a code with blanks', ' DE ', true, FLAG_URLS.de, 'Flag of Germany'],
    ['a lower-case code', 'fr', true, FLAG_URLS.fr, 'Flag of France'],
    ['no code', null, true, Assets.Flags.FLAG_NONE, 'Flag of Unknown Country'],
    ['blanks only', '   ', true, Assets.Flags.FLAG_NONE, 'Flag of Unknown Country'],
    ['the rows’ unknown flag', 'UNK', true, Assets.Flags.FLAG_NONE, 'Flag of Unknown Country'],
    ['an unknown code without the unknown flag', 'UNK', false, null, null],
    ['no code without the unknown flag', null, false, null, null],
    ['a number', 49, true, Assets.Flags.FLAG_NONE, 'Flag of Unknown Country'],
  ])('shows %s', (_label, code, unknown, src, alt) => {
    const fixture = createHost(FlagHost, { code, unknown });
    const img: HTMLImageElement | null = fixture.nativeElement.querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    expect(img?.getAttribute('alt') ?? null).toBe(alt);
  });

  // Unlike the signal-age badge, which drops its tooltip on small devices, the flag has to keep it
  // there.
  it('gives the country name as tooltip, also on phones, and none when asked not to', () => {
    useDevice(USER_AGENTS.phone);
    const fixture = createHost(FlagHost, { code: 'de' });
    expect(tooltipOf(fixture, 'img')).toBe('Germany');
    fixture.componentInstance.tooltip = false;
    fixture.detectChanges();
    expect(tooltipOf(fixture, 'img')).toBeNull();
  });

  it('follows a changed code although it checks only on input changes', () => {
    const fixture = createHost(FlagHost, { code: 'de' });
    fixture.componentInstance.code = 'nl';
    fixture.detectChanges();
    // The instance is fetched to check the derived country name together with the image, so that
    // neither can lag behind the new code.
    const flag = fixture.debugElement.query(By.directive(TnFlagComponent)).componentInstance as TnFlagComponent;
    expect([flag.countryName, fixture.nativeElement.querySelector('img').getAttribute('src')]).toEqual(['Netherlands', FLAG_URLS.nl]);
  });
});

describe('tn-vessel-title', () => {
  beforeEach(() => setUp());

  // The whole markup string must come back as text, with no image element inside the name. The
  // numeric width 165 ends up as "165px".
  it('shows a name as text, never as markup, within its width', () => {
    const fixture = createHost(TitleHost);
    const name: HTMLElement = fixture.nativeElement.querySelector('.vessel-name');
    expect(name.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(name.querySelector('img')).toBeNull();
    expect(name.style.maxWidth).toBe('165px');
    expect(fixture.nativeElement.querySelector('tn-flag img').getAttribute('alt')).toBe('Flag of Germany');
    expect(fixture.nativeElement.querySelector('tn-vessel-type-icon')).not.toBeNull();
  });

  // Null, empty text, NaN and an object all count as no name and give three en dashes. A NaN width
  // must leave the style unset, which reads back as an empty string.
  it.each([[null], [''], [NaN], [{}]])('writes "–––" for the name %j and drops a bad width', (name) => {
    const fixture = createHost(TitleHost, { name, width: NaN });
    const el: HTMLElement = fixture.nativeElement.querySelector('.vessel-name');
    expect([el.textContent, el.style.maxWidth]).toEqual(['\u2013\u2013\u2013', '']);
  });
});

describe('tn-signal-age-badge', () => {
  // Gathers what a reader sees of the badge, with the raw text so that the thin space is compared
  // too.
  function badge(fixture: ComponentFixture<BadgeHost>) {
    const pill: HTMLElement = fixture.nativeElement.querySelector('.signal-age-badge');
    return { text: pill.textContent, live: pill.classList.contains('live'), tooltip: tooltipOf(fixture, '.signal-age-badge') };
  }

  // Unix seconds for a signal of the given age; a negative age lies in the future.
  const secondsAgo = (s: number) => (NOW - s * 1000) / 1000;

  // Ages are rounded to the nearest unit: 90 s is 1.5 minutes and reads 2, 5400 s is 1.5 hours and
  // reads 2, 129600 s is 1.5 days and reads 2. The live state ends at exactly 1800 s, although
  // 1799 s already rounds to 30 minutes. The mask replaces the figure with "live" just while the
  // signal is live, and the tooltip still tells the age. Future times count as age 0.
  it.each<[string, number, boolean, string, boolean, string]>([
    ['89 s', 89, false, `89${THIN}s`, true, 'Last update 89 seconds ago'],
    ['90 s, one and a half minutes rounding up', 90, false, `2${THIN}min`, true, 'Last update 2 minutes ago'],
    ['one second under the limit, masked', 1799, true, 'live', true, 'Last update 30 minutes ago'],
    ['at the limit, masked', 1800, true, `30${THIN}min`, false, 'Last update 30 minutes ago'],
    ['1 h 30 min', 5400, false, `2${THIN}h`, false, 'Last update 2 hours ago'],
    ['one day and a half', 129600, false, `2${THIN}d`, false, 'Last update 2 days ago'],
    ['a second in the future', -1, false, `0${THIN}s`, true, 'Last update 0 seconds ago'],
    ['an hour in the future, masked', -3600, true, 'live', true, 'Last update 0 seconds ago'],
  ])('reads %s', (_label, age, mask, text, live, tooltip) => {
    setUp();
    expect(badge(createHost(BadgeHost, { timestamp: secondsAgo(age), mask }))).toEqual({ text, live, tooltip });
  });

  // 600,000 ms is ten minutes. A Date already holds milliseconds and must not be multiplied by
  // 1000 as a number of seconds is.
  it('reads a date-time as its own milliseconds', () => {
    setUp();
    expect(badge(createHost(BadgeHost, { timestamp: new Date(NOW - 600_000) })).text).toBe(`10${THIN}min`);
  });

  // Text is refused even when it consists of digits: "1767000000" gives no age.
  it.each([[null], [undefined], [NaN], ['soon'], ['1767000000'], [{}]])('shows "n/a" for %j', (timestamp) => {
    setUp();
    expect(badge(createHost(BadgeHost, { timestamp }))).toEqual({ text: 'n/a', live: false, tooltip: 'No Signal Age Available' });
  });

  // The clock is not moved in this test, so the changes come from the input alone and do not wait
  // for the next tick. Going back to null must also clear the age shown before.
  it('shows an age at once when a signal time arrives, and follows a newer one at once', () => {
    setUp();
    const fixture = createHost(BadgeHost, { timestamp: null });
    fixture.componentInstance.timestamp = secondsAgo(7200);
    fixture.detectChanges();
    expect(badge(fixture).text).toBe(`2${THIN}h`);
    fixture.componentInstance.timestamp = secondsAgo(120);
    fixture.detectChanges();
    expect(badge(fixture)).toMatchObject({ text: `2${THIN}min`, live: true });
    fixture.componentInstance.timestamp = null;
    fixture.detectChanges();
    expect(badge(fixture).text).toBe('n/a');
  });

  it('ticks every second but draws only when value, unit or live state change, and stops when destroyed', () => {
    const clock = setUp();
    // 1795 s is 29.9 minutes, shown as 30, and five seconds short of the live limit.
    const fixture = createHost(BadgeHost, { timestamp: secondsAgo(1795) });
    const component = fixture.debugElement.query(By.directive(TnSignalAgeBadgeComponent)).componentInstance;
    // Set after the first render, so that drawing is not counted. The spy still calls the real
    // method, so the badge goes on updating.
    const draw = vi.spyOn(component['changeDetector'], 'detectChanges');
    // Now at 1798 s: the ticks ran, but number, unit and live state are the same, so nothing is
    // drawn.
    clock.advance(3000);
    expect(badge(fixture)).toMatchObject({ text: `30${THIN}min`, live: true });
    expect(draw).not.toHaveBeenCalled();
    clock.advance(2000);
    // 1800 s: the same number, no longer live.
    expect(badge(fixture)).toMatchObject({ text: `30${THIN}min`, live: false });
    expect(draw).toHaveBeenCalledTimes(1);
    // At 1825 s the age is 30.4 minutes and still reads 30, so the count stays at one.
    clock.advance(25_000);
    expect(draw).toHaveBeenCalledTimes(1);
    // At 1835 s the age has passed 1830 s, where rounding moves to 31, which causes the second
    // drawing.
    clock.advance(10_000);
    expect(badge(fixture).text).toBe(`31${THIN}min`);
    expect(draw).toHaveBeenCalledTimes(2);
    fixture.destroy();
    // Two more minutes would change the figure, so an unchanged count shows that ticking ended
    // with the component.
    clock.advance(120_000);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('hides its tooltips on phones and tablets', () => {
    setUp();
    // The device is set before the host is created, so the badge already finds a tablet when it
    // first renders. The tooltip is then null, while text and live state stay.
    useDevice(USER_AGENTS.tablet);
    const fixture = createHost(BadgeHost, { timestamp: secondsAgo(10) });
    expect(badge(fixture)).toEqual({ text: `10${THIN}s`, live: true, tooltip: null });
  });
});

describe('tn-vessel-identity', () => {
  // Reduces the widget to its link target, its meta entries in document order and whether a badge
  // exists, so a test can compare it as a whole.
  function shown(fixture: ComponentFixture<IdentityHost>) {
    const root: HTMLElement = fixture.nativeElement;
    return {
      link: root.querySelector('a.identity-title-link')?.getAttribute('href') ?? null,
      meta: [...root.querySelectorAll('.identity-meta')].map(textOf),
      badge: root.querySelector('tn-signal-age-badge') !== null,
    };
  }

  it('links the title to the vessel page in a new window and lists IMO, MMSI and type', () => {
    setUp();
    // One minute before the clock's start, converted to seconds; it is there so that the badge
    // appears.
    const fixture = createHost(IdentityHost, { timestamp: (NOW - 60_000) / 1000 });
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('a.identity-title-link');
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(shown(fixture)).toEqual({
      link: 'https://example.test/vessels/nordic-star_9876543_1/',
      meta: ['IMO 9876543', 'MMSI 257123000', 'Cargo ship'],
      badge: true,
    });
  });

  // A missing or zero IMO drops its entry, whereas a missing MMSI keeps its entry with dashes. The
  // type is tried as a class first and as a type code second: "TUG" therefore reads "Tug", and
  // "TPG" gets its type name. If neither knows the value, the entry is left out.
  it.each<[string, Partial<IdentityHost>, string[]]>([
    ['no IMO and no MMSI', { imo: null, mmsi: undefined }, ['MMSI –––', 'Cargo ship']],
    ['zero identifiers', { imo: 0, mmsi: 0 }, ['MMSI –––', 'Cargo ship']],
    ['identifiers as texts', { imo: '9876543', mmsi: '257123000' }, ['IMO 9876543', 'MMSI 257123000', 'Cargo ship']],
    ['a type code', { type: 'TPG' }, ['IMO 9876543', 'MMSI 257123000', 'Liquefied gas carrier']],
    ['a class alias', { type: 'TUG' }, ['IMO 9876543', 'MMSI 257123000', 'Tug']],
    ['the unknown class', { type: 'UNKNOWN' }, ['IMO 9876543', 'MMSI 257123000']],
    ['an unknown code', { type: 'XYZ' }, ['IMO 9876543', 'MMSI 257123000']],
    ['no type', { type: null }, ['IMO 9876543', 'MMSI 257123000']],
  ])('with %s', (_label, values, meta) => {
    setUp();
    expect(shown(createHost(IdentityHost, values)).meta).toEqual(meta);
  });

  // An absent time removes the badge element altogether, so its "n/a" text does not appear here.
  it('shows no badge without a signal time', () => {
    setUp();
    expect(shown(createHost(IdentityHost, { timestamp: undefined })).badge).toBe(false);
  });

  // The link needs a page address and a platform other than the iOS app; the Android app keeps it.
  it.each<[string, typeof ON_THE_WEB, unknown, boolean]>([
    ['in the iOS app', IN_THE_IOS_APP, 'https://example.test/v/', false],
    ['in the Android app', IN_THE_ANDROID_APP, 'https://example.test/v/', true],
    ['without a page', ON_THE_WEB, null, false],
  ])('links the title %s: %s', (_label, platform, href, linked) => {
    setUp(platform);
    const fixture = createHost(IdentityHost, { href });
    expect(shown(fixture).link !== null).toBe(linked);
    // Checked in all three cases, because dropping the link must not drop the name with it.
    expect(textOf(fixture.nativeElement.querySelector('.vessel-name'))).toBe('Nordic Star');
  });
});
