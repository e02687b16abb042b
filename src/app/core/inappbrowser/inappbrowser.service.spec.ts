/*
 * Tests how the service opens a page in the phone app and on the web. Fakes replace the plugin and
 * its browsers, and each test emits the browser events itself and then counts styles, show calls
 * and the veils in the document. Dependency injection supplies the platform and a load time-out of
 * 5000 ms, so both the native and the web path run in the same test page.
 */
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { Subject } from 'rxjs';
import { INAPPBROWSER_LOAD_TIMEOUT_MS, InappbrowserService } from './inappbrowser.service';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from './inappbrowser-options';
import { PHONE_PLATFORM } from './phone-platform';

/**
 * Records what the service does to one browser. Events pass through Subjects and therefore arrive
 * synchronously, so a test can check the result right after emit.
 */
class FakeBrowser {
  readonly events: Record<string, Subject<unknown>> = {};
  readonly inserted: { code: string }[] = [];
  shown = 0;
  constructor(readonly url: string, readonly target: string, readonly options: unknown) {}
  on(type: string) {
    // One Subject per event type, created on first use, so several subscriptions to the same type
    // all hear one emit.
    return (this.events[type] ??= new Subject<unknown>()).asObservable();
  }
  emit(type: string) {
    // An event nobody has subscribed to is dropped silently.
    this.events[type]?.next({ type });
  }
  insertCSS(css: { code: string }) {
    this.inserted.push(css);
    return Promise.resolve();
  }
  show() {
    this.shown++;
  }
}

/**
 * Keeps the browsers in the order of opening: created[0] is the first page, created[1] the second.
 */
class FakePlugin {
  readonly created: FakeBrowser[] = [];
  create(url: string, target: string, options: unknown) {
    const browser = new FakeBrowser(url, target, options);
    this.created.push(browser);
    return browser;
  }
}

/**
 * Counts by selector over the whole document, so a duplicate veil shows up as 2 although both
 * would share one id.
 */
const veils = () => document.querySelectorAll('#inappbrowser-spinner').length;

/**
 * Has to run before anything is injected, as the providers are fixed from then on. The native flag
 * drives all three platform answers together, so they can't contradict each other.
 */
function setUp(native: boolean) {
  const plugin = new FakePlugin();
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: plugin },
      { provide: PHONE_PLATFORM, useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'ios' : 'web'), isPluginAvailable: () => native } },
      { provide: INAPPBROWSER_LOAD_TIMEOUT_MS, useValue: 5000 },
    ],
  });
  return { plugin, service: TestBed.inject(InappbrowserService) };
}

const SITE = 'https://site.example/imprint-and-disclaimer/';

