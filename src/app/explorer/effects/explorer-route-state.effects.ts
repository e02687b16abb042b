import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED, ROUTER_REQUEST, type RouterNavigatedAction, type RouterRequestAction } from '@ngrx/router-store';
import { Store, type Action } from '@ngrx/store';
import { catchError, debounceTime, EMPTY, filter, map, merge, mergeMap, tap, withLatestFrom } from 'rxjs';
import type { SerializedRouterState } from '../../core/routing/serialized-router-state';
import { Permission } from '../../core/user/permission';
import { UserService } from '../../core/user/user.service';
import { addressToActions, stateToAddress } from '../routing/explorer-address';
import { ExplorerRoutingLocationService } from '../routing/explorer-routing-location.service';
import { EXPLORER_LIVE_SCHEDULER } from '../services/explorer-scheduler';
import * as A from '../store/explorer.actions';
import { selectExplorerState } from '../store/explorer.selectors';
import type { ExplorerState } from '../store/explorer-state';

/** Whether an address lies inside the Explorer (the root redirects into it). */
export function isExplorerAddress(url: string): boolean {
  return url === '/' || url.includes('/explorer');
}

export const STATE_TO_ROUTE_DEBOUNCE_MS = 100;

/** The actions after which the address is written again. */
const ADDRESS_ACTIONS = [
  A.mapReady,
  A.viewportChanged,
  A.zoomChanged,
  A.selectVesselViaMap,
  A.selectVesselById,
  A.clearSelectedVessel,
  A.updateVesselFilter,
  A.openSearchPanel,
  A.closeSearchPanel,
  A.toggleSearchPanel,
  A.setSearchTerm,
  A.disableDebugMode,
  A.enableDebugMode,
  A.baseLayerChanged,
  A.overlaysChanged,
  A.mapSettingsChanged,
  A.toggleInterface,
  A.setVesselListFilterText,
  A.startFollowingVessel,
  A.stopFollowingVessel,
  A.toggleFollowVessel,
  A.setExtendedTrack,
  A.toggleExtendedTrack,
  A.setRulerPoints,
] as const;

/** Keeps the store and the browser address in step. */
@Injectable()
export class ExplorerRouteStateEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly location = inject(ExplorerRoutingLocationService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  /** Whether an address was applied yet: the first is the entry address, when its navigation ends. */
  private passRun = false;
  /**
   * A move asked for by an address before the map existed. The map starts at its own place and reports it,
   * so the move is made again once the map is ready.
   */
  private pendingMove: ReturnType<typeof A.moveMapRequested> | null = null;

  readonly setModuleActiveEffect = createEffect(() =>
    this.actions$.pipe(
      ofType<RouterNavigatedAction<SerializedRouterState>>(ROUTER_NAVIGATED),
      mergeMap((action) => {
        const moduleActive = isExplorerAddress(action.payload.routerState.url);
        return moduleActive ? [A.setModuleActive({ moduleActive })] : [A.setModuleActive({ moduleActive }), A.explorerModuleLeft()];
      }),
    ),
  );

  readonly routeToStateEffect = createEffect(() =>
    merge(
      // The entry address: its navigation request went out before these effects existed.
      this.actions$.pipe(
        ofType<RouterNavigatedAction<SerializedRouterState>>(ROUTER_NAVIGATED),
        filter(() => !this.passRun),
        map((a) => a.payload.routerState.url),
      ),
      // Every later navigation, by the address it goes to. Back and forward come from the history itself:
      // the router skips a move back to the address it holds, and the view must follow all the same.
      this.actions$.pipe(
        ofType<RouterRequestAction<SerializedRouterState>>(ROUTER_REQUEST),
        filter((a) => this.passRun && (a.payload.event as { navigationTrigger?: string })?.navigationTrigger !== 'popstate'),
        map((a) => (a.payload.event as { url?: string })?.url ?? ''),
      ),
      this.location.poppedUrl.pipe(
        tap((url) => {
          if (!isExplorerAddress(url)) this.location.forgetBackOrForward();
        }),
      ),
    ).pipe(
      filter((url) => isExplorerAddress(url)),
      withLatestFrom(this.userService.getUser(), this.store.select(selectExplorerState)),
      mergeMap(([url, user, state]) => {
        this.passRun = true;
        const actions = addressToActions(url, !!user?.hasPermissions([Permission.EXPLORER_ACCESS_EXTENDED_TRACK]));
        this.rememberMoveForTheMap(actions, state);
        return actions;
      }),
      catchError((error: unknown) => {
        console.error('Error in route2state effect.', error);
        return EMPTY;
      }),
    ),
  );

  /** Makes an address's move again once the map exists, so that the entry address is not lost. */
  readonly applyAddressOnMapReady = createEffect(() =>
    this.actions$.pipe(
      ofType(A.mapReady),
      withLatestFrom(this.store.select(selectExplorerState)),
      mergeMap(([ready, state]) => {
        const move = this.pendingMove;
        this.pendingMove = null;
        const out: Action[] = [];
        if (move) {
          // A vessel address brings only its camera; the map is centred on the vessel once its position is known.
          const centre: [number, number] = move.centerPosition ?? [ready.longitude ?? 0, ready.latitude ?? 0];
          out.push(A.moveMapRequested({ ...move, centerPosition: centre }));
        }
        // The track inspector's mouse mode and labels need the map.
        if (state?.selectedVessel?.extendedTrack) out.push(A.setExtendedTrack({ extendedTrack: true }));
        return out;
      }),
    ),
  );

  readonly stateToRouteEffect = createEffect(
    () =>
      this.actions$.pipe(
        ofType(...ADDRESS_ACTIONS),
        debounceTime(STATE_TO_ROUTE_DEBOUNCE_MS, this.scheduler),
        withLatestFrom(this.store.select(selectExplorerState)),
        filter(([, state]) => !!state?.moduleActive),
        tap(([last, state]) => {
          const selection = last.type === A.selectVesselById.type ? (last as ReturnType<typeof A.selectVesselById>).vesselId : undefined;
          const address = stateToAddress(state, selection);
          // Before the map has a position and with nothing selected, the address still shows the entry address.
          if (!address) return;
          this.location.setUrl(address.routeState, address.path, address.query, address.title);
        }),
        catchError((error: unknown) => {
          console.error('Error in state2route effect.', error);
          return EMPTY;
        }),
      ),
    { dispatch: false },
  );

  private rememberMoveForTheMap(actions: Action[], state: ExplorerState | undefined): void {
    if (state?.mapLoaded) {
      this.pendingMove = null;
      return;
    }
    const move = actions.find((a) => a.type === A.moveMapRequested.type) as ReturnType<typeof A.moveMapRequested> | undefined;
    const selection = actions.find((a) => a.type === A.selectVesselById.type) as ReturnType<typeof A.selectVesselById> | undefined;
    if (move) this.pendingMove = move;
    else if (selection?.props && (selection.props.zoom !== undefined || selection.props.pitch !== undefined || selection.props.rotation !== undefined)) {
      const { zoom, pitch, rotation } = selection.props;
      this.pendingMove = A.moveMapRequested({ centerPosition: undefined as never, zoom, pitch, rotation, animate: false });
    } else this.pendingMove = null;
  }
}
