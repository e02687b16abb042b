/*
 * Drives the callout through the real explorer reducer: tests dispatch store actions, render, and
 * then check the DOM, the inputs of child widgets or the actions sent back. Outside services are
 * replaced by small fakes that record opened URLs and shared texts, or answer questions about
 * platform and permissions. Each test calls `create` itself, since the platform answers must be
 * settled before the component is constructed. After a dispatch, `render` has to run before the
 * DOM is read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionsSubject, Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { NativeAnalyticsService } from '../../../core/analytics/native-analytics.service';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { PHONE_PLATFORM } from '../../../core/inappbrowser/phone-platform';
import { UserService } from '../../../core/user/user.service';
import type { ObjectOnMap } from '../../../explorer/models/object-on-map';
import * as tnx from '../../../explorer/store';
import { CalloutPanel } from '../../../explorer/models/callout-panel';
import { CALLOUT_SHARE } from './callout-share';
import { TnxVesselCalloutComponent } from './tnx-vessel-callout.component';
import { VesselCalloutModule } from './vessel-callout-module';

/**
 * What the map knows before the record arrives. Bow 90 and stern 10 make the length of 100 m
 * expected below, and the country differs from the record's so that the tests can tell which
 * source is shown.
 */
const OBJECT: ObjectOnMap = {
  vesselId: 42,
  name: 'MAP NAME',
  latitude: 54,
  longitude: 10,
  orientation: 90,
  speed: 7,
  dimensions: { a: 90, b: 10, c: 5, d: 5 },
  timestamp: 1_700_000_000,
  vesselClass: 2,
  navStatus: 0,
  countryIso2: 'DE',
  source: 'TERRESTRIAL' as ObjectOnMap['source'],
};

/**
 * The name carries markup on purpose, to show that it ends up as text on the page and as a plain
 * slug in the link.
 */
const RECORD = {
  identity: { vesselId: 42, name: '<b>BOLD</b> TRADER', imo: 9_100_001, mmsi: 211_000_042 },
  datasheet: { flagCountryCode: 'NL', vesselType: 'BLK', vesselClass: 'CARGO_SHIP' },
  myFleetInformation: { isOnMyFleet: false, isOnOwnFleet: false, isOnSharedFleet: false },
};

