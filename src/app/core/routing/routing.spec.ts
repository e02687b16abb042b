/*
 * Runs the guards, the redirect after sign-in, the title updates and the state serializer against
 * a real router with a small route table. `setUp` builds the test module with a replaceable user
 * stream and mocked toasts and analytics, and returns helpers that navigate and wait for follow-up
 * navigations. The tests then compare the URL where things come to rest, the number of messages
 * and the remembered URL. Changing the user in mid-test means pushing a new value into `users`
 * before the next navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ReplaySubject } from 'rxjs';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SegmentService } from '../analytics/segment.service';
import { ToastService } from '../notices/toast.service';
import { Permission } from '../user/permission';
import { User } from '../user/user';
import { UserService } from '../user/user.service';
import { AppRouterStateSerializer } from './app-router-state-serializer';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';
import { RoutingService } from './routing.service';
import { TitleService } from './title.service';

@Component({ selector: 'tn-test-page', template: 'page', standalone: true })
class PageComponent {}

const { VELTRUM_ACCESS, VELTRUM_STAGING, EXPLORER_ACCESS, USERZONES_ACCESS } = Permission;

// The app's route shape: sign-in, then the shell with its areas.
const ROUTES: Routes = [
  { path: 'login', pathMatch: 'full', component: PageComponent, canActivate: [LoginGuard], data: { title: 'Sign In' } },
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      { path: 'user', canActivate: [AuthGuard], data: { title: 'My Account', permissions: [VELTRUM_ACCESS] }, children: [{ path: 'account', component: PageComponent }] },
      { path: 'zones', canActivate: [AuthGuard], data: { title: 'My Zones', permissions: [VELTRUM_ACCESS, USERZONES_ACCESS] }, component: PageComponent },
      {
        path: 'explorer',
        canActivate: [AuthGuard],
        data: { title: 'Ternvale Explorer', permissions: [VELTRUM_ACCESS, EXPLORER_ACCESS] },
        children: [
          { path: '', component: PageComponent },
          { path: 'vessel/:vesselId', component: PageComponent },
        ],
      },
      { path: 'untitled', component: PageComponent },
      { path: '**', redirectTo: 'explorer' },
    ],
  },
];

const FULL = [VELTRUM_ACCESS, VELTRUM_STAGING, EXPLORER_ACCESS, USERZONES_ACCESS];
const ZONES_ONLY = [VELTRUM_ACCESS, VELTRUM_STAGING, USERZONES_ACCESS];
const ACCOUNT_ONLY = [VELTRUM_ACCESS, VELTRUM_STAGING];
const EXPLORER_ONLY = [VELTRUM_ACCESS, VELTRUM_STAGING, EXPLORER_ACCESS];
/**
 * Holds both area permissions but not Veltrum access itself, so the guards must treat this user
 * like somebody who is not signed in.
 */
const NO_ACCESS = [EXPLORER_ACCESS, USERZONES_ACCESS];

function user(permissions: string[]): User {
  return new User().deserialize({ userId: 1, username: 'u', extraPermissions: permissions });
}

/**
 * Null stands for nobody signed in. Each test calls this once and first, since the providers must
 * be configured before anything is injected.
 */
async function setUp(permissions: string[] | null) {
  // Replays the latest user to each guard run that subscribes later; with a plain Subject those
  // guards would wait for a value that had already passed.
  const users = new ReplaySubject<User | null>(1);
  users.next(permissions ? user(permissions) : null);
  const toasts = { showDangerToast: vi.fn() };
  const segment = { page: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: UserService, useValue: { getUser: () => users.asObservable() } },
      { provide: ToastService, useValue: toasts },
      { provide: SegmentService, useValue: segment },
      { provide: NativeAnalyticsService, useValue: { setScreenName: vi.fn() } },
    ],
  });
  // Created without a URL, so no navigation has run yet and a test can still change the user or
  // start services first.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const routing = TestBed.inject(RoutingService);
  /** Navigates and waits until every navigation the guards start has come to rest. */
  const settle = async () => {
    // A guard's redirect starts another navigation, which may itself be refused, so one wait is
    // not enough. The limit of 20 rounds makes an endless redirect fail on its URL instead of
    // hanging the test.
    for (let i = 0; i < 20; i++) {
      await harness.fixture.whenStable();
      // A timer turn lets pending promise callbacks run, so that a navigation they start is
      // visible to the check below.
      await new Promise((ok) => setTimeout(ok));
      if (!router.currentNavigation()) break;
    }
    return router.url;
  };
  // The harness call covers the navigation asked for; `settle` then waits for those the guards add
  // and gives the final URL.
  const go = async (url: string) => {
    await harness.navigateByUrl(url);
    return settle();
  };
  return { harness, router, routing, toasts, segment, users, go, settle };
}

