/* eslint-disable @typescript-eslint/no-explicit-any -- every input gets wrong-typed values on purpose */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { BAD_INPUTS, LEAKED_VALUE, ON_THE_WEB } from './testing/widget-testing';
import { VesselWidgetsModule } from './vessel-widgets-module';

/** One widget at a time, every input bound to the same value. */
@Component({
  template: `
    @switch (widget) {
      @case ('tn-flag') {
        <tn-flag [countryCode]="v" [showTooltip]="v" [showUnknownFlag]="v"></tn-flag>
      }
      @case ('tn-vessel-title') {
        <tn-vessel-title [vesselName]="v" [countryCode]="v" [vesselClass]="v" [nameMaxWidth]="v"></tn-vessel-title>
      }
      @case ('tn-signal-age-badge') {
        <tn-signal-age-badge [timestamp]="v" [maskLiveness]="v"></tn-signal-age-badge>
      }
      @case ('tn-vessel-identity') {
        <tn-vessel-identity
          [vesselName]="v"
          [countryCode]="v"
          [imo]="v"
          [mmsi]="v"
          [timestamp]="v"
          [vesselHref]="v"
          [vesselType]="v"
        ></tn-vessel-identity>
      }
      @case ('tn-vessel-image') {
        <tn-vessel-image
          [vesselName]="v"
          [loading]="v"
          [displayResolutions]="v"
          [vesselClass]="v"
          [vesselImage]="v"
          [width]="v"
          [height]="v"
        ></tn-vessel-image>
      }
      @case ('tn-vessel-callout-image') {
        <tn-vessel-callout-image
          [vesselName]="v"
          [vesselClass]="v"
          [vesselImage]="v"
          [loading]="v"
          [speed]="v"
          [draught]="v"
          [heading]="v"
          [length]="v"
          [navigationalStatus]="v"
          [riskRating]="v"
        ></tn-vessel-callout-image>
      }
      @case ('tn-port-label') {
        <tn-port-label [port]="v" [fallbackText]="v" [labelStyle]="v" [showPortIcon]="v"></tn-port-label>
      }
      @case ('tn-vessel-voyage-progress') {
        <tn-vessel-voyage-progress
          [startPort]="v"
          [endPort]="v"
          [endPortFallback]="v"
          [atd]="v"
          [aisEta]="v"
          [ternvaleEta]="v"
          [positionTimestamp]="v"
          [isMoving]="v"
          [vesselClass]="v"
          [distanceLeft]="v"
        ></tn-vessel-voyage-progress>
      }
      @case ('tn-location-description') {
        <tn-location-description [locationCrumbs]="v"></tn-location-description>
      }
      @case ('tn-signal-time') {
        <tn-signal-time [positionReceived]="v" [staticReceived]="v" [signalSource]="v"></tn-signal-time>
      }
      @case ('tn-vessel-event') {
        <tn-vessel-event [eventType]="v"><tn-event-meta [timestamp]="v" [url]="v"></tn-event-meta></tn-vessel-event>
      }
      @case ('tn-value-change-event') {
        <tn-value-change-event [valueFrom]="v" [valueTo]="v" [eventType]="v"></tn-value-change-event>
      }
      @case ('tn-zone-event') {
        <tn-zone-event [eventType]="v" [portId]="v" [isUserZone]="v" [zoneName]="v"></tn-zone-event>
      }
      @case ('tn-vessel-emission-preview') {
        <tn-vessel-emission-preview [emission]="v" [startDate]="v" [endDate]="v" [href]="v"></tn-vessel-emission-preview>
      }
      @case ('tn-vessel-schedule-preview') {
        <tn-vessel-schedule-preview [moreInformationHref]="v">
          <tn-vessel-schedule-entry [port]="v" [eta]="v" [etd]="v"></tn-vessel-schedule-entry>
        </tn-vessel-schedule-preview>
      }
      @case ('tn-vessel-portcall-preview') {
        <tn-vessel-portcall-preview [moreInformationHref]="v">
          <tn-vessel-portcall-entry [port]="v" [ata]="v" [atd]="v"></tn-vessel-portcall-entry>
        </tn-vessel-portcall-preview>
      }
      @case ('tn-vessel-datasheet-preview') {
        <tn-vessel-datasheet-preview [identity]="v" [datasheet]="v"></tn-vessel-datasheet-preview>
      }
      @case ('time pipes') {
        <span class="time-pipes">{{ v | timeDelta }} {{ v | timeDelta: 'abbrv' }} {{ v | relativeTime }}</span>
      }
    }
  `,
  imports: [VesselWidgetsModule],
})
class EveryWidgetHost {
  /**
   * The empty text matches no case, so the host draws nothing until a test picks a widget.
   */
  widget = '';
  /**
   * Typed any so that the template compiler accepts the same value for inputs of every type.
   */
  v: any = undefined;
}

