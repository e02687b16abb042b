/*
 * Turns explorer actions and store state into service calls, map calls and follow-up actions. A
 * selection fans out into parallel reads whose answers come back as actions: the object on the map
 * leads on to centring, and live position reports extend the tracks. Callout and position answers
 * carry the vesselId they were asked for; track answers do not, so they are checked against the
 * current selection before they are dispatched. The store holds the shared state, and effects read
 * it after the reducers have handled the action. Effects also trigger one another through
 * dispatched actions, so a changed action type or filter can silence a later step.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store, type Action } from '@ngrx/store';
import { Apollo } from 'apollo-angular';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { DeviceDetectorService } from 'ngx-device-detector';
import {
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  interval,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  pairwise,
  startWith,
  switchMap,
  take,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { PhoneFeedbackService } from '../../core/login/phone-feedback.service';
import { UserMenuVisibility } from '../../core/notices/frame-state';
import { FrameService } from '../../core/notices/frame.service';
import { UserService } from '../../core/user/user.service';
import { SearchQueryService } from '../services/search-query.service';
import { VesselLabelOptionState } from '../../plotwick/models/map-settings';
import { EXTENDED_TRACK_MOUSE_MODE } from '../../plotwick/models/mouse-mode';
import { VesselOnMap } from '../../plotwick/models/vessel-on-map';
import type { ExplorerMapComponent } from '../services/explorer-map-component';
import { EXPLORER_LIVE_SCHEDULER } from '../services/explorer-scheduler';
import { failureMessage } from '../services/graphql-answer';
import { HistoricalTrackService } from '../services/historical-track.service';
import { MapService } from '../services/map.service';
import { MyFleetService } from '../services/my-fleet.service';
import { PredictedTrackService } from '../services/predicted-track.service';
import { VesselQueryService } from '../services/vessel-query.service';
import * as A from '../store/explorer.actions';
import * as S from '../store/explorer.selectors';
import { namesNoVessel } from '../store/vessel-id';
import { withSelectionDefaults } from '../store/vessel-selection-props';
import {
  centreLeftVessel,
  centringMove,
  escapeAction,
  followTarget,
  hasPosition,
  openPanelRequests,
  panelOpenRequest,
  reportAndResubscribe,
  reportError,
  throttleIds,
} from './explorer-effects-decisions';

/**
 * Period of the position refresh, in milliseconds. A selection or freshly loaded tiles ask for a
 * position as well, without waiting for the next tick.
 */
export const LIVE_DATA_INTERVAL_MS = 5000;
/**
 * Handed to throttleIds, because a tick, loaded tiles and a selection can ask for the same vessel
 * almost at once.
 */
export const LIVE_DATA_THROTTLE_MS = 1000;
/**
 * Wait between mapReady and the recentring. Another mapReady within this time starts the wait
 * again.
 */
export const MAP_READY_RECENTRE_MS = 100;
export const HIDDEN_UI_NOTICE_DELAY_MS = 1200;
export const HIDDEN_UI_TITLE = 'The Interface is hidden';
export const HIDDEN_UI_TEXT = 'Press CTRL+SHIFT+H to display it again';
export const MY_FLEET_ERROR_TITLE = 'Error';
export const MY_FLEET_ADD_FAILED = 'The vessel could not be added to your My Fleet.';
export const MY_FLEET_REMOVE_FAILED = 'The vessel could not be removed from your My Fleet.';
/**
 * Passed as nzDuration, which is in milliseconds, so a failure notice stays for 10 seconds.
 */
export const MY_FLEET_NOTICE_MS = 10000;
/**
 * Shortest term that is sent to the search: "ab" asks nothing, "abc" does. The length is taken
 * untrimmed, so spaces count.
 */
export const MIN_SEARCH_TERM = 3;

/**
 * The Explorer's work behind the store's actions: the selected vessel's data, live position and tracks,
 * following, the track inspector, My Fleet, the search, the panels and Escape.
 */
