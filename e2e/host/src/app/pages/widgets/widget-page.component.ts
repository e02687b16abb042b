import { Component, DoCheck, NgZone, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { buildVesselPageUrl } from '../../../../../../src/app/explorer/models/vessel-page-url';
import type { VesselImageResource, VesselRecord } from '../../../../../../src/app/explorer/models/vessel-record';
import { AWKWARD_NAMES, EMPTY_VESSEL, ETA_CASES, EVENTS, FULL_VESSEL, NOW_S, PHOTOS, PORTS, SIGNAL_AGES, photoResources } from './widget-fixtures';

/** What the browser tests reach through `window.widgetHost`. */
export interface WidgetHostHandle {
  /** Application-wide change detection runs that reached the page (it is checked on every one). */
  ticks: number;
  /** Hands the callout photo an equal resource list as a new array, as the live data does every 5 s. */
  refreshCalloutPhoto(): void;
}

/**
 * Every vessel widget with fixtures of the demo fleet. Query: badges=<n> adds a list of n signal-age badges,
 * only=badges leaves out everything else.
 */
@Component({
  selector: 'host-widget-page',
  standalone: false,
  templateUrl: './widget-page.component.html',
  styleUrl: './widget-page.component.scss',
})
export class WidgetPageComponent implements DoCheck, OnDestroy {
  readonly full = FULL_VESSEL;
  readonly empty = EMPTY_VESSEL;
  readonly records: { label: string; vessel: VesselRecord }[] = [
    { label: 'Full record', vessel: FULL_VESSEL },
    { label: 'Empty record', vessel: EMPTY_VESSEL },
  ];
  readonly photos = Object.entries(PHOTOS).map(([key, p]) => ({ key, ...p }));
  readonly etaCases = ETA_CASES;
  readonly events = EVENTS;
  readonly awkwardNames = AWKWARD_NAMES;
  readonly signalAges = SIGNAL_AGES;
  readonly ports = PORTS;
  readonly now = NOW_S;
  readonly badgeTimestamps: number[];
  /** "badges" shows the badge list alone, so nothing else on the page schedules change detection. */
  readonly only: string | null;
  calloutPhoto: VesselImageResource[] | null = FULL_VESSEL.datasheet!.masterImage!.resources!;

  private readonly handle: WidgetHostHandle;

  constructor(route: ActivatedRoute, zone: NgZone) {
    this.only = route.snapshot.queryParamMap.get('only');
    const count = Math.max(0, Math.min(1000, Number(route.snapshot.queryParamMap.get('badges') ?? 0) || 0));
    // One in ten is live and changes every second; the others are days old and keep their text.
    this.badgeTimestamps = Array.from({ length: count }, (_, i) => (i % 10 === 0 ? NOW_S - 5 - i : NOW_S - 3 * 86400 - i));
    const handle: WidgetHostHandle = {
      ticks: 0,
      refreshCalloutPhoto: () => zone.run(() => (this.calloutPhoto = photoResources(200007))),
    };
    this.handle = handle;
    (window as unknown as { widgetHost: WidgetHostHandle }).widgetHost = handle;
  }

  ngDoCheck(): void {
    this.handle.ticks++;
  }

  pageUrl(vessel: VesselRecord): string | null {
    const id = vessel.identity;
    return id ? buildVesselPageUrl(id.vesselId, id.name, id.imo) : null;
  }

  ms(seconds: number | null | undefined): number | null {
    return typeof seconds === 'number' && seconds !== 0 ? seconds * 1000 : null;
  }

  eventKind(event: { __typename: string }): string {
    return event.__typename;
  }

  asAny(value: unknown): any {
    return value;
  }

  ngOnDestroy(): void {
    delete (window as unknown as { widgetHost?: WidgetHostHandle }).widgetHost;
  }
}
