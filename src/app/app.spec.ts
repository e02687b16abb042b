import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { AppComponent } from './app';
// loads the root module's compiled scope of the root component
import './app-module';
import { NETWORK_STATUS_SOURCE } from './core/offline/network-status-source';
import { TitleService } from './core/routing/title.service';
import { CORE_SCHEDULER } from './core/timing/core-scheduler';
import { User } from './core/user/user';
import { UserService } from './core/user/user.service';
import { WINDOW } from './core/window.token';
import { TestScheduler } from 'rxjs/testing';
import { authIsReady } from './core/splash/auth-is-ready';

describe('authIsReady (the splash rule)', () => {
  // In these diagrams a value itself takes 1 ms. In the first row a comes at 1 ms and b at 1 + 1 +
  // 99 = 101 ms; the expected t comes at 1 + 350 = 351 ms, which is 250 ms after b. In the third
  // row t comes at 251 ms, before b at 501 ms, and nothing may follow it.
  it.each([
    ['two user emissions 100 ms apart: ready 250 ms after the second', '-a 99ms b', 'f 350ms t'],
    ['a failed fetch (null) counts like a user: ready 250 ms later', '-n', 'f 250ms t'],
    ['a later emission (sign-out) does not bring the splash back', '-a 499ms b', 'f 250ms t'],
    ['nothing emitted yet: the splash stays', '-', 'f'],
  ])('%s', (_name, users, expected) => {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ cold, expectObservable }) => {
      // No expected diagram contains a completion mark, so the stream has to stay open after
      // turning true. The scheduler is passed in so that the quiet period is counted in virtual
      // time.
      expectObservable(authIsReady(cold(users), ts)).toBe(expected, { f: false, t: true });
    });
  });
});

describe('AppComponent', () => {
  it('shows the splash until the user stream is quiet, then the outlet; the offline overlay is always placed', () => {
    const users = new Subject<User | null>();
    // Holds the quiet period back until flush is called, so the test can look at the splash first
    // without waiting.
    const scheduler = new VirtualTimeScheduler();
    const startTitleUpdates = vi.fn();
    const analyticsDebug = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: { getUser: () => users.asObservable() } },
        { provide: TitleService, useValue: { startTitleUpdates } },
        { provide: CORE_SCHEDULER, useValue: scheduler },
        { provide: NETWORK_STATUS_SOURCE, useValue: null },
        { provide: WINDOW, useValue: { analytics: { debug: analyticsDebug } } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection also runs ngOnInit, which is why the title and analytics calls
    // can be checked below.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#tn-loader-fullscreen')?.textContent).toContain('Preparing your experience...');
    expect(el.querySelector('tn-offline-screen')).not.toBeNull();
    expect(startTitleUpdates).toHaveBeenCalledTimes(1);
    expect(analyticsDebug).toHaveBeenCalledWith(false);

    // Null stands for nobody signed in and still ends the splash. The flush lets the quiet period
    // pass, and the second detectChanges renders the switch to the outlet.
    users.next(null);
    scheduler.flush();
    fixture.detectChanges();
    expect(el.querySelector('#tn-loader-fullscreen')).toBeNull();
    expect(el.querySelector('router-outlet')).not.toBeNull();
    expect(el.querySelector('tn-offline-screen')).not.toBeNull();
  });

  it('starts without an analytics global', () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: { getUser: () => new Subject<User | null>() } },
        { provide: TitleService, useValue: { startTitleUpdates: vi.fn() } },
        { provide: NETWORK_STATUS_SOURCE, useValue: null },
        { provide: WINDOW, useValue: {} },
      ],
    });
    // With an empty window object, ngOnInit has to skip the debug call instead of failing on the
    // absent client.
    expect(() => TestBed.createComponent(AppComponent).detectChanges()).not.toThrow();
  });
});
