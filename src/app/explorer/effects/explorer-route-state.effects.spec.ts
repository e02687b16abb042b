/*
 * Checks which addresses count as inside the Explorer and which actions a finished navigation
 * yields, with a mock store and hand-fed router actions. The second test subscribes to the effect
 * directly, so the actions it returns are collected and not dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { ROUTER_NAVIGATED } from '@ngrx/router-store';
import { Subject, type Observable } from 'rxjs';
import type { Action } from '@ngrx/store';
import { ExplorerRouteStateEffects, isExplorerAddress } from './explorer-route-state.effects';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { UserService } from '../../core/user/user.service';
import { EXPLORER_FEATURE_KEY, initialExplorerState } from '../store/explorer-state';
import { explorerModuleLeft, setModuleActive } from '../store/explorer.actions';

describe('ExplorerRouteStateEffects', () => {
  // Only the bare root matches by equality; the other inside addresses match because they contain
  // /explorer.
  it.each([
    ['/', true],
    ['/explorer', true],
    ['/explorer/vessel/5?zoom=8', true],
    ['/explorer/location/3/0/0', true],
    ['/zones', false],
    ['/user/account', false],
    ['/login', false],
  ])('treats %s as inside the Explorer: %s', (url, inside) => {
    expect(isExplorerAddress(url)).toBe(inside);
  });

  it('sets the flag on every navigation and reports each one that ends outside', () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ExplorerRouteStateEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ initialState: { [EXPLORER_FEATURE_KEY]: initialExplorerState } }),
        { provide: UserService, useValue: { getUser: () => of(null) } },
      ],
    });
    const effects = TestBed.inject(ExplorerRouteStateEffects);
    const seen: Action[] = [];
    // A Subject replays nothing, so the subscription has to exist before the first navigation.
    effects.setModuleActiveEffect.subscribe((a) => seen.push(a));
    const navigated = (url: string) =>
      actions$.next({ type: ROUTER_NAVIGATED, payload: { routerState: { url }, event: {} } } as Action);

    navigated('/explorer');
    navigated('/zones');
    navigated('/user/account');
    navigated('/explorer/vessel/7');

    // An inside address yields one action and an outside one two, flag first, so four navigations
    // give 1 + 2 + 2 + 1 = 6. Going from /zones to /user/account reports leaving again, as the
    // effect keeps no previous address.
    expect(seen).toEqual([
      setModuleActive({ moduleActive: true }),
      setModuleActive({ moduleActive: false }),
      explorerModuleLeft(),
      setModuleActive({ moduleActive: false }),
      explorerModuleLeft(),
      setModuleActive({ moduleActive: true }),
    ]);
  });
});