@Injectable()
export class ExplorerEffects {
  /**
   * The injected fields must stand above the effects. Field initialisers run from top to bottom
   * and createEffect calls its source at once, so an effect placed higher would find actions$ or
   * store undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly mapService = inject(MapService);
  private readonly vesselQuery = inject(VesselQueryService);
  private readonly searchQueryService = inject(SearchQueryService);
  private readonly notification = inject(NzNotificationService);
  private readonly myFleet = inject(MyFleetService);
  private readonly frame = inject(FrameService);
  private readonly historicalTracks = inject(HistoricalTrackService);
  private readonly predictedTracks = inject(PredictedTrackService);
  private readonly device = inject(DeviceDetectorService);
  private readonly phone = inject(PhoneFeedbackService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Drives the interval, the timers and the throttle of this class, so replacing this one token
   * controls all its timing.
   */
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly userService = inject(UserService);
  private readonly apollo = inject(Apollo);

  /** An effect that reports its errors and keeps listening, however often it fails. */
  private effect<T extends Action>(source: () => Observable<T>): Observable<T>;
  /**
   * With dispatch false the emitted values may be of any type and do not reach the store; without
   * it they must be actions.
   */
  private effect<T>(source: () => Observable<T>, dispatch: false): Observable<T>;
  private effect<T>(source: () => Observable<T>, dispatch = true): Observable<T> {
    // NgRx's own handler resubscribes only a limited number of times, so it is switched off and
    // reportAndResubscribe takes its place. source() itself runs once; a resubscription starts the
    // same observable again, and state that must begin afresh then has to be created inside a
    // defer, as trackInspectorChange does.
    return createEffect(() => source().pipe(reportAndResubscribe<T>(this.errorHandler)), {
      dispatch,
      useEffectsErrorHandler: false,
    } as never) as unknown as Observable<T>;
  }

  /** The map component held now; the work is dropped while there is none. */
  private withMap<T>(work: (m: ExplorerMapComponent) => Observable<T> | T[] | void): Observable<T> {
    // take(1) ends the stream after one component, so a map created later does not repeat work
    // meant for the earlier one.
    return this.mapService.mapComponent.pipe(
      take(1),
      mergeMap((m) => {
        // Completing empty rather than failing lets the calling effect go on with its next action.
        if (!m) return EMPTY;
        const out = work(m);
        // Work that only calls the map returns undefined and emits nothing. An empty array is
        // truthy, but from([]) emits nothing either.
        return out ? from(out as Observable<T>) : EMPTY;
      }),
    );
  }

  /** A failed read of the selection is reported; its part of the callout then shows as missing. */
  private orMissing<T>(read: Observable<T | null>): Observable<T | null> {
    // The catch sits on the single read, so one failure does not end the merged reads beside it.
    // If the voyage read fails, selectedVesselVoyageLoaded goes out with voyage null while the
    // image and the general data still arrive.
    return read.pipe(
      catchError((error: unknown) => {
        reportError(this.errorHandler, error);
        return of(null);
      }),
    );
  }

  // A. Selection

  readonly mapLoaded = this.effect(() =>
    this.actions$.pipe(
      ofType(A.mapReady),
      switchMap(() => timer(MAP_READY_RECENTRE_MS, this.scheduler)),
      withLatestFrom(this.store.select(S.selectSelectedVesselAndMapView)),
      mergeMap(([, view]) => {
        // The view is sampled when the timer fires, not at mapReady, so a selection made during
        // the wait is the one that is centred.
        const vesselId = view.vesselId;
        if (vesselId === undefined || vesselId === null || !hasPosition(view.objectOnMap)) return EMPTY;
        // moveToVessel must be true, or centerMapOnSelectedVessel filters the action out. Zoom,
        // pitch and rotation are taken from the store.
        const props = { moveToVessel: true, animate: false, zoom: view.zoom, pitch: view.pitch, rotation: view.rotation };
        return of(A.selectedVesselObjectReady({ vesselId, objectOnMap: view.objectOnMap, props }));
      }),
    ),
  );

  /**
   * The panel flags are read once per key press, and at most one action results. When escapeAction
   * finds nothing to do, the press is dropped.
   */
  readonly closeUiOnEscape = this.effect(() =>
    this.actions$.pipe(
      ofType(A.escapePressed),
      withLatestFrom(this.store.select(S.selectUiPanelFlags)),
      mergeMap(([, flags]) => {
        const action = escapeAction(flags);
        return action ? of(action) : EMPTY;
      }),
    ),
  );