describe('route guards', () => {
  // Columns are the name, the permissions, the URL asked for, the final URL, the number of
  // messages and the remembered URL. With ZONES_ONLY at "/", the root redirects to the Explorer,
  // its guard refuses, the landing URL is /zones, and since the navigation began at "/" one
  // message is shown before moving there.
  it.each([
    ['nobody signed in', null, '/zones?x=1#f', '/login', 0, '/zones?x=1#f'],
    ['a user without Veltrum access', NO_ACCESS, '/explorer', '/login', 0, '/explorer'],
    ['a user without the zones permission', EXPLORER_ONLY, '/zones', '/explorer', 1, null],
    ['a user without the Explorer permission typing /explorer', ZONES_ONLY, '/explorer', '/zones', 1, null],
    ['a user without the Explorer permission at the root', ZONES_ONLY, '/', '/zones', 1, null],
    ['a user with neither area at the root', ACCOUNT_ONLY, '/', '/user/account', 1, null],
    ['a user with neither area typing /zones', ACCOUNT_ONLY, '/zones', '/user/account', 1, null],
    ['a user with everything', FULL, '/zones', '/zones', 0, null],
  ])('%s asking for %s', async (_name, permissions, asked, endsAt, toasts, remembered) => {
    const t = await setUp(permissions);
    expect(await t.go(asked)).toBe(endsAt);
    expect(t.toasts.showDangerToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(t.toasts.showDangerToast).toHaveBeenCalledWith('Access denied.');
    // Only the way to the sign-in page remembers a URL, query and fragment included; being led to
    // another area leaves it null.
    expect(t.routing.redirectUrl).toBe(remembered);
  });

  // The second row passes both guards: LoginGuard sends the user to "/", which redirects to the
  // Explorer, and AuthGuard refuses that with one message and leads on to /zones.
  it.each([
    ['with Veltrum access is sent on to the root', FULL, '/explorer', 0],
    ['with access but no Explorer is refused the Explorer once and comes to rest on its own area', ZONES_ONLY, '/zones', 1],
    ['without Veltrum access may sign in anew', NO_ACCESS, '/login', 0],
    ['nobody signed in', null, '/login', 0],
  ])('/login for a user %s', async (_name, permissions, endsAt, toasts) => {
    const t = await setUp(permissions);
    expect(await t.go('/login')).toBe(endsAt);
    expect(t.toasts.showDangerToast).toHaveBeenCalledTimes(toasts);
  });

  // The user signs in while the sign-in page is open, so `redirect` starts the navigation here
  // rather than LoginGuard.
  it.each([
    ['without a remembered URL', null, '/zones'],
    ['remembering the Explorer', '/explorer?zoom=8', '/zones'],
    ['remembering the zones', '/zones', '/zones'],
  ])('leads a user without the Explorer permission from the sign-in page %s, with one message at most', async (_name, remembered, endsAt) => {
    const t = await setUp(null);
    await t.go('/login');
    // Must come before `redirect`, because AuthGuard reads the latest user; with null still in
    // place it would lead back to /login.
    t.users.next(user(ZONES_ONLY));
    if (remembered) t.routing.setRedirectUrl(remembered);
    t.routing.redirect();
    expect(await t.settle()).toBe(endsAt);
    // The zones admit this user directly, so nothing is refused. Both other rows meet the
    // Explorer's refusal once.
    expect(t.toasts.showDangerToast).toHaveBeenCalledTimes(remembered === '/zones' ? 0 : 1);
  });

  // The sign-in route matches the full path only, so the extra segment falls through to the shell,
  // whose wildcard redirects to the Explorer.
  it('/login/x does not match the sign-in route and ends at the shell default', async () => {
    const t = await setUp(FULL);
    expect(await t.go('/login/x')).toBe('/explorer');
  });
});

describe('RoutingService.redirect', () => {
  // In the second row the remembered tab=own beats tab=other, while the fragment f is taken over
  // because the remembered URL has none.
  it.each([
    ['the remembered URL with its own query and fragment, plus the current query', '/explorer/vessel/5?zoom=8#track', '/login?utm=mail', '/explorer/vessel/5?zoom=8&utm=mail#track'],
    ['the remembered query winning over the current one', '/zones?tab=own', '/login?tab=other#f', '/zones?tab=own#f'],
    ['the root with the current query when nothing is remembered', null, '/login?utm=mail', '/explorer?utm=mail'],
  ])('goes to %s', async (_name, remembered, current, endsAt) => {
    // Starts signed out so that LoginGuard admits the sign-in page and its query stays in the
    // current URL; a user with access would be sent to "/" without it.
    const t = await setUp(null);
    await t.go(current);
    t.users.next(user(FULL));
    if (remembered) t.routing.setRedirectUrl(remembered);
    t.routing.redirect();
    expect(await t.settle()).toBe(endsAt);
    // the remembered URL stays for the next sign-in
    expect(t.routing.redirectUrl).toBe(remembered);
  });
});

describe('TitleService', () => {
  it('titles the document from the innermost route and reports a page only when the title changes', async () => {
    const t = await setUp(FULL);
    // Started before the first navigation, since only navigations that end after the subscription
    // set a title.
    TestBed.inject(TitleService).startTitleUpdates();
    const title = TestBed.inject(Title);
    // The vessel route has no title of its own; it inherits the one on the explorer route, which
    // has no component.
    await t.go('/explorer/vessel/1');
    expect(title.getTitle()).toBe('Ternvale Explorer | Ternvale Veltrum');
    await t.go('/explorer/vessel/2');
    // Both vessels give the same title, so the second navigation reports nothing.
    expect(t.segment.page).toHaveBeenCalledTimes(1);
    await t.go('/zones');
    expect(title.getTitle()).toBe('My Zones | Ternvale Veltrum');
    // Going back reports the Explorer again: only the last reported title is compared, not all
    // earlier ones.
    await t.go('/explorer/vessel/2');
    expect(t.segment.page.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'Ternvale Explorer | Ternvale Veltrum',
      'My Zones | Ternvale Veltrum',
      'Ternvale Explorer | Ternvale Veltrum',
    ]);
    // a route without a title changes nothing
    await t.go('/untitled');
    expect(title.getTitle()).toBe('Ternvale Explorer | Ternvale Veltrum');
    expect(t.segment.page).toHaveBeenCalledTimes(3);
  });
});

