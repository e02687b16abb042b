/*
 * Drives the nine vessel filter controls through real Angular forms and checks what each reports.
 * A host form logs value, touched and isFiltered events into one array, so a test can compare
 * content and order together. `render` normally comes first, as `write`, `take` and `control` work
 * on the fixture and host it leaves in shared variables. `write` plays the form setting a value; a
 * click or a call of a control's own method plays the user, and `take` hands over the events
 * logged since the array was last emptied.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzSelectComponent } from 'ng-zorro-antd/select';
import { FormControl, FormGroup, ReactiveFormsModule, TouchedChangeEvent, ValueChangeEvent } from '@angular/forms';
// `it` stays the global one, which zone.js patches for the fake-async tests.
import { beforeEach, describe, expect, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../../core/inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM, type PhonePlatform } from '../../core/inappbrowser/phone-platform';
import { VesselType } from '../../vocabulary/reference';
import { IsoCountriesService } from '../services/iso-countries.service';
import { VESSEL_CLASS_ROWS } from './choice-list-state';
import { FLAG_FILTER_COUNTRIES } from './flag-filter-options';
import { TnMyFleetFilterComponent } from './tn-my-fleet-filter.component';
import { TnVesselClassFilterComponent } from './tn-vessel-class-filter.component';
import { TnVesselFlagFilterComponent } from './tn-vessel-flag-filter.component';
import { TnVesselLengthFilterComponent } from './tn-vessel-length-filter.component';
import { TnVesselNavStatusFilterComponent } from './tn-vessel-nav-status-filter.component';
import { TnVesselPhotoFilterComponent } from './tn-vessel-photo-filter.component';
import { TnVesselSignalAgeFilterComponent } from './tn-vessel-signal-age-filter.component';
import { TnVesselSpeedFilterComponent } from './tn-vessel-speed-filter.component';
import { TnVesselTypeFilterComponent } from './tn-vessel-type-filter.component';
import { VesselFilterControlsModule } from './vessel-filter-controls-module';
import { textOf } from '../testing/widget-testing';

type Field = 'myFleet' | 'vesselClass' | 'vesselType' | 'flag' | 'navigationalStatus' | 'photo' | 'length' | 'speed' | 'signalAge';
const FIELDS: Field[] = ['myFleet', 'vesselClass', 'vesselType', 'flag', 'navigationalStatus', 'photo', 'length', 'speed', 'signalAge'];

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VesselFilterControlsModule],
  template: `
    <form [formGroup]="form">
      <tn-my-fleet-filter formControlName="myFleet" (isFiltered)="log('myFleet', $event)"></tn-my-fleet-filter>
      <tn-vessel-class-filter formControlName="vesselClass" (isFiltered)="log('vesselClass', $event)"></tn-vessel-class-filter>
      <tn-vessel-type-filter formControlName="vesselType" (isFiltered)="log('vesselType', $event)"></tn-vessel-type-filter>
      <tn-vessel-flag-filter formControlName="flag" (isFiltered)="log('flag', $event)"></tn-vessel-flag-filter>
      <tn-vessel-nav-status-filter formControlName="navigationalStatus" (isFiltered)="log('navigationalStatus', $event)"></tn-vessel-nav-status-filter>
      <tn-vessel-photo-filter formControlName="photo" (isFiltered)="log('photo', $event)"></tn-vessel-photo-filter>
      <tn-vessel-length-filter formControlName="length" (isFiltered)="log('length', $event)"></tn-vessel-length-filter>
      <tn-vessel-speed-filter formControlName="speed" (isFiltered)="log('speed', $event)"></tn-vessel-speed-filter>
      <tn-vessel-signal-age-filter formControlName="signalAge" (isFiltered)="log('signalAge', $event)"></tn-vessel-signal-age-filter>
    </form>
  `,
})
class FormHostComponent {
  /**
   * Each control starts at null, the value for no filter. The cast is needed because
   * Object.fromEntries loses the field names.
   */
  readonly form = new FormGroup(Object.fromEntries(FIELDS.map((f) => [f, new FormControl<unknown>(null)])) as Record<Field, FormControl<unknown>>);
  /** Every event in order: the flags, and the form's value and touched events. */
  readonly events: string[] = [];

  /**
   * The subscriptions are made in the constructor, before the template binds the controls, so they
   * are in place for the first writes.
   */
  constructor() {
    for (const field of FIELDS) {
      this.form.controls[field].events.subscribe((e) => {
        if (e instanceof ValueChangeEvent) this.events.push(`${field} change ${JSON.stringify(e.value)}`);
        // Angular sends a touched event only when the state changes, so 'touched' shows up after a
        // control's first user change and not after later ones.
        if (e instanceof TouchedChangeEvent && e.touched) this.events.push(`${field} touched`);
      });
    }
  }

  /**
   * Outputs call this synchronously, so a flag takes its true place among the form events: after
   * change and touched when the user made the change.
   */
  log(field: Field, filtered: boolean): void {
    this.events.push(`${field} filtered ${filtered}`);
  }
}

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VesselFilterControlsModule],
  template: `<tn-vessel-flag-filter [formControl]="flag" [flagFilterOptions]="options" (isFiltered)="flags.push($event)"></tn-vessel-flag-filter>`,
})
class FlagOptionsHostComponent {
  readonly flag = new FormControl<unknown>(null);
  readonly options = { allChecked: false, showAllFlagsCheckbox: false, showCountryFlag: true };
  readonly flags: boolean[] = [];
}