  /**
   * switchMap drops the unfinished reads of the previous vessel when another is selected. The
   * reads run side by side and each dispatches its own action, so the callout can fill in piece by
   * piece in whatever order the answers come.
   */
  readonly vesselSelected = this.effect(() =>
    this.actions$.pipe(
      ofType(A.selectVesselById, A.selectVesselViaMap),
      // A selection without a usable id selects nothing and leaves the loads of the current vessel running.
      filter((action): action is typeof action & { vesselId: number } => !namesNoVessel(action.vesselId)),
      withLatestFrom(this.store.select(S.selectVesselCalloutState)),
      switchMap(([action, callout]) => {
        const vesselId = action.vesselId;
        // The two selection actions do not carry the same fields, hence the "in" checks; missing
        // props reach withSelectionDefaults as undefined.
        const props = withSelectionDefaults('props' in action ? action.props : undefined);
        const given = 'objectOnMap' in action ? action.objectOnMap : undefined;
        // An object delivered with the action is used as it is and saves the request. Only a
        // selection without one has to fetch it by id.
        const objectOnMap$ = given ? of(given) : this.vesselQuery.fetchObjectOnMapById(vesselId);
        // Along with the reads, openPanelRequests turns the callout state into further requests
        // for the new vessel, which the panel effects below answer.
        return merge(
          objectOnMap$.pipe(map((objectOnMap) => A.selectedVesselObjectReady({ vesselId, props, objectOnMap: objectOnMap as never }))),
          from(openPanelRequests(vesselId, callout)),
          this.orMissing(this.vesselQuery.fetchVesselMasterImageById(vesselId)).pipe(
            map((masterImage) => A.selectedVesselMasterImageLoaded({ vesselId, masterImage })),
          ),
          this.orMissing(this.vesselQuery.fetchVesselVoyageById(vesselId)).pipe(map((voyage) => A.selectedVesselVoyageLoaded({ vesselId, voyage }))),
          this.orMissing(this.vesselQuery.fetchGeneralVesselDataById(vesselId)).pipe(map((vessel) => A.selectedVesselDataLoaded({ vesselId, vessel }))),
        );
      }),
    ),
  );

  // B. Live data

  readonly loadAisDataForSelectedVessel = this.effect(() =>
    merge(
      interval(LIVE_DATA_INTERVAL_MS, this.scheduler).pipe(switchMap(() => this.selectedId())),
      this.actions$.pipe(
        ofType(A.tilesLoaded),
        switchMap(() => this.selectedId()),
      ),
      this.actions$.pipe(
        ofType(A.selectVesselById, A.selectVesselViaMap),
        map((a) => a.vesselId),
      ),
    ).pipe(
      filter((id): id is number => typeof id === 'number' && id !== 0),
      throttleIds(LIVE_DATA_THROTTLE_MS, this.scheduler),
      switchMap((vesselId) =>
        this.vesselQuery.fetchVesselAisDataById(vesselId).pipe(
          map((vessel) => A.selectedVesselAisDataLoaded({ vesselId, vessel })),
          catchError((error: unknown) => {
            // One failed refresh is reported; the next tick tries again.
            reportError(this.errorHandler, error);
            // Only this one read ends empty, and the stored position data stays as it was. An
            // error let through would tear down the merged source and start the interval anew.
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * One reading of the selection per call. Without take(1) the stream would stay open and emit on
   * each later selection change too, instead of only on ticks and loaded tiles.
   */
  private selectedId(): Observable<number | undefined> {
    return this.store.select(S.selectSelectedVesselId).pipe(take(1));
  }

  // Callout panels

  readonly loadEmissionForSelectedVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestVesselEmission),
      switchMap(({ vesselId }) =>
        this.vesselQuery.fetchVesselEmissionById(vesselId).pipe(
          map((vessel) => A.vesselEmissionLoaded({ vesselId, vessel })),
          catchError(() => of(A.vesselEmissionFailed({ vesselId }))),
        ),
      ),
    ),
  );

  /**
   * The failure is caught inside the inner read and becomes an action with the vesselId, so the
   * outer stream keeps listening. A newer request replaces a running one: asking for vessel 5 and
   * then 7 delivers only 7 if 5 had not answered yet.
   */
  readonly loadPortCallsForSelectedVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestVesselPortCalls),
      switchMap(({ vesselId }) =>
        this.vesselQuery.fetchVesselPortCallsById(vesselId).pipe(
          map((concludedVoyages) => A.vesselPortCallsLoaded({ vesselId, concludedVoyages })),
          catchError(() => of(A.vesselPortCallsFailed({ vesselId }))),
        ),
      ),
    ),
  );

