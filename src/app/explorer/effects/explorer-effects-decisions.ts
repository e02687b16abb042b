import { ErrorHandler } from '@angular/core';
import type { Action } from '@ngrx/store';
import { catchError, Observable, type OperatorFunction, type SchedulerLike } from 'rxjs';
import { CalloutPanel } from '../models/callout-panel';
import type { ObjectOnMap } from '../models';
import * as A from '../store/explorer.actions';
import type { MapViewState, SelectedVesselState, VesselCalloutState } from '../store/explorer-state';

// The decisions of the Explorer effects, as plain functions.

export interface UiPanelFlags {
  isVesselSelected: boolean;
  isFilterUiShown: boolean;
  isLayerSelectionUiShown: boolean;
  isMapSettingsUiShown: boolean;
  isSearchOpen: boolean;
  isVesselListUiShown: boolean;
  isRulerActive: boolean;
}

/** What one press of Escape closes: the top-most open thing, or nothing. */
export function escapeAction(flags: UiPanelFlags): Action | null {
  if (flags.isLayerSelectionUiShown) return A.closeLayerSelectionPanel();
  if (flags.isFilterUiShown) return A.closeFilterPanel();
  if (flags.isMapSettingsUiShown) return A.closeMapSettingsPanel();
  if (flags.isSearchOpen) return A.closeSearchPanel();
  if (flags.isVesselListUiShown) return A.closeVesselListPanel();
  if (flags.isVesselSelected) return A.clearSelectedVessel();
  if (flags.isRulerActive) return A.clearRuler();
  return null;
}

/** The data requests of the callout panels that are open, in the order of the panels. */
export function openPanelRequests(vesselId: number, callout: VesselCalloutState | null | undefined): Action[] {
  if (!callout) return [];
  const requests: Action[] = [];
  if (callout.emissionPanelOpen) requests.push(A.requestVesselEmission({ vesselId }));
  if (callout.portCallPanelOpen) requests.push(A.requestVesselPortCalls({ vesselId }));
  if (callout.schedulePanelOpen) requests.push(A.requestVesselScheduledVoyages({ vesselId }));
  if (callout.latestEventPanelOpen) requests.push(A.requestVesselLatestEvent({ vesselId }));
  return requests;
}

