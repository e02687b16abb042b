/*
 * Shows the selected vessel and turns clicks and drags into store actions. One subscription copies
 * the selected vessel and its page address from the store into plain fields, from which the
 * methods build links, share texts and analytics events; other state is exposed as store
 * observables. Changes go the other way by dispatch, so fields such as `vesselId` change once the
 * store answers. The component also keeps its focus helper informed when a vessel is selected and
 * when it is destroyed, and it holds back repeated My Fleet requests.
 */
import { ChangeDetectorRef, Component, ElementRef, EnvironmentInjector, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import type { CdkDragEnd, DragRef, Point } from '@angular/cdk/drag-drop';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subscription, combineLatest, filter, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { NativeAnalyticsService } from '../../../core/analytics/native-analytics.service';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../../../core/inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import type { ObjectOnMap } from '../../../explorer/models/object-on-map';
import type { VesselEventRecord } from '../../../explorer/models';
import type { VesselImageResource, VesselRecord } from '../../../explorer/models/vessel-record';
import * as tnx from '../../../explorer/store';
import { CalloutPanel } from '../../../explorer/models/callout-panel';
import {
  PANEL_LINK_FRAGMENTS,
  alertPageUrl,
  calloutFigures,
  calloutTimestamp,
  constrainDragPoint,
  footprintOf,
  myFleetChange,
  shareText,
  toMs,
  vesselPageLink,
  type CalloutFigures,
} from '../../models/vessel-callout-view';
import { CalloutFocus } from './callout-focus';
import { CALLOUT_SHARE } from './callout-share';

const NATIVE_ORIGIN = { component_origin: 'vessel_callout', module_origin: 'ternvale_explorer' } as const;

/** The answers that end a My Fleet request. */
const MY_FLEET_ANSWERS = new Set<string>([
  tnx.myFleetAddSucceeded.type,
  tnx.myFleetAddFailed.type,
  tnx.myFleetRemoveSucceeded.type,
  tnx.myFleetRemoveFailed.type,
]);

/** The panel of the selected vessel: figures, five collapsible panels and the action buttons. */
@Component({
  selector: 'tnx-vessel-callout',
  templateUrl: './tnx-vessel-callout.component.html',
  styleUrl: './tnx-vessel-callout.component.scss',
  standalone: false,
})
export class TnxVesselCalloutComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly inappbrowser = inject(InappbrowserService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private readonly platform = inject(PHONE_PLATFORM);
  private readonly share = inject(CALLOUT_SHARE);
  // outlives the callout, so that focus can be handed back after it is gone
  private readonly pageInjector = inject(EnvironmentInjector);
  private readonly focus = new CalloutFocus(this.host.nativeElement, () =>
    (this.host.nativeElement as HTMLElement).closest('pw-map')?.querySelector<HTMLElement>('canvas.maplibregl-canvas') ?? null,
  );
  /**
   * Starts as null, which a vessel id never is here (a number or undefined), so the first value
   * from the store counts as a new selection.
   */
  private shownVesselId: number | undefined | null = null;
  private storeSubscription?: Subscription;
  private readonly subscriptions = new Subscription();
  /** The vessel whose My Fleet change is on its way; a second click waits for its answer. */
  private myFleetPending: number | null = null;

  readonly panel = CalloutPanel;
  readonly links = PANEL_LINK_FRAGMENTS;

  loading = true;
  vesselId: number | undefined;
  vessel: VesselRecord | null = null;
  vesselOnMap: ObjectOnMap | undefined;
  vesselUrl: string | null = null;
  vesselName: string | null = null;
  vesselMasterImage: VesselImageResource[] | null = null;
  vesselTimestamp: number | undefined = undefined;
  figures: CalloutFigures = calloutFigures(null, null);
  readonly isShareAvailable: boolean;
  readonly vesselCanBeShared: boolean;

  readonly isOnMyFleet = this.store.select(tnx.selectIsOnMyFleet);
  readonly isOnOwnFleet = this.store.select(tnx.selectIsOnOwnFleet);
  readonly isOnSharedFleet = this.store.select(tnx.selectIsOnSharedFleet);
  readonly vesselCalloutState = this.store.select(tnx.selectVesselCalloutState);
  readonly isLatestEventLoaded = this.store.select(tnx.selectLatestEventLoaded);
  readonly latestEvent = this.store.select(tnx.selectLatestVesselEvent);
  readonly isEmissionLoaded = this.store.select(tnx.selectEmissionLoaded);
  readonly scheduleStops = this.store.select(tnx.selectScheduleStops);
  readonly portCalls = this.store.select(tnx.selectPortCalls);
  readonly vesselCalloutPosition = this.store.select(tnx.selectCalloutPosition);
  readonly followVesselMode = this.store.select(tnx.selectFollowVessel);
  readonly extendedTrackMode = this.store.select(tnx.selectExtendedTrack);

  constructor() {
    // Asked once: whether sharing is possible does not change while the callout lives.
    this.isShareAvailable = safe(() => this.platform.isPluginAvailable('Share'));
    this.vesselCanBeShared = safe(() => this.platform.isNativePlatform()) && this.isShareAvailable;
  }

  ngOnInit(): void {
    // The store answers at once on subscribing, so the fields are filled before the template is
    // first drawn.
    this.subscribeToStore();
    this.subscriptions.add(
      this.actions.pipe(filter((a) => MY_FLEET_ANSWERS.has(a.type))).subscribe((a) => {
        // An answer for another vessel leaves the wait alone. A failure ends it as a success does,
        // so the user can try again.
        if ((a as { vesselId?: number }).vesselId === this.myFleetPending) this.myFleetPending = null;
      }),
    );
  }

  ngOnDestroy(): void {
    this.storeSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    const giveBack = this.focus.closing();
    // The component's own injector is destroyed along with it, so a step registered there would
    // not run; the page's injector lives on.
    if (giveBack) afterNextRender(giveBack, { injector: this.pageInjector });
  }

  subscribeToStore(): void {
    // Dropping the old subscription first means that a repeated call does not leave two of them
    // writing the same fields.
    this.storeSubscription?.unsubscribe();
    // A store change that alters both parts runs the callback twice, first with the new vessel
    // beside the previous address and then with both new.
    this.storeSubscription = combineLatest([
      this.store.select(tnx.selectSelectedVesselState),
      this.store.select(tnx.selectSelectedVesselPageUrl),
    ]).subscribe(([selected, url]) => {
      this.loading = !!selected?.loading;
      this.vesselId = selected?.vesselId;
      this.vessel = selected?.vessel ?? null;
      this.vesselOnMap = selected?.objectOnMap;
      this.vesselUrl = url ?? null;
      this.vesselName = this.vessel?.identity?.name ?? null;
      const resources = this.vessel?.datasheet?.masterImage?.resources;
      // Guards against a record whose resources are not a list; a string there gives null.
      this.vesselMasterImage = Array.isArray(resources) ? resources : null;
      this.vesselTimestamp = calloutTimestamp(this.vessel, this.vesselOnMap);
      this.figures = calloutFigures(this.vessel, this.vesselOnMap);
      // Compares ids only, so the record arriving for a vessel already shown does not move the
      // focus again.
      if (this.shownVesselId !== this.vesselId) this.newSelection();
      this.changes.markForCheck();
    });
  }

  private newSelection(): void {
    this.shownVesselId = this.vesselId;
    // A pick on the map keeps the focus there. `selectionMade` must be called for each new vessel
    // all the same, because it also records where focus returns to.
    if (!this.focus.selectionMade()) return;
    // Waits for the render, as the body may not be in the DOM when the selection arrives.
    // `preventScroll` keeps the page from jumping.
    afterNextRender(() => (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('.callout-body')?.focus({ preventScroll: true }), {
      injector: this.pageInjector,
    });
  }

  closeCallout(): void {
    this.store.dispatch(tnx.clearSelectedVessel());
  }

  togglePanel(panel: CalloutPanel, open: boolean): void {
    this.store.dispatch(open ? tnx.openCalloutPanel({ panel }) : tnx.closeCalloutPanel({ panel }));
  }

  myFleetButtonClicked(): void {
    this.store
      .select(tnx.selectSelectedVessel)
      .pipe(take(1))
      .subscribe((vessel) => {
        const change = myFleetChange(vessel);
        // There is no change while the vessel is not loaded, and a repeated click for the same
        // vessel stops here until its answer arrives.
        if (!change || this.myFleetPending === change.vesselId) return;
        // Set before the dispatch, so that an answer arriving during it already finds the id to
        // clear.
        this.myFleetPending = change.vesselId;
        const { vesselId } = change;
        this.store.dispatch(change.remove ? tnx.requestRemoveFromMyFleet({ vesselId }) : tnx.requestAddToMyFleet({ vesselId }));
      });
  }

  openMyAlerts(): void {
    const url = alertPageUrl(this.vesselId, environment.webSiteUrl);
    // Without a valid integer id there is no address, and neither the page nor the analytics event
    // follows.
    if (!url) return;
    this.inappbrowser.openInappbrowser(url, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    this.logNativeEvent('open_inappbrowser', { iab_content: 'my_alerts' });
  }

  showExtendedTrack(): void {
    this.store.dispatch(tnx.toggleExtendedTrack());
  }

  followVessel(): void {
    this.store.dispatch(tnx.toggleFollowVessel());
    this.logNativeEvent('toggle_follow_vessel');
  }

  shareVessel(): void {
    if (!this.isShareAvailable) return;
    const identity = this.vessel?.identity;
    const text = shareText(this.vesselName, identity?.imo, identity?.mmsi);
    const url = vesselPageLink(this.vesselUrl, '');
    // The `url` key is left out entirely when there is no page address. A rejected share is
    // swallowed so that it does not surface as an unhandled rejection, and the event below is
    // logged without waiting for the outcome.
    void this.share({ title: text, text, dialogTitle: text, ...(url ? { url } : {}) }).catch(() => undefined);
    this.logNativeEvent('share_vessel');
  }

  dragEnd(event: CdkDragEnd): void {
    // The position goes to the store, so the place the user chose is kept outside this component.
    const { x, y } = event.source.getFreeDragPosition();
    this.store.dispatch(tnx.setCalloutPosition({ x, y }));
  }

  dragButtonClick(event: Event): void {
    event.stopPropagation();
    // Also stops other listeners on the handle itself, which `stopPropagation` does not reach.
    event.stopImmediatePropagation();
    this.store.dispatch(tnx.resetCalloutPosition());
  }

  /**
   * Keeps the callout within the map element's own box (it may sit beside the frame's rail), its button
   * column too: that column stands outside the callout's own box, so the drag boundary alone lets it leave.
   */
  readonly constrainDrag = (point: Point, _ref?: DragRef, _dimensions?: DOMRect, pickup?: Point): Point => {
    const root = this.host.nativeElement as HTMLElement;
    const mapElement = root.parentElement;
    // Without a parent there is no box to keep to, so the point passes unchanged.
    if (!mapElement) return point;
    const rect = mapElement.getBoundingClientRect();
    const view = mapElement.ownerDocument.defaultView;
    // The rectangle is relative to the viewport, and adding the scroll offset makes it relative to
    // the page: a top of -200 with the page scrolled by 300 gives 100. The client size leaves out
    // borders and scrollbars.
    const box = { left: rect.left + (view?.scrollX ?? 0), top: rect.top + (view?.scrollY ?? 0), width: mapElement.clientWidth, height: mapElement.clientHeight };
    const buttons = root.querySelector('.callout-buttons');
    // The footprint joins the callout's rectangle with that of the button column, measured anew at
    // each call because opening a panel changes the height.
    const footprint = footprintOf(root.getBoundingClientRect(), buttons ? [buttons.getBoundingClientRect()] : []);
    return constrainDragPoint(point, pickup, box, footprint);
  };

  /** The page link of a panel, or none until the vessel page is known. */
  link(fragment: string): string | undefined {
    return vesselPageLink(this.vesselUrl, fragment);
  }

  ms(seconds: number | null | undefined): number | undefined {
    return toMs(seconds);
  }

  /** The emission shown: none for 0 or missing. */
  get emission(): number | undefined {
    const e = this.vessel?.voyage?.co2EmissionUntilNow;
    // The type check comes first because a record can carry a string here, which would otherwise
    // be shown as a figure.
    return typeof e === 'number' && e !== 0 ? e : undefined;
  }

  eventKind(event: VesselEventRecord | null): 'none' | 'vessel' | 'value' | 'zone' | 'unknown' {
    if (!event) return 'none';
    // Decided by the `__typename` of the record; null was handled above, so `unknown` means an
    // event exists but its kind has no view.
    switch ((event as { __typename?: string }).__typename) {
      case 'VesselEvent':
        return 'vessel';
      case 'ValueChangedEvent':
        return 'value';
      case 'ZoneEvent':
        return 'zone';
      default:
        return 'unknown';
    }
  }

  eventField(event: VesselEventRecord | null, key: string): any {
    // Reads a field that not all kinds of event have, giving undefined for a missing event or key.
    return (event as Record<string, any> | null)?.[key];
  }

  private logNativeEvent(name: string, extra: Record<string, unknown> = {}): void {
    // `extra` is spread last, so a caller's key would win over a common one of the same name.
    this.nativeAnalytics.logEvent(name, {
      ...NATIVE_ORIGIN,
      vessel_id: this.vesselId,
      vessel_name: this.vesselName,
      vessel_url: this.vesselUrl,
      ...extra,
    });
  }
}

/**
 * Runs a platform check and treats an exception as a no. The checks are made in the constructor,
 * where an error would keep the callout from being created at all.
 */
function safe(probe: () => boolean): boolean {
  try {
    return !!probe();
  } catch {
    return false;
  }
}