  /**
   * Has its own switchMap, so a request here replaces only an earlier scheduled voyages read and
   * leaves a running port call read alone.
   */
  readonly loadScheduledVoyagesForSelectedVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestVesselScheduledVoyages),
      switchMap(({ vesselId }) =>
        this.vesselQuery.fetchVesselScheduledVoyagesById(vesselId).pipe(
          map((scheduledVoyages) => A.vesselScheduledVoyagesLoaded({ vesselId, scheduledVoyages })),
          catchError(() => of(A.vesselScheduledVoyagesFailed({ vesselId }))),
        ),
      ),
    ),
  );

  /**
   * Follows the same pattern as the port calls: a loaded or a failed action, each tagged with the
   * requested vesselId.
   */
  readonly loadLatestEventForSelectedVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestVesselLatestEvent),
      switchMap(({ vesselId }) =>
        this.vesselQuery.fetchLatestEventByVesselId(vesselId).pipe(
          map((latestEvent) => A.vesselLatestEventLoaded({ vesselId, latestEvent: latestEvent as never })),
          catchError(() => of(A.vesselLatestEventFailed({ vesselId }))),
        ),
      ),
    ),
  );

  /**
   * Opening a panel does not load anything itself. It is translated into one of the request
   * actions, which the matching load effect then picks up.
   */
  readonly loadInformationOnPanelOpen = this.effect(() =>
    this.actions$.pipe(
      ofType(A.openCalloutPanel),
      withLatestFrom(this.store.select(S.selectSelectedVesselState)),
      mergeMap(([{ panel }, selected]) => {
        // A falsy answer means that this panel needs no request for the current vessel state.
        const request = panelOpenRequest(panel, selected);
        return request ? of(request) : EMPTY;
      }),
    ),
  );

  /**
   * Reached by a new selection and by the recentring after mapReady. An object without a position,
   * or props whose moveToVessel is not exactly true, stops at the filter, so this effect then
   * neither marks the vessel nor moves the map.
   */
  readonly centerMapOnSelectedVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.selectedVesselObjectReady),
      filter((a) => a.props?.moveToVessel === true && hasPosition(a.objectOnMap)),
      switchMap((a) =>
        this.withMap((m) => {
          // Marking comes before the device check, so the vessel is marked on all devices while
          // only a desktop gets the centring action.
          m.selectVesselOnMap?.(new VesselOnMap(a.objectOnMap.vesselId, a.objectOnMap), true);
          // Phones fly from the page; tablets keep their view.
          return this.device.isDesktop() ? [centringMove(a.objectOnMap, a.props ?? {})] : [];
        }),
      ),
    ),
  );

  // E. My Fleet

  readonly addToMyFleet = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestAddToMyFleet),
      mergeMap(({ vesselId }) =>
        this.myFleet.addDatabaseEntryToMyFleet(vesselId).pipe(
          map((ok) => (ok ? A.myFleetAddSucceeded({ vesselId }) : A.myFleetAddFailed({ vesselId }))),
          catchError(() => of(A.myFleetAddFailed({ vesselId }))),
        ),
      ),
    ),
  );

  /**
   * Runs only after the database call answered with a truthy result, so the local fleet does not
   * show a vessel whose adding failed.
   */
  readonly addToMyFleetSuccess = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.myFleetAddSucceeded),
        tap(({ vesselId }) => {
          this.myFleet.addToMyFleet(vesselId);
          if (this.phone.isHapticsAvailable) this.phone.notify('success');
        }),
      ),
    false,
  );

  /**
   * A falsy answer and a thrown error both arrive as myFleetAddFailed, so the user gets the same
   * notice for either.
   */
  readonly addToMyFleetFailed = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.myFleetAddFailed),
        tap(() => this.notification.error(MY_FLEET_ERROR_TITLE, MY_FLEET_ADD_FAILED, { nzDuration: MY_FLEET_NOTICE_MS })),
      ),
    false,
  );

  /**
   * The local entry goes only once the removal is confirmed; after a failed one it stays and just
   * the notice appears.
   */
  readonly removeToMyFleetSuccess = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.myFleetRemoveSucceeded),
        tap(({ vesselId }) => this.myFleet.removeToMyFleet(vesselId)),
      ),
    false,
  );

  readonly removeFromMyFleetFailed = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.myFleetRemoveFailed),
        tap(() => this.notification.error(MY_FLEET_ERROR_TITLE, MY_FLEET_REMOVE_FAILED, { nzDuration: MY_FLEET_NOTICE_MS })),
      ),
    false,
  );

  /**
   * mergeMap lets several removals run side by side. With switchMap, removing vessel 5 and then 7
   * would lose the answer for 5, and its local entry would stay.
   */
  readonly removeFromMyFleet = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestRemoveFromMyFleet),
      mergeMap(({ vesselId }) =>
        this.myFleet.removeDatabaseEntryFromMyFleet(vesselId).pipe(
          map((ok) => (ok ? A.myFleetRemoveSucceeded({ vesselId }) : A.myFleetRemoveFailed({ vesselId }))),
          catchError(() => of(A.myFleetRemoveFailed({ vesselId }))),
        ),
      ),
    ),
  );

  // D. Map, following and the track inspector

  readonly followVessel = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.toggleFollowVessel, A.startFollowingVessel, A.selectedVesselRefreshedOnMap),
        withLatestFrom(this.store.select(S.selectFollowView)),
        mergeMap(([, view]) => {
          // followTarget decides from the store whether there is anywhere to move, so these
          // actions may come while nothing is followed. The void makes the callback return
          // undefined, which withMap turns into an empty stream.
          const target = followTarget(view);
          return target ? this.withMap((m) => void m.moveMap?.(target, true)) : EMPTY;
        }),
      ),
    false,
  );

  /**
   * Counterpart of followVessel: one moves the map to the vessel, this one ends following once the
   * centre is no longer on it.
   */
  readonly unfollowVesselOnViewportChange = this.effect(() =>
    this.actions$.pipe(
      ofType(A.viewportChanged),
      withLatestFrom(this.store.select(S.selectMapViewState), this.store.select(S.selectSelectedObjectOnMap)),
      // Follow moves share one ease id, so a live report that restarts the move ends the running one without a
      // move end: every move end off the vessel is the user's, decided at once, before the next report moves on.
      mergeMap(([, view, vessel]) => (centreLeftVessel(view, vessel) ? of(A.stopFollowingVessel()) : EMPTY)),
    ),
  );

  /**
   * Sends the opposite of the stored value as setExtendedTrack, so a toggle and a direct set both
   * pass through trackInspectorChange. A stored false gives true.
   */
  readonly trackInspectorToggle = this.effect(() =>
    this.actions$.pipe(
      ofType(A.toggleExtendedTrack),
      withLatestFrom(this.store.select(S.selectExtendedTrack)),
      map(([, extendedTrack]) => A.setExtendedTrack({ extendedTrack: !extendedTrack })),
    ),
  );

  /**
   * defer gives each subscription its own inspectorOn, starting at false. The flag is needed
   * because a selection has already cleared the stored value when this effect sees it; only the
   * flag still tells that the inspector was running.
   */
  readonly trackInspectorChange = this.effect(() =>
    defer(() => {
      // Labels are restored only when the inspector really ends: a deselection also switches it off, and
      // must not undo labels the user turned off.
      let inspectorOn = false;
      // A new vessel starts with the inspector off without a word of its own: its selection ends a running one.
      const endedBySelection = this.actions$.pipe(
        ofType(A.selectVesselById, A.selectVesselViaMap),
        withLatestFrom(this.store.select(S.selectExtendedTrack)),
        filter(([, extendedTrack]) => inspectorOn && !extendedTrack),
        map(() => false),
      );
      // Both sources are reduced to a plain on or off, with a missing extendedTrack counted as
      // off. The stored label option is read at that same moment.
      return merge(this.actions$.pipe(ofType(A.setExtendedTrack), map((a) => !!a.extendedTrack)), endedBySelection).pipe(
        withLatestFrom(this.store.select(S.selectLastVesselLabelOption)),
        switchMap(([extendedTrack, last]) =>
          this.withMap((m) => {
            // The old value must be saved before it is overwritten, since the labels depend on the
            // change from on to off. Both lines run only when there is a map, so without one the
            // flag stays as it was.
            const wasOn = inspectorOn;
            inspectorOn = extendedTrack;
            if (extendedTrack) {
              // While this mouse mode is active, vessels can be neither selected nor hovered.
              m.setMouseMode?.({ id: EXTENDED_TRACK_MOUSE_MODE, preventSelect: true, preventHover: true });
              return [A.setVesselLabelOptionState({ optionState: VesselLabelOptionState.OFF, byTrackInspector: true })];
            }
            // Resetting runs on each "off", even when the inspector was not on; only the labels
            // depend on wasOn.
            m.resetMouseMode?.(EXTENDED_TRACK_MOUSE_MODE);
            // Traced: on sets wasOn false and labels OFF; off then finds wasOn true and restores
            // the last option, or AUTOMATIC if none is stored; a second off finds wasOn false and
            // sends nothing.
            return wasOn ? [A.setVesselLabelOptionState({ optionState: last?.optionState ?? VesselLabelOptionState.AUTOMATIC })] : [];
          }),
        ),
      );
    }),
  );

  /**
   * Carries out the move requests other code dispatches. The map animates only if animate is
   * exactly true, so leaving it out gives a jump.
   */
  readonly moveMap = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.moveMapRequested),
        mergeMap((a) =>
          this.withMap(
            (m) => void m.moveMap?.({ centerPosition: a.centerPosition, zoomLevel: a.zoom, pitch: a.pitch, rotation: a.rotation }, a.animate === true),
          ),
        ),
      ),
    false,
  );

  /**
   * Does not use withMap, because the two follow-up actions must go out even when no map exists.
   * concatMap finishes one deselection before the next begins.
   */
  readonly deselectVessel = this.effect(() =>
    this.actions$.pipe(
      ofType(A.clearSelectedVessel),
      concatMap(() =>
        this.mapService.mapComponent.pipe(
          take(1),
          concatMap((m) => {
            // Null removes the mark from the map. The setExtendedTrack that follows leads to
            // trackInspectorChange, which resets the mouse mode and restores the labels if the
            // inspector was on.
            m?.selectVesselOnMap?.(null);
            return [A.stopFollowingVessel(), A.setExtendedTrack({ extendedTrack: false })];
          }),
        ),
      ),
    ),
  );

  // F. Search

  readonly searchQuery = this.effect(() =>
    this.actions$.pipe(
      ofType(A.setSearchTerm),
      filter(({ searchTerm }) => (searchTerm ?? '').length >= MIN_SEARCH_TERM),
      switchMap(({ searchTerm }) =>
        this.searchQueryService.fetchSearchResults(searchTerm ?? '').pipe(
          map((hits) => A.searchResultsLoaded({ results: hits.filter((hit) => hit?.__typename === 'VesselSearchResult') })),
          catchError((error: unknown) => of(A.searchFailed({ error: failureMessage(error) }))),
        ),
      ),
    ),
  );

  // C. Panels and screen

  readonly closeVesselListOnSearchOpen = this.effect(() =>
    this.actions$.pipe(
      ofType(A.openSearchPanel, A.toggleSearchPanel),
      map(() => A.closeVesselListPanel()),
    ),
  );

  /**
   * Mirror of the effect above. Neither listens to the close actions, so the two cannot set each
   * other off in a loop.
   */
  readonly closeSearchOnVesselListOpen = this.effect(() =>
    this.actions$.pipe(
      ofType(A.toggleVesselListPanel),
      map(() => A.closeSearchPanel()),
    ),
  );

  /**
   * The layer, settings and filter panels exclude one another: opening one sends the close actions
   * of the other two. A fourth panel of this kind would have to be added to all three effects.
   */
  readonly openLayerSelectionUi = this.effect(() =>
    this.actions$.pipe(
      ofType(A.openLayerSelectionPanel),
      concatMap(() => [A.closeFilterPanel(), A.closeMapSettingsPanel()]),
    ),
  );

  readonly openMapSettingsUi = this.effect(() =>
    this.actions$.pipe(
      ofType(A.openMapSettingsPanel),
      concatMap(() => [A.closeFilterPanel(), A.closeLayerSelectionPanel()]),
    ),
  );

  readonly openFilterUi = this.effect(() =>
    this.actions$.pipe(
      ofType(A.openFilterPanel),
      concatMap(() => [A.closeLayerSelectionPanel(), A.closeMapSettingsPanel()]),
    ),
  );

  /**
   * The flag is read after the reducer has toggled it, so false means the interface has just been
   * hidden; showing it again passes no further.
   */
  readonly notificationWhenHidingUi = this.effect(
    () =>
      this.actions$.pipe(
        ofType(A.toggleInterface),
        withLatestFrom(this.store.select(S.selectShowInterface)),
        filter(([, shown]) => !shown),
        mergeMap(() => timer(HIDDEN_UI_NOTICE_DELAY_MS, this.scheduler)),
        tap(() => this.notification.info(HIDDEN_UI_TITLE, HIDDEN_UI_TEXT)),
      ),
    false,
  );

  /**
   * Driven by the store rather than an action, so it also runs at start with the current state.
   * The user menu is shown only while no panel is open.
   */
  readonly setUserMenuVisibility = this.effect(
    () =>
      this.store.select(S.selectNoPanelOpen).pipe(
        distinctUntilChanged(),
        tap((noPanelOpen) => this.frame.setUserMenuVisibility(noPanelOpen ? UserMenuVisibility.SHOW : UserMenuVisibility.HIDE)),
      ),
    false,
  );

  // G. Tracks

  readonly loadHistoricalTrack = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestHistoricalTrack),
      withLatestFrom(this.store.select(S.selectTrackSettingAndVesselId)),
      filter(([{ vesselId }, current]) => this.tracksWanted(vesselId, current)),
      switchMap(([{ vesselId }]) =>
        this.historicalTracks.fetchHistoricalTrack(vesselId).pipe(
          this.onlyForSelected(vesselId),
          map((historicalTrack) => A.historicalTrackLoaded({ historicalTrack })),
          catchError((error: unknown) => of(A.historicalTrackFailed({ error: failureMessage(error) }))),
        ),
      ),
    ),
  );

  /**
   * The service extends the stored track with the live report, and the result goes out as
   * historicalTrackLoaded, the same action as for a full load.
   */
  readonly updateHistoricalTrack = this.effect(() =>
    this.actions$.pipe(
      ofType(A.selectedVesselAisDataLoaded),
      withLatestFrom(this.store.select(S.selectSelectedVesselId), this.store.select(S.selectHistoricalTrack)),
      // A late answer for a vessel no longer selected must not grow the new vessel's track.
      filter(([{ vesselId }, selected]) => vesselId === selected),
      switchMap(([{ vessel }, , track]) => of(A.historicalTrackLoaded({ historicalTrack: this.historicalTracks.updateHistoricalTrack(vessel, track as never) }))),
    ),
  );

  /**
   * The selection is checked twice: tracksWanted before the request and onlyForSelected when the
   * answer arrives. A failure becomes an action, so later requests still work.
   */
  readonly loadPredictedTrack = this.effect(() =>
    this.actions$.pipe(
      ofType(A.requestPredictedTrack),
      withLatestFrom(this.store.select(S.selectTrackSettingAndVesselId)),
      filter(([{ vesselId }, current]) => this.tracksWanted(vesselId, current)),
      switchMap(([{ vesselId }]) =>
        this.predictedTracks.fetchPredictedTrack(vesselId).pipe(
          this.onlyForSelected(vesselId),
          map((predictedTrackElements) => A.predictedTrackLoaded({ predictedTrackElements })),
          catchError((error: unknown) => of(A.predictedTrackFailed({ error: failureMessage(error) }))),
        ),
      ),
    ),
  );

  /**
   * Same guard as for the historical track: a report for vessel 5 that arrives after 7 was
   * selected is ignored.
   */
  readonly updatePredictedTrack = this.effect(() =>
    this.actions$.pipe(
      ofType(A.selectedVesselAisDataLoaded),
      withLatestFrom(this.store.select(S.selectSelectedVesselId), this.store.select(S.selectPredictedTrackElements)),
      filter(([{ vesselId }, selected]) => vesselId === selected),
      switchMap(([{ vessel }, , elements]) =>
        of(A.predictedTrackLoaded({ predictedTrackElements: this.predictedTracks.updatePredictedTrack(vessel, elements) })),
      ),
    ),
  );

  /**
   * combineLatest needs a value from both sides, so startWith(undefined) lets it run before any
   * setting action came. The ?? replaces only a missing value: a sent false stays false even if
   * the store says true.
   */
  readonly setSelectedVesselTrackVisibility = this.effect(() =>
    combineLatest([
      this.actions$.pipe(
        ofType(A.setShowTrackOfSelectedVessel),
        map((a) => a.showTrackOfSelectedVessel),
        // The setting the store holds counts until the map or the address sends one.
        startWith(undefined),
        withLatestFrom(this.store.select(S.selectMapSettingsState)),
        map(([show, settings]) => show ?? settings.showTrackOfSelectedVessel),
      ),
      this.store.select(S.selectSelectedVesselId).pipe(distinctUntilChanged()),
    ]).pipe(
      switchMap(([show, vesselId]) => {
        // Switching the tracks off clears both, whether or not a vessel is selected.
        if (!show) return [A.clearHistoricalTrack(), A.clearPredictedTrack()];
        if (vesselId === undefined || vesselId === null) return [];
        // With tracks on, selecting 5 and then 7 sends two requests for each. The load effects
        // compare the id and the setting with the store again before they fetch.
        return [A.requestHistoricalTrack({ vesselId }), A.requestPredictedTrack({ vesselId })];
      }),
    ),
  );

  // Sign-out: the next user of the tab inherits nothing of this one.

  readonly clearUserDataOnSignOut = this.effect(() =>
    this.userService.getUser().pipe(
      map((user) => user?.userId ?? null),
      distinctUntilChanged(),
      pairwise(),
      filter(([before, now]) => before !== null && before !== now),
      concatMap(() => {
        // pairwise waits for two values, so the first user only sets the baseline. From null to
        // user 12 clears nothing; from 12 to null, or from 12 straight to 15, clears everything
        // here.
        this.myFleet.clear();
        // Vessel records carry the user's fleet flags; positions and the like stay cached.
        this.apollo.client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'vessels' });
        // Eviction removes only the query's references to the vessels; gc then drops the cached
        // records that nothing else reaches.
        this.apollo.client.cache.gc();
        // clearSelectedVessel sets off deselectVessel, which also removes the mark on the map,
        // ends following and switches the inspector off.
        return [A.clearSelectedVessel(), A.setMyFleetVesselIds({ vesselIds: [] })];
      }),
    ),
  );

  /**
   * The null checks come first because an undefined id would otherwise equal an undefined
   * selection. A request for 5 while 7 is selected, or with the setting off, is refused.
   */
  private tracksWanted(vesselId: number | undefined, current: { showTrackOfSelectedVessel: boolean; vesselId?: number }): boolean {
    return vesselId !== undefined && vesselId !== null && vesselId === current.vesselId && current.showTrackOfSelectedVessel === true;
  }

  /** Drops a track that arrives after its vessel was deselected or replaced. */
  private onlyForSelected<T>(vesselId: number) {
    // The selection is read when the answer arrives. switchMap alone is not enough: deselecting
    // sends no new track request, so the running one would still deliver.
    return (source: Observable<T>) =>
      source.pipe(
        withLatestFrom(this.store.select(S.selectSelectedVesselId)),
        filter(([, selected]) => selected === vesselId),
        map(([value]) => value),
      );
  }
}
