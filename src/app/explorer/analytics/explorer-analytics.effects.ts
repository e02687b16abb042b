/*
 * Listens to Explorer actions and reports them as usage events to web analytics and, inside the
 * phone app, to native analytics. The effects hand their event to one shared send method, which
 * scrubs private text and decides whether a native event follows. Frequent actions such as
 * panning, typing and filtering are debounced so that the last value is reported, and deselections
 * are throttled. Where an event needs state as well as the action, it is read from the store after
 * the reducer has run. None of the effects dispatches anything, so analytics does not change the
 * Explorer state.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, debounceTime, filter, map, skip, tap, throttleTime, timer, withLatestFrom } from 'rxjs';
import { NativeAnalyticsService } from '../../core/analytics/native-analytics.service';
import { SegmentService } from '../../core/analytics/segment.service';
import { EXPLORER_LIVE_SCHEDULER } from '../services/explorer-scheduler';
import * as actions from '../store/explorer.actions';
import { selectExtendedTrack, selectVesselCalloutState } from '../store/explorer.selectors';
import { namesNoVessel } from '../store/vessel-id';
import { scrubPrivateValues } from './private-values';

/**
 * Added by send to native events; web events go without it.
 */
export const MODULE_ORIGIN = 'ternvale_explorer';
/**
 * Counted from the last change, so a user who keeps moving the map sends nothing until it has
 * rested this long.
 */
export const VIEWPORT_QUIET_MS = 15000;
/**
 * Unlike the quiet periods, this does not delay the event: the first deselection goes out at once
 * and later ones within this time are dropped.
 */
export const DESELECT_THROTTLE_MS = 500;
export const FILTER_QUIET_MS = 1000;
export const SEARCH_QUIET_MS = 3000;
export const CALLOUT_PANEL_QUIET_MS = 1000;