// The flag codes the country lookup names, as the flag control offers them by default.
const FLAG_CODES = Object.keys(new IsoCountriesService().getNames());

const platformOf = (native: boolean, name: string): PhonePlatform => ({ isNativePlatform: () => native, getPlatform: () => name, isPluginAvailable: () => false });

describe('vessel filter controls in a reactive form', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let host: FormHostComponent;
  let browser: { openInappbrowser: ReturnType<typeof vi.fn> };

  // Replaces `browser` on each call, so calls counted on an earlier mock don't carry over. Both
  // providers must be in place before the component is created.
  function render(platform = platformOf(false, 'web')): void {
    browser = { openInappbrowser: vi.fn() };
    TestBed.configureTestingModule({
      imports: [FormHostComponent],
      providers: [
        { provide: PHONE_PLATFORM, useValue: platform },
        { provide: InappbrowserService, useValue: browser },
      ],
    });
    fixture = TestBed.createComponent(FormHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Binding the form writes null into the controls, which logs their flags; emptying the array
    // here lets a test start from zero. It is emptied in place because `events` is readonly.
    host.events.length = 0;
  }

  function control<T>(type: Type<T>): T {
    return fixture.debugElement.query(By.directive(type)).componentInstance as T;
  }

  /** Writes a value as the filter panel does: into the control, without form events. */
  function write(field: Field, value: unknown): string[] {
    host.events.length = 0;
    // emitEvent: false silences the form's own events but still calls writeValue on the control,
    // so what remains is what the control itself reports.
    host.form.controls[field].setValue(value, { emitEvent: false });
    return take();
  }

  // Copies before clearing, since the host goes on using the same array. Successive calls give
  // separate stretches of events, so one expectation doesn't see those of the last.
  function take(): string[] {
    const events = [...host.events];
    host.events.length = 0;
    return events;
  }

  beforeEach(() => TestBed.resetTestingModule());

  // An empty list is a filter, a full one in any order or by id isn't, and a value of another
  // kind, such as 42, counts as no filter. Repeats count once: sixteen MOORED are one status and
  // still restrict. Leaving just SS out of the flag codes is enough to restrict. The ranges [0,
  // 500], [0, 80] and [0, 86400] are the controls' default spans and report false.
  it.each<[Field, unknown, boolean]>([
    ['myFleet', null, false],
    ['myFleet', true, true],
    ['myFleet', 'yes', false],
    ['vesselClass', null, false],
    ['vesselClass', [], true],
    ['vesselClass', [2, 6], true],
    ['vesselClass', [...VESSEL_CLASS_ROWS].reverse(), false],
    ['vesselClass', [0, 1, 2, 3, 4, 5, 6, 7, 8], false],
    ['vesselType', Object.values(VesselType), false],
    ['vesselType', ['ATON'], true],
    ['vesselType', 42, false],
    ['flag', null, false],
    ['flag', ['de', 'DE', ''], true],
    ['flag', FLAG_CODES, false],
    ['flag', FLAG_CODES.filter((c) => c !== 'SS'), true],
    ['navigationalStatus', ['AT_ANCHOR', 5], true],
    ['navigationalStatus', Array(16).fill('MOORED'), true],
    ['photo', ['WITH'], true],
    ['photo', ['WITH', 'WITHOUT'], false],
    ['photo', 'WITH', true],
    ['length', [0, 500], false],
    ['length', [100, 200], true],
    ['length', [5, Number.NaN], true],
    ['length', ['a', 'b'], false],
    ['speed', [0, 80], false],
    ['signalAge', [0, 86400], false],
    ['signalAge', [600, 3660], true],
    ['signalAge', [12345, 'x'], true],
  ])('writing %s = %j reports filtered %s at once and calls back nothing', (field, value, filtered) => {
    render();
    // No tick or detectChanges comes between the write and the comparison, so the flag must be
    // emitted synchronously; exact equality also rules out a change or touched event.
    expect(write(field, value)).toEqual([`${field} filtered ${filtered}`]);
    expect(host.form.controls[field].touched).toBe(false);
  });

  it('class: rows and header report in row order; a full selection reports no filter', () => {
    render();
    const classes = control(TnVesselClassFilterComponent);
    write('vesselClass', [2, 6]);
    expect([classes.allChecked, classes.indeterminate]).toEqual([false, true]);
    expect(classes.checked).toMatchObject({ CARGO_SHIP: true, TANKER: true, TUG: false });

    // Index 5 is TUG. This is the first change by the user, so the touched event appears here and
    // is absent from the two header changes below.
    classes.updateStateAndEmit(VESSEL_CLASS_ROWS[5], true);
    expect(take()).toEqual(['vesselClass change ["CARGO_SHIP","TANKER","TUG"]', 'vesselClass touched', 'vesselClass filtered true']);
    classes.updateAllChecked(false);
    expect(take()).toEqual(['vesselClass change []', 'vesselClass filtered true']);
    classes.updateAllChecked(true);
    expect(take()).toEqual(['vesselClass change null', 'vesselClass filtered false']);
    // The form holds null while the control keeps its nine rows selected: reporting no filter must
    // not clear the checkboxes.
    expect(classes.listOfSelectedValue).toEqual([...VESSEL_CLASS_ROWS]);
  });

  it('class: a click on a row checkbox reports the remaining eight classes', () => {
    render();
    // Each row is named by its class alone: the icon beside it, with its own title, stays out of the name.
    const rows = fixture.debugElement.queryAll(By.css('tn-vessel-class-filter label.class-row')).map((r) => r.nativeElement as HTMLElement);
    const names = rows.map((row) => {
      const named = row.cloneNode(true) as HTMLElement;
      named.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return textOf(named);
    });
    expect(names).toEqual(['Cargo ship', 'Tanker', 'Passenger ship', 'Fishing vessel', 'High speed craft', 'Tug', 'Yacht', 'Unknown vessel', 'Aid to Navigation']);

    // Starting from null, the nine rows are checked, so this click unchecks the tanker and leaves
    // eight.
    const tanker = rows[1].querySelector('input') as HTMLInputElement;
    tanker.click();
    fixture.detectChanges();
    expect(host.form.value.vesselClass).toEqual(['CARGO_SHIP', 'PASSENGER_SHIP', 'FISHING_VESSEL', 'HIGH_SPEED_CRAFT', 'TUG', 'YACHT', 'UNKNOWN', 'ATON']);
    expect(take().at(-1)).toBe('vesselClass filtered true');
  });

  it('type: "All Vessel Types" selects every option (135 codes) and reports no filter; a kept ATON reports both aid codes', () => {
    render();
    const types = control(TnVesselTypeFilterComponent);
    types.updateAllChecked(false);
    expect(take()).toEqual(['vesselType change []', 'vesselType touched', 'vesselType filtered true']);
    types.updateAllChecked(true);
    expect(types.listOfSelectedValue).toHaveLength(134);
    expect(types.listOfSelectedValue.flatMap((v) => v.split(','))).toHaveLength(135);
    expect(take()).toEqual(['vesselType change null', 'vesselType filtered false']);

    write('vesselType', ['ATON']);
    expect(types.listOfSelectedValue).toEqual(['ATN,ATON']);
    // The select hands over option values, but the form must get single codes, so 'ATN,ATON' is
    // split in two. A written ATON alone had already widened to the option of the pair.
    types.updateChecked(['ATN,ATON', 'TUG']);
    expect(host.form.value.vesselType).toEqual(['ATN', 'ATON', 'TUG']);
    expect([types.allChecked, types.indeterminate]).toEqual([false, true]);
  });

  it('navigational status and flag: headers report no filter or the empty list, choices as the select gives them', () => {
    render();
    const statuses = control(TnVesselNavStatusFilterComponent);
    // The reported order is the order given: MOORED stays ahead of AT_ANCHOR, though option order
    // is the reverse. Class and photo selections are put into their fixed order instead.
    statuses.updateChecked(['MOORED', 'AT_ANCHOR']);
    expect(take()).toEqual(['navigationalStatus change ["MOORED","AT_ANCHOR"]', 'navigationalStatus touched', 'navigationalStatus filtered true']);
    statuses.updateAllChecked(true);
    expect(take()).toEqual(['navigationalStatus change null', 'navigationalStatus filtered false']);

    const flags = control(TnVesselFlagFilterComponent);
    expect(flags.listOfOption).toHaveLength(FLAG_CODES.length);
    expect(flags.listOfSelectedValue).toHaveLength(FLAG_CODES.length);
    flags.updateAllChecked(false);
    expect(take()).toEqual(['flag change []', 'flag touched', 'flag filtered true']);
    flags.updateAllChecked(true);
    // every country is no filter: vessels without a flag or with an unlisted code stay on the map
    expect(take()).toEqual(['flag change null', 'flag filtered false']);
    // ZZ is no listed country but stays selected, so a written code isn't lost when the list lacks
    // it. The order is kept as written.
    write('flag', ['ZZ', 'DE']);
    expect(flags.listOfSelectedValue).toEqual(['ZZ', 'DE']);
  });

  // With the list open, the first Escape belongs to the select and its keyup must not reach the
  // document, leaving 1 of 2. With the list closed both get through, giving 2.
  it.each([
    ['open', true, 1],
    ['closed', false, 2],
  ])('Escape twice in a %s multi-select (list open: %s): the first closes only an open list, the page hears %i', (_state, open, heard) => {
    render();
    const select = fixture.debugElement.query(By.css('tn-vessel-flag-filter nz-select')).injector.get(NzSelectComponent);
    if (open) select.setOpenState(true);
    fixture.detectChanges();
    let pageKeyUps = 0;
    const onPage = (e: KeyboardEvent) => (pageKeyUps += e.key === 'Escape' ? 1 : 0);
    document.addEventListener('keyup', onPage);
    const input = fixture.nativeElement.querySelector('tn-vessel-flag-filter nz-select input') as HTMLInputElement;
    // Each press is a keydown and then a keyup, as from a keyboard. The events need bubbles to
    // climb to the document, and they carry both key and keyCode for handlers that read either.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27, bubbles: true }));
    // the next Escape, with the list closed, is the page's again
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27, bubbles: true }));
    document.removeEventListener('keyup', onPage);
    expect(pageKeyUps).toBe(heard);
  });

  it('photo: boxes report in box order, both boxes as no filter', () => {
    render();
    const photo = control(TnVesselPhotoFilterComponent);
    // Both boxes start checked from null, so unchecking WITH leaves WITHOUT; unchecking that too
    // gives [], which is a filter and not null.
    photo.updateStateAndEmit('WITH' as never, false);
    expect(take()).toEqual(['photo change ["WITHOUT"]', 'photo touched', 'photo filtered true']);
    photo.updateStateAndEmit('WITHOUT' as never, false);
    expect(take()).toEqual(['photo change []', 'photo filtered true']);
    photo.updateStateAndEmit('WITHOUT' as never, true);
    photo.updateStateAndEmit('WITH' as never, true);
    // Two changes were made since the last take; the last two entries belong to the second, which
    // completes the pair.
    expect(take().slice(-2)).toEqual(['photo change null', 'photo filtered false']);
  });

  it('My Fleet: a click reports, then holds the value and reports the flag once more', () => {
    render();
    control(TnMyFleetFilterComponent).updateStateAndEmit(true);
    // The second flag comes without a second change or touched event, so a listener on isFiltered
    // hears true twice for one click while the form's value changes once.
    expect(take()).toEqual(['myFleet change true', 'myFleet touched', 'myFleet filtered true', 'myFleet filtered true']);
  });

  it('My Fleet: the link opens the My Fleet page on the web and is plain text in the iOS app', () => {
    render();
    const link = fixture.nativeElement.querySelector('tn-my-fleet-filter a.my-fleet-link') as HTMLAnchorElement;
    link.click();
    expect(browser.openInappbrowser).toHaveBeenCalledWith(`${environment.webSiteUrl}/my/vessels/`, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);

    // The platform is fixed when the module is configured, so the iOS half needs a reset and a
    // second render, which also brings a new mock without calls.
    TestBed.resetTestingModule();
    render(platformOf(true, 'ios'));
    const ios = fixture.nativeElement.querySelector('tn-my-fleet-filter') as HTMLElement;
    expect(ios.querySelector('a')).toBeNull();
    expect(textOf(ios.querySelectorAll('.filter-text')[1])).toBe('If you just want to see the vessels on your My Fleet, please check the following option.');
    // Calls the method directly, since no link is left to click: the control itself must refuse to
    // open the page, not just the template.
    control(TnMyFleetFilterComponent).openMyFleet();
    expect(browser.openInappbrowser).not.toHaveBeenCalled();
  });

  it('length: every later range moves the slider; only an echo of the held pair changes nothing', () => {
    render();
    const length = control(TnVesselLengthFilterComponent);
    write('length', [100, 200]);
    expect(length.rangeText).toBe('100 m - 200 m');
    expect(write('length', [300, 400])).toEqual(['length filtered true']);
    expect(length.rangeText).toBe('300 m - 400 m');
    expect(write('length', null)).toEqual(['length filtered false']);
    expect(length.rangeText).toBe('0 m - 500 m');
    write('length', [300, 400]);
    expect(length.sliderValue).toEqual([300, 400]);

    length.valueChanged([50, 500]);
    expect(take()).toEqual(['length change [50,500]', 'length touched', 'length filtered true']);
    const held = length.sliderValue;
    write('length', [50, 500]);
    // toBe compares identity: when the form echoes the held pair, the control keeps the same
    // array, so the slider's binding sees no new value.
    expect(length.sliderValue).toBe(held);
  });

  it('speed: dragging back to the full range reports no filter', () => {
    render();
    const speed = control(TnVesselSpeedFilterComponent);
    speed.valueChanged([10, 80]);
    speed.valueChanged([0, 80]);
    expect(take().slice(-2)).toEqual(['speed change null', 'speed filtered false']);
    expect(speed.rangeText).toBe('0 kn - 80 kn');
  });

  // The expected texts join aria-label, aria-valuenow and aria-valuetext. For signal age, valuenow
  // is a step and valuetext the age: 600 s is step 3, read as 10 min, and 3600 s is step 10, read
  // as 1 h.
  it.each<[Field, unknown, string[]]>([
    ['length', [100, 200], ['Minimum length 100 100 m', 'Maximum length 200 200 m']],
    ['speed', null, ['Minimum speed 0 0 kn', 'Maximum speed 80 80 kn']],
    ['signalAge', [600, 3600], ['Minimum signal age 3 10 min', 'Maximum signal age 10 1 h']],
  ])('%s: the slider handles carry their role, name and written value with its unit', async (field, value, expected) => {
    render();
    write(field, value);
    // ngModel hands the value to the slider a turn later; the handles follow it.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    const handles = [...fixture.nativeElement.querySelectorAll(`[formcontrolname="${field}"] .ant-slider-handle`)] as HTMLElement[];
    expect(handles.map((h) => h.getAttribute('role'))).toEqual(['slider', 'slider']);
    expect(handles.map((h) => ['aria-label', 'aria-valuenow', 'aria-valuetext'].map((a) => h.getAttribute(a)).join(' '))).toEqual(expected);
  });

  it('signal age: seconds to steps and back, one step as [s, s + 60], the default steps as no filter', () => {
    render();
    const age = control(TnVesselSignalAgeFilterComponent);
    write('signalAge', [600, 3660]);
    // 3660 is 3600 + 60 and lands on step 10 like 3600 itself; the extra minute gives a range of
    // one step some width. That is why [3600, 3660] below reads as a single '1 h'.
    expect(age.sliderRange).toEqual([3, 10]);
    expect(age.rangeText).toBe('10 min - 1 h');
    write('signalAge', [3600, 3660]);
    expect(age.rangeText).toBe('1 h');

    age.valueChanged([20, 20]);
    expect(take()).toEqual(['signalAge change [172800,172860]', 'signalAge touched', 'signalAge filtered true']);
    age.valueChanged([0, 0]);
    expect(host.form.value.signalAge).toEqual([0, 60]);
    // Steps 0 to 15 are the default, [0, 86400] in seconds, so null is reported. The default isn't
    // the whole slider: step 20, used above, lies beyond it.
    age.valueChanged([0, 15]);
    expect(take().slice(-2)).toEqual(['signalAge change null', 'signalAge filtered false']);
    expect(host.form.value.signalAge).toBeNull();

    // A later range moves the handles, the reset too.
    write('signalAge', [1800, 86400]);
    expect(age.sliderRange).toEqual([7, 15]);
    write('signalAge', null);
    expect(age.sliderRange).toEqual([0, 15]);
  });

  it('shows a value written outside change detection on the next turn, and drops the redraw once destroyed', fakeAsync(() => {
    render();
    const readout = () => (fixture.nativeElement.querySelector('tn-vessel-length-filter .range-text') as HTMLElement).textContent;
    // The write comes with no DOM event, so the text changes only when the redraw queued by
    // scheduleRedraw runs; tick(0) runs it.
    write('length', [120, 130]);
    tick(0);
    expect(readout()).toBe('120 m - 130 m');
    write('length', [140, 150]);
    // A redraw is still queued at this point. ngOnDestroy cancels it, so the next tick finds
    // nothing to run on the destroyed view.
    fixture.destroy();
    expect(() => tick(0)).not.toThrow();
  }));

  it('keeps the header of every list in one of its three states', () => {
    render();
    const lists = [TnVesselTypeFilterComponent, TnVesselFlagFilterComponent, TnVesselNavStatusFilterComponent, TnVesselClassFilterComponent].map(
      (t) => control<{ allChecked: boolean; indeterminate: boolean }>(t as Type<{ allChecked: boolean; indeterminate: boolean }>),
    );
    // The third list has at least one entry known to each of the four controls. 'garbage' is a
    // text and becomes a list of one entry, while [{}] holds an entry that is no text.
    for (const value of [null, [], ['TUG', 'MOORED', 'DE', 'TANKER'], 'garbage', [{}]]) {
      for (const field of ['vesselType', 'flag', 'navigationalStatus', 'vesselClass'] as Field[]) write(field, value);
      for (const list of lists) expect(list.allChecked && list.indeterminate).toBe(false);
    }
  });

  it('flag: offers every country the lookup names, flag states missing from the account list among them', () => {
    render();
    const flags = control(TnVesselFlagFilterComponent);
    const countries = TestBed.inject(IsoCountriesService);
    expect(flags.listOfOption.map((o) => o.value).sort()).toEqual(Object.keys(countries.getNames()).sort());
    const labelOf = (code: string) => flags.listOfOption.find((o) => o.value === code)?.label;
    for (const code of ['BQ', 'SS', 'SX', 'DE']) expect(labelOf(code)).toBe(countries.getName(code));
    // With null in the form the default selection is the full list, so these codes must be
    // selected as well as offered.
    expect(flags.listOfSelectedValue).toEqual(expect.arrayContaining(['BQ', 'SS', 'SX']));
  });

  it('flag: a host list replaces the lookup, and its full selection is no filter', () => {
    // Configured by hand because `render` has no way to replace the countries provider; fixture
    // and host are still set, as `control` and `write` read them.
    TestBed.configureTestingModule({
      imports: [FormHostComponent],
      providers: [{ provide: FLAG_FILTER_COUNTRIES, useValue: { getNames: () => ({ nl: 'Netherlands', fr: ['France', 'French Republic'] }) } }],
    });
    fixture = TestBed.createComponent(FormHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    expect(control(TnVesselFlagFilterComponent).listOfOption).toEqual([
      { value: 'FR', label: 'France' },
      { value: 'NL', label: 'Netherlands' },
    ]);
    // Two countries are the whole list here, so both together are no filter. Their codes were
    // upper-cased from the host's nl and fr, which is why NL and FR match.
    expect(write('flag', ['NL', 'FR'])).toEqual(['flag filtered false']);
    expect(write('flag', ['NL'])).toEqual(['flag filtered true']);
  });

  it('flag: an options record without "All Flags" and with flags starts with no country and shows each flag', () => {
    TestBed.configureTestingModule({ imports: [FlagOptionsHostComponent] });
    const f = TestBed.createComponent(FlagOptionsHostComponent);
    f.detectChanges();
    const flags = f.debugElement.query(By.directive(TnVesselFlagFilterComponent)).componentInstance as TnVesselFlagFilterComponent;
    expect(flags.listOfSelectedValue).toEqual([]);
    // allChecked: false makes null mean no country instead of every country, so the first write
    // already reports a filter, and does so once.
    expect(f.componentInstance.flags).toEqual([true]);
    expect(f.nativeElement.querySelector('.all-checkbox')).toBeNull();
    flags.updateChecked(['DE']);
    expect(f.componentInstance.flag.value).toEqual(['DE']);
    expect(flags.flagUrl('DE')).toMatch(/flags\/de\.svg$/);
  });
});