describe('InappbrowserService in the phone app', () => {
  // The veil sits in the shared document, so one left over from a test would falsify the next
  // count.
  afterEach(() => {
    document.querySelectorAll('tn-inappbrowser-spinner').forEach((e) => e.remove());
  });

  it('loads hidden behind the veil, then styles, shows and lifts the veil on "loadstop"', () => {
    const { plugin, service } = setUp(true);
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    const browser = plugin.created[0];
    expect([browser.url, browser.target, browser.options]).toEqual([SITE, '_blank', INAPPBROWSER_OPTIONS]);
    expect(veils()).toBe(1);
    expect(browser.shown).toBe(0);

    browser.emit('loadstop');
    expect(browser.inserted).toEqual([INAPPBROWSER_CSS]);
    expect(browser.shown).toBe(1);
    expect(veils()).toBe(0);

    // the user follows a link inside the same browser
    browser.emit('loadstop');
    // A followed link loads a new document without the earlier styles, so each "loadstop" has to
    // insert them again; the list grows from one entry to two.
    expect(browser.inserted).toEqual([INAPPBROWSER_CSS, INAPPBROWSER_CSS]);
    expect(veils()).toBe(0);
  });

  it('injects every given style in order, and none when none are given', () => {
    const { plugin, service } = setUp(true);
    const extra = { code: 'body { color: red; }' };
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS, extra]);
    plugin.created[0].emit('loadstop');
    expect(plugin.created[0].inserted).toEqual([INAPPBROWSER_CSS, extra]);

    // Leaves out the styles argument: the page must still be shown and the veil lifted.
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS);
    plugin.created[1].emit('loadstop');
    expect(plugin.created[1].inserted).toEqual([]);
    expect(plugin.created[1].shown).toBe(1);
    expect(veils()).toBe(0);
  });

  it('drops the earlier browser when a new page opens', () => {
    const { plugin, service } = setUp(true);
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    const first = plugin.created[0];
    first.emit('loadstop');
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    const second = plugin.created[1];

    // Late events of the replaced browser must do nothing: its styles stay at one insertion, and
    // the veil, which now belongs to the second page, stays up.
    first.emit('loadstop');
    first.emit('loaderror');
    expect(first.inserted.length).toBe(1);
    expect(veils()).toBe(1);

    second.emit('loadstop');
    expect(second.inserted.length).toBe(1);
    expect(veils()).toBe(0);
  });

  it('keeps one veil when a second page opens while the first still loads', () => {
    const { plugin, service } = setUp(true);
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    // The first page has sent no event yet, so its veil is still up when the second opening asks
    // for one.
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    expect(veils()).toBe(1);
    plugin.created[1].emit('loadstop');
    expect(veils()).toBe(0);
  });

  describe('a page that never finishes loading', () => {
    // The last column is the expected number of show calls: after a load error the hidden browser
    // is shown (1), while a closed one has nothing left to show (0).
    it.each([
      ['a load error', 'loaderror', 1],
      ['the browser closed first', 'exit', 0],
    ])('lifts the veil on %s', (_label, event, shown) => {
      const { plugin, service } = setUp(true);
      service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
      const browser = plugin.created[0];
      browser.emit(event);
      expect(veils()).toBe(0);
      expect(browser.shown).toBe(shown);
      expect(browser.inserted).toEqual([]);
      // a late "loadstop" still styles and shows the page
      browser.emit('loadstop');
      expect(browser.inserted).toEqual([INAPPBROWSER_CSS]);
      expect(veils()).toBe(0);
    });

    it('lifts the veil after the time-out and shows the page as far as it got', fakeAsync(() => {
      const { plugin, service } = setUp(true);
      service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
      const browser = plugin.created[0];
      // One millisecond short of the 5000 ms time-out the veil must still be there; the next tick
      // reaches it exactly.
      tick(4999);
      expect(veils()).toBe(1);
      tick(1);
      expect(veils()).toBe(0);
      expect(browser.shown).toBe(1);
    }));

    it('does not time out a page that has loaded', fakeAsync(() => {
      const { plugin, service } = setUp(true);
      service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
      const browser = plugin.created[0];
      tick(1000);
      browser.emit('loadstop');
      // Takes the clock to 11000 ms, well past the time-out. A timer still running would show the
      // page a second time, so the count of 1 proves that "loadstop" ended it.
      tick(10000);
      browser.emit('exit');
      expect(browser.shown).toBe(1);
      expect(veils()).toBe(0);
    }));
  });
});

describe('InappbrowserService on the web page', () => {
  it('opens a new window cut off from the app, without veil or plugin', () => {
    const { plugin, service } = setUp(false);
    // The mock keeps a real window from opening. Null is also what browsers return for a window
    // opened with noopener, so the service has to cope without a handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    service.openInappbrowser(SITE, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    expect(open).toHaveBeenCalledWith(SITE, '_blank', 'noopener,noreferrer');
    expect(plugin.created).toEqual([]);
    expect(veils()).toBe(0);
    open.mockRestore();
  });
});

describe('INAPPBROWSER_CSS', () => {
  // Lets the CSS parser read the joined text instead of comparing strings, so a broken selector or
  // a missing comma can come to light.
  it('hides the site furniture and leaves the user menu', () => {
    const style = document.createElement('style');
    style.textContent = INAPPBROWSER_CSS.code;
    document.head.appendChild(style);
    // The rules are copied into an array before the element is removed, since a detached style
    // element has no sheet any more.
    const rules = Array.from(style.sheet!.cssRules) as CSSStyleRule[];
    style.remove();
    // The long hide list is a single rule, followed by the two for the header. One invalid
    // selector would make the parser drop the whole list, leaving 2.
    expect(rules.length).toBe(3);
    expect(rules[0].style.getPropertyValue('display')).toBe('none');
    expect(rules[0].style.getPropertyPriority('display')).toBe('important');
    expect(rules[0].selectorText).toContain('#ternvale-header .uk-navbar-right > :not(#user-menu)');
    expect(rules[0].selectorText).toContain('.cc-window');
    expect(rules[1].style.getPropertyValue('position')).toBe('relative');
    expect(rules[2].style.getPropertyValue('pointer-events')).toBe('none');
  });
});