describe('AppRouterStateSerializer', () => {
  it('mirrors /explorer/vessel/5?zoom=8 with the leaf, its inherited title and the whole URL', async () => {
    const t = await setUp(FULL);
    await t.go('/explorer/vessel/5?zoom=8');
    // The serializer has no dependencies, so it is created directly and given the live snapshot.
    const state = new AppRouterStateSerializer().serialize(t.router.routerState.snapshot);
    expect(state.url).toBe('/explorer/vessel/5?zoom=8');
    expect(state.leaf).toMatchObject({
      params: { vesselId: '5' },
      url: [
        { path: 'vessel', parameters: {} },
        { path: '5', parameters: {} },
      ],
      outlet: 'primary',
      routeConfig: { path: 'vessel/:vesselId' },
      queryParams: { zoom: '8' },
      fragment: null,
      children: [],
    });
    expect(state.leaf.data['title']).toBe('Ternvale Explorer');
    expect(state.leaf.firstChild).toBeUndefined();
    // The router's root stands above the configured routes and so has no config.
    expect(state.root.routeConfig).toBeNull();
    // the root's chain leads to the same leaf
    let route = state.root;
    while (route.firstChild) route = route.firstChild;
    // Compared by content, because the leaf is converted separately from the root's tree.
    expect(route).toEqual(state.leaf);
    // Here identity holds: both names refer to one record.
    expect(state.root.children[0]).toBe(state.root.firstChild);
  });
});