/** Turns Explorer actions into usage events: web analytics, and native analytics inside the phone app. */
@Injectable()
export class ExplorerAnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly segment = inject(SegmentService);
  private readonly native = inject(NativeAnalyticsService);
  /**
   * Injected so that the timed effects can run on virtual time; an operator added without it would
   * fall back to real time.
   */
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);

  /** Web event first, native event second; nothing private in either. */
  private send(event: string, properties: Record<string, unknown>, nativeEvent?: [string, Record<string, unknown>], screenName?: string): void {
    // Not awaited, so the native event below does not wait for the web call to finish.
    void this.segment.track(event, scrubPrivateValues(properties));
    // Events without a native counterpart, such as viewport, filter and callout panel changes, end
    // here on every platform.
    if (!nativeEvent || !this.native.isAvailable) return;
    // Set before the event is logged, so that the event follows the screen it belongs to.
    if (screenName) this.native.setScreenName(screenName);
    // The origin is spread in last, so it wins over a property of the same name.
    this.native.logEvent(nativeEvent[0], scrubPrivateValues({ ...nativeEvent[1], module_origin: MODULE_ORIGIN }));
  }

  /**
   * `dispatch: false` matters for each effect in this class: tap passes the action on, and with
   * dispatching on, the store would receive the same action again and loop without end.
   */
  readonly trackMapLoad = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.mapReady),
        tap(({ hasInitialPosition, latitude, longitude, zoom, pitch, rotation }) => {
          const values = { hasInitialPosition, latitude, longitude, zoom, pitch, rotation };
          this.send('[tnx] Map Loaded', values, ['map_loaded', { ...values, component_origin: 'map' }]);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Picks out the camera fields, so that the action's type does not end up among the event's
   * properties.
   */
  readonly trackMapViewPortChange = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.viewportChanged),
        debounceTime(VIEWPORT_QUIET_MS, this.scheduler),
        tap(({ latitude, longitude, zoom, pitch, rotation }) => this.send('[tnx] Map Viewport Changed', { latitude, longitude, zoom, pitch, rotation })),
      ),
    { dispatch: false },
  );

  /**
   * Sent for each selection without a delay. A selection through the map brings the map record,
   * from which class and source are taken; a selection by id has none, so both are null.
   */
  readonly trackVesselSelection = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.selectVesselById, actions.selectVesselViaMap),
        // An address without a usable vessel id selects nothing, so nothing is logged for it.
        filter((action) => !namesNoVessel(action.vesselId)),
        tap((action) => {
          const objectOnMap = 'objectOnMap' in action ? action.objectOnMap : null;
          const vesselClass = objectOnMap ? objectOnMap.vesselClass : null;
          // A record without a source gives null and not undefined, so the property keeps one form
          // for "unknown".
          const signalSource = objectOnMap ? (objectOnMap.source ?? null) : null;
          this.send(
            '[tnx] Select Vessel',
            { viaMap: action.type === actions.selectVesselViaMap.type, vesselId: action.vesselId, vesselClass, signalSource },
            ['select_vessel', { vessel_id: action.vesselId, signal_source: signalSource, component_origin: 'vessel_callout' }],
            'Vessel Callout',
          );
        }),
      ),
    { dispatch: false },
  );

  /**
   * The skip stands before the throttle, so the ignored first clear does not open a throttle
   * window that could swallow a real deselection right after it.
   */
  readonly trackVesselDeSelect = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.clearSelectedVessel),
        // The start-up pass of the address clears the selection once; that is no user's doing.
        skip(1),
        throttleTime(DESELECT_THROTTLE_MS, this.scheduler, { leading: true, trailing: false }),
        tap(() => this.send('[tnx] Deselect Vessel', {}, ['deselect_vessel', { component_origin: 'vessel_callout' }])),
      ),
    { dispatch: false },
  );

  /**
   * Sends the same seven fields each time, null where the filter leaves one unset. Other filter
   * fields, such as the fleet flag, are not reported.
   */
  readonly trackFilterUpdate = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.updateVesselFilter),
        debounceTime(FILTER_QUIET_MS, this.scheduler),
        tap((f) =>
          this.send('[tnx] Update Vessel Filter', {
            flag: f.flag ?? null,
            signalSource: f.signalSource ?? null,
            signalAge: f.signalAge ?? null,
            speed: f.speed ?? null,
            length: f.length ?? null,
            vesselClass: f.vesselClass ?? null,
            navigationalStatus: f.navigationalStatus ?? null,
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Reports what the user ended up with: "e", "ev", "eve" and "ever" typed 500 ms apart give one
   * event with "ever", 3000 ms after the last key. A free-text term may hold an address or a
   * token, which send replaces.
   */
  readonly trackSearchTerm = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.setSearchTerm),
        debounceTime(SEARCH_QUIET_MS, this.scheduler),
        tap(({ searchTerm }) => this.send('[tnx] Search Term', { searchTerm }, ['search', { searchTerm, component_origin: 'search' }])),
      ),
    { dispatch: false },
  );

  /**
   * Reports the request itself and does not wait for its outcome, so a request that later fails is
   * still counted.
   */
  readonly trackMyFleetButton = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.requestAddToMyFleet, actions.requestRemoveFromMyFleet),
        tap((action) => {
          const add = action.type === actions.requestAddToMyFleet.type;
          this.send(
            add ? '[tnx] Add Vessel To MyFleet via Vessel Callout' : '[tnx] Remove Vessel To MyFleet via Vessel Callout',
            { vesselId: action.vesselId },
            [add ? 'add_to_my_fleet' : 'remove_from_my_fleet', { vessel_id: action.vesselId, component_origin: 'vessel_callout' }],
          );
        }),
      ),
    { dispatch: false },
  );

  /**
   * Opening and closing share one debounce: a panel opened and closed again within a second is
   * reported as closed, not as both. The callout state is joined after the quiet period, so it
   * includes every change made up to then.
   */
  readonly trackVesselCalloutPanels = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.openCalloutPanel, actions.closeCalloutPanel),
        debounceTime(CALLOUT_PANEL_QUIET_MS, this.scheduler),
        withLatestFrom(this.store.select(selectVesselCalloutState)),
        tap(([action, callout]) =>
          this.send(action.type === actions.openCalloutPanel.type ? '[tnx] Open Vessel Callout Panel' : '[tnx] Close Vessel Callout Panel', {
            ...(callout as unknown as Record<string, unknown>),
            updatedPanel: action.panel,
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Each toggle gets its own timer, and concatMap runs them one after the other, which keeps the
   * events in order. The store's select delivers its current value on subscription and then any
   * change, so a flag is at hand when the timer fires.
   */
  readonly trackTrackInspectButton = createEffect(
    () =>
      this.actions$.pipe(
        ofType(actions.toggleExtendedTrack),
        // The reducer leaves the toggle alone; the flag changes with the set action the toggle leads to,
        // which the store queues behind it. Read the flag once that has run.
        concatMap(() => timer(0, this.scheduler).pipe(withLatestFrom(this.store.select(selectExtendedTrack)), map(([, on]) => on))),
        tap((on) =>
          this.send(on ? '[tnx] Activated Extended Track Mode via Vessel Callout' : '[tnx] Deactivated Extended Track Mode via Vessel Callout', {}),
        ),
      ),
    { dispatch: false },
  );
}