describe('TnxVesselCalloutComponent', () => {
  let fixture: ComponentFixture<TnxVesselCalloutComponent>;
  let store: Store;
  let actions: Action[];
  let opened: string[];
  let shared: Array<Record<string, unknown>>;
  let native: boolean;
  // Starts as null, meaning no user yet; tests push a user in later to change permissions while
  // the callout is open.
  let user: BehaviorSubject<{ hasPermissions(p: readonly string[]): boolean } | null>;

  const el = () => fixture.nativeElement as HTMLElement;
  // The widget as the callout's inputs left it.
  const widgetOf = (selector: string): any => fixture.debugElement.query((n) => n.nativeElement?.tagName?.toLowerCase() === selector).componentInstance;
  const render = () => {
    fixture.detectChanges();
  };
  const types = () => actions.map((a) => a.type);

  function create(options: { native?: boolean; share?: boolean } = {}) {
    // Set before the component exists, because its constructor asks the platform once and keeps
    // the answers.
    native = !!options.native;
    TestBed.configureTestingModule({
      imports: [VesselCalloutModule, StoreModule.forRoot({ [tnx.EXPLORER_FEATURE_KEY]: tnx.explorerReducer })],
      providers: [
        { provide: InappbrowserService, useValue: { openInappbrowser: (url: string) => opened.push(url) } },
        { provide: NativeAnalyticsService, useValue: { logEvent: () => undefined } },
        { provide: PHONE_PLATFORM, useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web'), isPluginAvailable: () => !!options.share } },
        { provide: CALLOUT_SHARE, useValue: (o: Record<string, unknown>) => (shared.push(o), Promise.resolve()) },
        { provide: UserService, useValue: { getUser: () => user } },
      ],
    });
    store = TestBed.inject(Store);
    actions = [];
    // Subscribed before the component is created, so its own actions are caught too. The list also
    // holds actions that are not under test, which is why the tests look at the last entry or
    // filter by type.
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
    fixture = TestBed.createComponent(TnxVesselCalloutComponent);
    // The first render runs `ngOnInit`, which connects the component to the store before any
    // vessel is selected.
    render();
  }

  beforeEach(() => {
    opened = [];
    shared = [];
    user = new BehaviorSubject<{ hasPermissions(p: readonly string[]): boolean } | null>(null);
  });

  it('shows the map object at once, and the record over it as it arrives', () => {
    create();
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: OBJECT }));
    render();
    const textOf = (selector: string) => el().querySelector(selector)?.textContent ?? '';
    expect(textOf('tn-vessel-identity')).toContain('MAP NAME');
    // The time goes to this widget in seconds, unlike the times given to the panels.
    expect(widgetOf('tn-vessel-identity')).toMatchObject({ vesselName: 'MAP NAME', countryCode: 'DE', timestamp: 1_700_000_000 });
    // The map object alone does not give a page address, so the name is not a link yet.
    expect(el().querySelector('tn-vessel-identity a[href]')).toBeNull();
    // speed, heading and the length from bow and stern
    expect(textOf('tn-vessel-callout-image')).toMatch(/7\.0 kn[\s\S]*90\.0[\s\S]*100 m/);
    expect(el().querySelector('tn-signal-time img')).not.toBeNull();

    store.dispatch(tnx.selectedVesselDataLoaded({ vesselId: 42, vessel: RECORD }));
    render();
    const identity = widgetOf('tn-vessel-identity');
    expect(identity).toMatchObject({ vesselName: '<b>BOLD</b> TRADER', countryCode: 'NL' });
    expect(el().querySelector('tn-vessel-identity')?.textContent).toContain('<b>BOLD</b> TRADER');
    // The slug drops the angle brackets and slashes and joins the rest with hyphens; IMO number
    // and vessel id follow, separated by underscores.
    expect(el().querySelector('tn-vessel-identity a[href]')?.getAttribute('href')).toMatch(/^http:\/\/.+\/vessels\/bbold-b-trader_9100001_42\/$/);
    // A bold element with this text would mean that the name had been parsed as HTML.
    expect([...el().querySelectorAll('b')].some((b) => b.textContent === 'BOLD')).toBe(false);
  });

  it('opens and closes panels through the store, with placeholders until their data is loaded', () => {
    create();
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: OBJECT }));
    render();
    const header = (panel: string) => el().querySelector(`[data-panel="${panel}"] .ant-collapse-header`) as HTMLElement;
    header('LATEST_EVENT').click();
    render();
    expect(actions.at(-1)).toEqual(tnx.openCalloutPanel({ panel: CalloutPanel.LATEST_EVENT }));
    const body = (panel: string) => el().querySelector(`[data-panel="${panel}"]`) as HTMLElement;
    // The panel is open but its data has not been answered yet, which differs from an answer of
    // null.
    expect(body('LATEST_EVENT').querySelector('nz-skeleton')).not.toBeNull();

    // Null is a finished answer, so the placeholder gives way to a message.
    store.dispatch(tnx.vesselLatestEventLoaded({ vesselId: 42, latestEvent: null }));
    render();
    expect(body('LATEST_EVENT').textContent).toContain('No Event Available');
    // An event whose `__typename` is not recognised still gets a text of its own instead of an
    // empty panel.
    store.dispatch(tnx.vesselLatestEventLoaded({ vesselId: 42, latestEvent: { __typename: 'OtherEvent', timestamp: 5 } as never }));
    render();
    expect(body('LATEST_EVENT').textContent).toContain('Unknown Latest Event');
    store.dispatch(tnx.vesselLatestEventLoaded({ vesselId: 42, latestEvent: { __typename: 'VesselEvent', vesselEventType: 'STOPPED', timestamp: 5 } }));
    render();
    expect(body('LATEST_EVENT').querySelector('tn-vessel-event')).not.toBeNull();
    // The record has not been loaded, so there is no page address to build the event's link from.
    expect(widgetOf('tn-event-meta').url).toBeFalsy();

    store.dispatch(tnx.openCalloutPanel({ panel: CalloutPanel.SCHEDULE }));
    render();
    expect(body('SCHEDULE').querySelector('nz-skeleton')).not.toBeNull();
    // An empty list counts as loaded: the preview appears with no entries and the skeleton goes.
    store.dispatch(tnx.vesselScheduledVoyagesLoaded({ vesselId: 42, scheduledVoyages: [] }));
    render();
    expect(body('SCHEDULE').querySelector('nz-skeleton')).toBeNull();
    expect(body('SCHEDULE').querySelector('tn-vessel-schedule-preview')).not.toBeNull();
    expect(body('SCHEDULE').querySelectorAll('tn-vessel-schedule-entry')).toHaveLength(0);

    // Opening the schedule left this panel open, so a click on its header now asks to close it.
    header('LATEST_EVENT').click();
    render();
    expect(actions.at(-1)).toEqual(tnx.closeCalloutPanel({ panel: CalloutPanel.LATEST_EVENT }));
  });

  it('hands the panels their times in ms and their links only once the page is known', () => {
    create();
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: OBJECT }));
    store.dispatch(tnx.openCalloutPanel({ panel: CalloutPanel.PORT_CALLS }));
    store.dispatch(tnx.openCalloutPanel({ panel: CalloutPanel.EMISSION }));
    store.dispatch(tnx.vesselPortCallsLoaded({ vesselId: 42, concludedVoyages: [{ end: { port: { name: 'Kiel' }, ata: 10, atd: null } }] }));
    // An emission of 0 is loaded data, but the panel still has no link before the page address is
    // known.
    store.dispatch(tnx.vesselEmissionLoaded({ vesselId: 42, vessel: { voyage: { co2EmissionUntilNow: 0 } } }));
    render();
    const panel = (key: string) => el().querySelector(`[data-panel="${key}"]`) as HTMLElement;
    // 10 s after the epoch, in ms: the first of January 1970 (the last day of 1969 west of Greenwich)
    expect(panel('PORT_CALLS').querySelector('tn-vessel-portcall-entry')?.textContent).toMatch(/Kiel[\s\S]*19(69|70)/);
    expect(panel('PORT_CALLS').querySelector('a[href]')).toBeNull();
    expect(panel('EMISSION').querySelector('a[href]')).toBeNull();
    // The record brings the page address, and the link of the open panel appears without the panel
    // being opened again.
    store.dispatch(tnx.selectedVesselDataLoaded({ vesselId: 42, vessel: RECORD }));
    render();
    expect(panel('PORT_CALLS').querySelector('a[href$="#tab-port-call-log"]')).not.toBeNull();
  });

  it('adds to My Fleet once for two quick clicks, and removes after the answer', () => {
    create();
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: OBJECT }));
    const star = () => el().querySelector('tn-my-fleet-button') as HTMLElement;
    // The record is not there yet, so the click cannot tell whether to add or remove and sends
    // nothing.
    star().click();
    expect(types()).not.toContain(tnx.requestAddToMyFleet.type);

    store.dispatch(tnx.selectedVesselDataLoaded({ vesselId: 42, vessel: RECORD }));
    render();
    star().click();
    // The second click comes before any answer to the first and is dropped, so a single request is
    // found below.
    star().click();
    expect(actions.filter((a) => a.type === tnx.requestAddToMyFleet.type)).toEqual([tnx.requestAddToMyFleet({ vesselId: 42 })]);

    // The answer does two things: it ends the wait, and it marks the vessel as part of the fleet,
    // so the next click removes it.
    store.dispatch(tnx.myFleetAddSucceeded({ vesselId: 42 }));
    render();
    expect(star().querySelector('button')?.getAttribute('aria-label')).toBe('Remove vessel from My Fleet');
    star().click();
    expect(actions.at(-1)).toEqual(tnx.requestRemoveFromMyFleet({ vesselId: 42 }));
  });

  it('opens the alert page only for an integer vessel id', () => {
    create();
    store.dispatch(tnx.selectVesselById({ vesselId: 42 }));
    render();
    (el().querySelector('.alert-button') as HTMLElement).click();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/my\/alerting\/\?create-vessel-alert=42$/);

    // Forces a string past the type check. No address is built from it, so the count of opened
    // pages stays at one.
    store.dispatch(tnx.selectVesselById({ vesselId: '5&x=<script>' as unknown as number }));
    render();
    (el().querySelector('.alert-button') as HTMLElement).click();
    expect(opened).toHaveLength(1);
  });

  // The button needs both a native platform and the share plugin; each of the first two rows lacks
  // one of them.
  it.each([
    ['in a browser', false, true, false],
    ['in the phone app without the share plugin', true, false, false],
    ['in the phone app with the share plugin', true, true, true],
  ])('shows the share button %s: %s', (_, isNative, share, shown) => {
    create({ native: isNative, share });
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: OBJECT }));
    render();
    const button = el().querySelector('.share-button') as HTMLElement | null;
    expect(!!button).toBe(shown);
    button?.click();
    if (!shown) return;
    // Name, IMO and MMSI each fall back to a dash while the record is missing, even though the map
    // object has a name. The space after the bar is a non-breaking one.
    const blank = 'Vessel  -  IMO:  -  MMSI:  -  |\u00a0Ternvale';
    // No `url` is handed over, as the page address is still unknown.
    expect(shared).toEqual([{ title: blank, text: blank, dialogTitle: blank }]);
    store.dispatch(tnx.selectedVesselDataLoaded({ vesselId: 42, vessel: RECORD }));
    render();
    // The button found earlier is still in the page, since loading the record updates the callout
    // and does not rebuild it.
    button?.click();
    expect(shared[1]).toMatchObject({ text: 'Vessel <b>BOLD</b> TRADER IMO: 9100001 MMSI: 211000042 |\u00a0Ternvale' });
    expect(String(shared[1]['url'])).toMatch(/^http:\/\/.+\/vessels\/bbold-b-trader_9100001_42\/$/);
  });

  it('shows a record whose every field is missing, zero or of the wrong type with its fallbacks', () => {
    create({ native: true, share: true });
    store.dispatch(tnx.selectVesselViaMap({ vesselId: 42, objectOnMap: { vesselId: 42, latitude: 0, longitude: 0, vesselClass: 0, navStatus: 0 } }));
    // Each value has a type the callout does not expect, such as a number for the name, an object
    // for the MMSI and a string where image resources should be a list.
    const junk = {
      identity: { vesselId: 42, name: 0, imo: '', mmsi: { x: 1 } },
      datasheet: { flagCountryCode: 7, length: 'long', vesselType: [], masterImage: { resources: 'none' } },
      navigationalInformation: { speed: 'fast', heading: {}, timestamp: 'now', location: { locationDescription: 5 } },
      staticInformation: { eta: 'soon' },
      voyage: { lastPort: { port: 'x' }, nextPort: 3, co2EmissionUntilNow: 'lots' },
      myFleetInformation: 'yes',
    } as never;
    store.dispatch(tnx.selectedVesselDataLoaded({ vesselId: 42, vessel: junk }));
    // All panels are opened so that the content of each one is rendered with the broken record,
    // not just the header.
    for (const panel of Object.values(CalloutPanel)) store.dispatch(tnx.openCalloutPanel({ panel }));
    expect(() => render()).not.toThrow();
    (el().querySelector('.share-button') as HTMLElement).click();
    expect(shared.at(-1)?.['text']).toBe('Vessel  -  IMO:  -  MMSI:  -  |\u00a0Ternvale');
    // The string in place of the fleet information counts as not being in the fleet, so the click
    // asks to add.
    (el().querySelector('tn-my-fleet-button') as HTMLElement).click();
    expect(actions.at(-1)).toEqual(tnx.requestAddToMyFleet({ vesselId: 42 }));
  });

  it('shows the track inspector button while the user holds its permission', () => {
    create();
    store.dispatch(tnx.selectVesselById({ vesselId: 42 }));
    render();
    expect(el().querySelector('.track-inspector-button')).toBeNull();
    // The user arrives after the vessel was selected, and the button appears without a new
    // selection. Taking the permission away below removes it again.
    user.next({ hasPermissions: (p) => p.includes('explorer_access_extended_track') });
    render();
    (el().querySelector('.track-inspector-button') as HTMLElement).click();
    expect(actions.at(-1)).toEqual(tnx.toggleExtendedTrack());
    user.next({ hasPermissions: () => false });
    render();
    expect(el().querySelector('.track-inspector-button')).toBeNull();
  });

  it('sends close, follow and the reset of its place, and stops the double click there', () => {
    create();
    store.dispatch(tnx.selectVesselById({ vesselId: 42 }));
    render();
    (el().querySelector('.follow-button') as HTMLElement).click();
    expect(actions.at(-1)).toEqual(tnx.toggleFollowVessel());
    const other = vi.fn();
    const handle = el().querySelector('.drag-handle') as HTMLElement;
    // Registered after the callout's own listener on the same element, so it runs second and is
    // silenced only if the callout stops immediate propagation; stopping the bubbling alone would
    // not do.
    handle.addEventListener('dblclick', other);
    handle.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(actions.at(-1)).toEqual(tnx.resetCalloutPosition());
    expect(other).not.toHaveBeenCalled();
    (el().querySelector('.close-button') as HTMLElement).click();
    expect(actions.at(-1)).toEqual(tnx.clearSelectedVessel());
  });
});