/**
 * Each entry must equal a case of the host's switch, letter for letter. A new widget needs both
 * the case and an entry here, or it goes untested. The entry and meta elements have no line of
 * their own, as they are drawn inside their parent widgets.
 */
const WIDGETS = [
  'tn-flag',
  'tn-vessel-title',
  'tn-signal-age-badge',
  'tn-vessel-identity',
  'tn-vessel-image',
  'tn-vessel-callout-image',
  'tn-port-label',
  'tn-vessel-voyage-progress',
  'tn-location-description',
  'tn-signal-time',
  'tn-vessel-event',
  'tn-value-change-event',
  'tn-zone-event',
  'tn-vessel-emission-preview',
  'tn-vessel-schedule-preview',
  'tn-vessel-portcall-preview',
  'tn-vessel-datasheet-preview',
  'time pipes',
];

describe.each(WIDGETS)('%s', (widget) => {
  // Runs once for each pair of widget and bad input: 18 entries by 11 values make 198 tests.
  it.each(BAD_INPUTS)('takes %s in every input without failing or leaking it onto the screen', (_label, value) => {
    // The web platform makes isNativeIosApp false for a widget that asks for it.
    TestBed.configureTestingModule({ imports: [EveryWidgetHost], providers: [ON_THE_WEB] });
    const fixture = TestBed.createComponent(EveryWidgetHost);
    // Both fields are set before the first detectChanges, so the widget is created with the bad
    // value and never sees a good one first.
    fixture.componentInstance.widget = widget;
    fixture.componentInstance.v = value;
    // The first pass creates the widget and runs its hooks. In tests it also checks the bindings a
    // second time, so a binding whose value differs between the two checks throws here too.
    expect(() => fixture.detectChanges()).not.toThrow();
    const root: HTMLElement = fixture.nativeElement;
    // Keeps the checks below from passing on nothing: a name that matches no case would leave the
    // host empty, and an empty host leaks no text.
    expect(root.children.length).toBeGreaterThan(0);
    // The pattern matches anywhere in the text, so a NaN followed by a unit is caught as well.
    expect(root.textContent).not.toMatch(LEAKED_VALUE);
    // Attributes such as alt, title and href are not part of textContent, so they are gathered
    // separately as name=value texts. Classes and Angular's own attributes are left out; among the
    // latter, ng-reflect ones can repeat a bound input as text and would match although the widget
    // did nothing wrong.
    const attributes = [...root.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => a.name !== 'class' && !a.name.startsWith('_ng') && !a.name.startsWith('ng-')).map((a) => `${a.name}=${a.value}`),
    );
    // Comparing with an empty list makes a failure print the offending attributes.
    expect(attributes.filter((a) => LEAKED_VALUE.test(a))).toEqual([]);
    // A tooltip's text is drawn only once it opens, and then in an overlay outside this element,
    // so the title is read from the directive itself. A missing title becomes an empty text first,
    // since String(undefined) would match the pattern.
    const tooltips = fixture.debugElement
      .queryAll(By.directive(NzTooltipDirective))
      .map((d) => String(d.injector.get(NzTooltipDirective).title ?? ''));
    expect(tooltips.filter((t) => LEAKED_VALUE.test(t))).toEqual([]);
    // A second value after the first: the widget recomputes without failing.
    fixture.componentInstance.v = null;
    // For the null input nothing changes in this pass; for the others the widget must cope with
    // its value going away.
    expect(() => fixture.detectChanges()).not.toThrow();
    // Runs the destroy hooks within the test, so one that throws fails this very pair.
    fixture.destroy();
  });
});