/** The request an opened panel needs: none when its data is loaded, and none for the datasheet. */
export function panelOpenRequest(panel: CalloutPanel, selected: SelectedVesselState | null | undefined): Action | null {
  const vesselId = selected?.vesselId;
  if (vesselId === undefined || vesselId === null) return null;
  switch (panel) {
    case CalloutPanel.EMISSION:
      return selected!.emissionLoaded ? null : A.requestVesselEmission({ vesselId });
    case CalloutPanel.SCHEDULE:
      return selected!.scheduledVoyagesLoaded ? null : A.requestVesselScheduledVoyages({ vesselId });
    case CalloutPanel.PORT_CALLS:
      return selected!.portCallsLoaded ? null : A.requestVesselPortCalls({ vesselId });
    case CalloutPanel.LATEST_EVENT:
      return selected!.latestEventLoaded ? null : A.requestVesselLatestEvent({ vesselId });
    default:
      return null;
  }
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether a record has a position to centre on; 0 is a coordinate like any other. */
export function hasPosition(record: Pick<ObjectOnMap, 'longitude' | 'latitude'> | null | undefined): record is ObjectOnMap {
  return !!record && isCoordinate(record.longitude) && isCoordinate(record.latitude);
}

export interface FollowView {
  longitude: number | null;
  latitude: number | null;
  zoom: number | null;
  rotation: number | null;
  pitch: number | null;
  followVesselMode: boolean;
}

/** The ease id of follow moves: the next report's move continues the running one instead of ending it. */
export const FOLLOW_EASE_ID = 'follow-vessel';

/** Where following moves the map, or null. A vessel on the equator or the prime meridian is followed too. */
export function followTarget(
  view: FollowView,
): { centerPosition: [number, number]; zoomLevel: number; rotation: number | undefined; pitch: number | undefined; easeId: string } | null {
  if (!view.followVesselMode) return null;
  if (!isCoordinate(view.longitude) || !isCoordinate(view.latitude)) return null;
  if (!isCoordinate(view.zoom) || view.zoom === 0) return null;
  return {
    centerPosition: [view.longitude, view.latitude],
    zoomLevel: view.zoom,
    rotation: view.rotation ?? undefined,
    pitch: view.pitch ?? undefined,
    easeId: FOLLOW_EASE_ID,
  };
}

const sixDecimals = (x: number) => Math.round(x * 1_000_000) / 1_000_000;

/** Whether the map centre has left the vessel, compared at six decimal places. */
export function centreLeftVessel(map: MapViewState | null | undefined, vessel: ObjectOnMap | null | undefined): boolean {
  if (!map || !vessel) return false;
  if (!isCoordinate(map.longitude) || !isCoordinate(map.latitude)) return false;
  return sixDecimals(map.longitude) !== sixDecimals(vessel.longitude) || sixDecimals(map.latitude) !== sixDecimals(vessel.latitude);
}

/** The camera of a centring move: only the values the selection gives. */
export function centringMove(
  record: ObjectOnMap,
  props: { zoom?: number; pitch?: number; rotation?: number; animate?: boolean },
): ReturnType<typeof A.moveMapRequested> {
  const camera: { zoom?: number; pitch?: number; rotation?: number } = {};
  if (props.zoom !== undefined) camera.zoom = props.zoom;
  if (props.pitch !== undefined) camera.pitch = props.pitch;
  if (props.rotation !== undefined) camera.rotation = props.rotation;
  return A.moveMapRequested({ centerPosition: [record.longitude, record.latitude], ...camera, animate: props.animate !== false });
}

/**
 * At most one id per `windowMs`, the first at once. An id that differs from the one that passed last is not
 * dropped but kept until the window ends (the latest such id wins), so a quick second selection still gets
 * its live data; repeats of the passed id within the window are dropped.
 */
export function throttleIds(windowMs: number, scheduler: SchedulerLike): OperatorFunction<number, number> {
  return (source) =>
    new Observable<number>((subscriber) => {
      let lastAt = -Infinity;
      let lastId: number | undefined;
      let pending: number | undefined;
      let timer: { unsubscribe(): void } | undefined;
      const pass = (id: number) => {
        lastAt = scheduler.now();
        lastId = id;
        subscriber.next(id);
      };
      const subscription = source.subscribe({
        next: (id) => {
          const now = scheduler.now();
          if (now - lastAt >= windowMs) {
            pending = undefined;
            pass(id);
            return;
          }
          if (id === lastId) {
            pending = undefined;
            return;
          }
          pending = id;
          timer ??= scheduler.schedule(() => {
            timer = undefined;
            if (pending !== undefined) {
              const id = pending;
              pending = undefined;
              pass(id);
            }
          }, lastAt + windowMs - now);
        },
        error: (e) => subscriber.error(e),
        complete: () => subscriber.complete(),
      });
      return () => {
        subscription.unsubscribe();
        timer?.unsubscribe();
      };
    });
}

/**
 * Hands an error to the application's error handler. The app's handler raises the error again after
 * reporting it (so that it reaches the console); here that must not end the stream that reported it.
 */
export function reportError(errorHandler: ErrorHandler, error: unknown): void {
  try {
    errorHandler.handleError(error);
  } catch {
    // reported already
  }
}

/**
 * Keeps an effect alive: an error is handed to the application's error handler once and the effect listens
 * again, however often that happens (the store's own handler gives up after ten).
 */
export function reportAndResubscribe<T>(errorHandler: ErrorHandler): OperatorFunction<T, T> {
  return (source) =>
    source.pipe(
      catchError((error: unknown, caught: Observable<T>) => {
        reportError(errorHandler, error);
        return caught;
      }),
    );
}
