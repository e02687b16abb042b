/*
 * Mounts the offline overlay and follows its element as connection statuses arrive. The first
 * group injects a source driven by hand, so each test decides when the status query is answered.
 * The second supplies only a platform and a plugin and lets the token's factory build the source,
 * which covers the path from plugin to page. Answers to the query come through a promise, so the
 * tests yield once before looking, while a call to the listener takes effect at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { PhonePlatform } from '../inappbrowser/phone-platform';
import { PHONE_PLATFORM } from '../inappbrowser/phone-platform';
import { NETWORK_PLUGIN, NETWORK_STATUS_SOURCE, NetworkStatusLike, NetworkStatusSource } from './network-status-source';
import { OfflineScreenModule } from './offline-screen-module';
import { TnOfflineScreenComponent } from './tn-offline-screen.component';

class FakeSource implements NetworkStatusSource {
  listener?: (status: NetworkStatusLike) => void;
  resolveStatus!: (status: NetworkStatusLike) => void;
  /**
   * The resolver exists only after the component has asked for the status, so `resolveStatus` can
   * be called only once the fixture is initialised.
   */
  getStatus = () => new Promise<NetworkStatusLike>((ok) => (this.resolveStatus = ok));
  onStatusChange(listener: (status: NetworkStatusLike) => void) {
    this.listener = listener;
  }
}

async function setUp(source: NetworkStatusSource | null) {
  // The wildcard route accepts any address and draws nothing, so a long URL can be visited without
  // the app's pages.
  TestBed.configureTestingModule({
    imports: [OfflineScreenModule],
    providers: [provideRouter([{ path: '**', children: [] }]), { provide: NETWORK_STATUS_SOURCE, useValue: source }],
  });
  const router = TestBed.inject(Router);
  // The router must already be at an address with a query and a fragment before the component
  // starts, as that is what it should ask for again.
  await router.navigateByUrl('/explorer/location/8/4.1/52.3?layers=enc#x');
  // Installed after the first navigation, so the spy sees only what the component asks for.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture = TestBed.createComponent(TnOfflineScreenComponent);
  // The first pass runs `ngOnInit`, which sends the status query and registers the listener.
  fixture.detectChanges();
  // Redraws before reading. With OnPush the template is updated only if the component has marked
  // itself, so a forgotten `markForCheck` would show up here as a stale overlay.
  const overlay = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('#offline-screen') as HTMLElement | null;
  };
  return { fixture, overlay, navigate };
}

describe('TnOfflineScreenComponent', () => {
  it('shows the overlay once the first status answer says there is no connection', async () => {
    const source = new FakeSource();
    const { overlay } = await setUp(source);
    expect(overlay()).toBeNull();
    source.resolveStatus({ connectionType: 'none' });
    // The subscriber's callback is already queued when the promise resolves, so one turn of the
    // microtask queue is enough.
    await Promise.resolve();
    expect(overlay()?.textContent?.trim()).toBe('You are Offline, please check your network connection.');
    source.listener!({ connectionType: 'wifi' });
    expect(overlay()).toBeNull();
  });

  it('stays hidden on a switch from Wi-Fi to cellular and asks for the current URL again, query included', async () => {
    const source = new FakeSource();
    const { overlay, navigate } = await setUp(source);
    source.resolveStatus({ connectionType: 'wifi' });
    await Promise.resolve();
    // The type changes but is not "none": the overlay stays away, and the component still
    // navigates to the current URL.
    source.listener!({ connectionType: 'cellular' });
    expect(overlay()).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/explorer/location/8/4.1/52.3?layers=enc#x');
  });

  it('shows nothing without a status source', async () => {
    const { overlay, fixture } = await setUp(null);
    expect(overlay()).toBeNull();
    // Without a source the component stops before setting this flag, and the template needs it to
    // draw the overlay.
    expect(fixture.componentInstance.networkPluginAvailable).toBe(false);
  });
});

describe('TnOfflineScreenComponent over the phone bridge', () => {
  /** The network plugin's stand-in: answers the status query with `initial` and keeps the listeners. */
  function pluginStandIn(initial: string) {
    const plugin = {
      queries: 0,
      listeners: [] as ((status: NetworkStatusLike) => void)[],
      // Answers with a promise that is already resolved, so the component has the status one
      // microtask after it starts.
      getStatus: () => {
        plugin.queries++;
        return Promise.resolve({ connectionType: initial });
      },
      addListener: (_event: string, listener: (status: NetworkStatusLike) => void) => {
        plugin.listeners.push(listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    return plugin;
  }

  function setUpOn(native: boolean, plugin: ReturnType<typeof pluginStandIn>) {
    // The plugin is reported as available in both settings, so `native` alone decides whether
    // there is a source.
    const platform: PhonePlatform = { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web'), isPluginAvailable: (name) => name === 'Network' };
    TestBed.configureTestingModule({
      imports: [OfflineScreenModule],
      providers: [provideRouter([]), { provide: PHONE_PLATFORM, useValue: platform }, { provide: NETWORK_PLUGIN, useValue: plugin }],
    });
    const fixture = TestBed.createComponent(TnOfflineScreenComponent);
    fixture.detectChanges();
    return () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('#offline-screen') as HTMLElement | null;
    };
  }

  it('on the web page never shows the overlay and asks the plugin nothing, even when the browser is offline', async () => {
    const plugin = pluginStandIn('none');
    const overlay = setUpOn(false, plugin);
    await Promise.resolve();
    // The browser's own event must have no effect, because only the status source can change the
    // overlay.
    window.dispatchEvent(new Event('offline'));
    expect(overlay()).toBeNull();
    expect([plugin.queries, plugin.listeners.length]).toEqual([0, 0]);
  });

  it('in the phone app started without a connection shows the overlay on the first answer, and hides it when the network returns', async () => {
    const plugin = pluginStandIn('none');
    const overlay = setUpOn(true, plugin);
    // The query goes out during the first change detection, before anything is awaited; its answer
    // is handled in the next microtask.
    expect(plugin.queries).toBe(1);
    await Promise.resolve();
    expect(overlay()).not.toBeNull();
    expect(plugin.listeners).toHaveLength(1);
    // The same listener serves for both directions: "cellular" hides the overlay and "none" brings
    // it back, without a second query.
    plugin.listeners[0]({ connectionType: 'cellular' });
    expect(overlay()).toBeNull();
    plugin.listeners[0]({ connectionType: 'none' });
    expect(overlay()).not.toBeNull();
  });
});
