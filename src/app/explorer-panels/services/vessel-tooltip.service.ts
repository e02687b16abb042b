/*
 * Turns the hovered vessel of the current map into a popup beside it. A vessel with an id gives
 * one value without extra data, then one for each answer of the query; `show` takes them all,
 * updates the tooltip component and creates, moves or removes the popup. The component handle has
 * to be set from outside first, since hover values are dropped until then. The popup and its last
 * anchor are shared state and are cleared together.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, catchError, concat, filter, map, of, scheduled, switchMap, takeWhile } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import { VesselTooltipDataByIdGQL } from '../../explorer/graphql/graphql-operations';
import {
  isIncompleteTooltipAnswer,
  needsNewVesselPopup,
  toAuxTooltipData,
  tooltipAnchor,
  vesselTooltipOffsets,
  vesselTooltipPadding,
  type AuxTooltipData,
  type TooltipVessel,
} from '../models/vessel-tooltip-view';
import { settledHover } from './hovered-on-map';
import { replaceTooltip, type TooltipComponentHandle } from './tooltip-component-handle';
import { TOOLTIP_POPUP_FACTORY, TOOLTIP_SCHEDULER, createTooltipPopup, type TooltipPopup } from './tooltip-popup';

/** What the service reads of the map component that `MapService` holds. */
export interface VesselTooltipMap {
  readonly mapboxMap?: { getZoom(): number } | undefined;
  readonly mapOptions?: { minZoomVesselPolygon?: number } | undefined;
  readonly hoveredVessel: Observable<TooltipVessel | null | undefined>;
}

/** What the service drives of the popup content. */
export interface VesselTooltipView {
  readonly vesselObject: TooltipVessel | null | undefined;
  update(vesselObject: TooltipVessel, auxData: AuxTooltipData | null, scrambled: boolean): void;
  reset(): void;
}

interface HoverValue {
  map: VesselTooltipMap | null;
  vessel: TooltipVessel | null;
  aux: AuxTooltipData | null;
  scrambled: boolean;
}

interface TooltipAnswer {
  data?: { vessels?: unknown } | null;
  loading?: boolean;
  error?: unknown;
}

const DEFAULT_MIN_ZOOM_VESSEL_POLYGON = 14;

/**
 * Only null and undefined count as missing, so a vessel with id 0 still gets its query.
 */
const hasId = (v: TooltipVessel | null): v is TooltipVessel => !!v && v.vesselId !== null && v.vesselId !== undefined;

/** The card beside the hovered vessel of the Explorer map, filled in from the service as it answers. */
@Injectable({ providedIn: 'root' })
export class VesselTooltipService implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly tooltipData = inject(VesselTooltipDataByIdGQL);
  private readonly popupFactory = inject(TOOLTIP_POPUP_FACTORY);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  private hover?: Subscription;
  /**
   * The position last given to the popup, kept so that an unchanged anchor causes no second
   * `setLngLat`.
   */
  private anchor: [number, number] | null = null;

  tooltipComponentRef: TooltipComponentHandle<VesselTooltipView> | null = null;
  vesselTooltipPopupInstance: TooltipPopup | null = null;

  constructor() {
    this.constructVesselHoverPipe();
  }

  ngOnDestroy(): void {
    // The hover goes first, so that no late value can put up a popup after the removal.
    this.hover?.unsubscribe();
    this.removeVesselTooltip();
  }

  setTooltipComponentRef(component: TooltipComponentHandle<VesselTooltipView> | null): void {
    // The popup is built around the old component's element, so it has to go before that component
    // is replaced.
    this.removeVesselTooltip();
    this.tooltipComponentRef = replaceTooltip(this.tooltipComponentRef, component);
  }

  constructVesselHoverPipe(): void {
    // A repeated call replaces the earlier subscription; otherwise each hover would be shown
    // twice.
    this.hover?.unsubscribe();
    this.hover = settledHover(
      this.mapService.mapComponent as Observable<VesselTooltipMap | null>,
      (m) => m.hoveredVessel,
      this.scheduler,
    )
      .pipe(
        switchMap(({ map: m, value: vessel }): Observable<HoverValue> => {
          if (m && hasId(vessel)) {
            // The bare card comes first and does not wait for the query. When the hover changes,
            // `switchMap` drops the running query, so a late answer for the earlier vessel cannot
            // overwrite the new card.
            return concat(
              of({ map: m, vessel, aux: null, scrambled: false }),
              this.queryVesselTooltipData(vessel.vesselId as number).pipe(map((aux) => ({ map: m, vessel, aux, scrambled: false }))),
            );
          }
          // Without an id there is nothing to query. A null vessel takes this path too, and `show`
          // then clears the card.
          return scheduled([{ map: m, vessel, aux: null, scrambled: true }], this.scheduler);
        }),
      )
      .subscribe((value) => this.show(value));
  }

  /** The card's extra data; a failure or an incomplete answer gives one null and ends. */
  queryVesselTooltipData(vesselId: number): Observable<AuxTooltipData | null> {
    // An error becomes undefined and missing vessels become null. The inclusive `takeWhile` lets
    // the first failed or incomplete answer through before it ends the stream, and the next step
    // turns that answer into null. A complete cached answer followed by a network error thus gives
    // the data, then null, then the end.
    return this.tooltipData.watch({ variables: { vesselId }, fetchPolicy: 'cache-and-network' }).valueChanges.pipe(
      // the first notice of a cache-and-network watch may be a bare "loading"
      filter((r: TooltipAnswer) => !!r.error || !!r.data || !r.loading),
      map((r: TooltipAnswer) => (r.error ? undefined : (r.data?.vessels ?? null))),
      takeWhile((vessels) => vessels !== undefined && !isIncompleteTooltipAnswer(vessels), true),
      map((vessels) => (vessels === undefined || isIncompleteTooltipAnswer(vessels) ? null : toAuxTooltipData(vessels))),
      catchError(() => of(null)),
    );
  }

  /** Removes the current popup and makes a new one around the tooltip's element, not yet on the map. */
  getVesselTooltip(scrambled: boolean): TooltipPopup | null {
    this.removeVesselTooltip();
    const element = this.tooltipComponentRef?.location.nativeElement;
    if (!element) return null;
    this.vesselTooltipPopupInstance = createTooltipPopup(this.popupFactory, vesselTooltipOffsets(scrambled), element, vesselTooltipPadding(scrambled));
    return this.vesselTooltipPopupInstance;
  }

  removeVesselTooltip(): void {
    this.vesselTooltipPopupInstance?.remove();
    this.vesselTooltipPopupInstance = null;
    this.anchor = null;
  }

  private show({ map: m, vessel, aux, scrambled }: HoverValue): void {
    const tooltip = this.tooltipComponentRef?.instance;
    if (!tooltip) return;
    if (!vessel || !m) {
      tooltip.reset();
      this.removeVesselTooltip();
      return;
    }
    const renderer = m.mapboxMap;
    // Has to be worked out before `update` below, because it compares the vessel the tooltip has
    // held so far with the new one.
    const fresh = needsNewVesselPopup(!!this.vesselTooltipPopupInstance, tooltip.vesselObject, vessel, scrambled);
    const anchor = renderer
      ? tooltipAnchor(vessel, renderer.getZoom(), m.mapOptions?.minZoomVesselPolygon ?? DEFAULT_MIN_ZOOM_VESSEL_POLYGON)
      : null;
    tooltip.update(vessel, aux, scrambled);
    // Without a renderer or an anchor the content is updated, but the popup is left as it is.
    if (!anchor) return;
    if (fresh) {
      const popup = this.getVesselTooltip(scrambled);
      if (!popup) return;
      popup.addTo(renderer);
      popup.setLngLat(anchor);
      // Set only now, because `getVesselTooltip` clears the field along with the old popup.
      this.anchor = anchor;
    } else if (!this.anchor || this.anchor[0] !== anchor[0] || this.anchor[1] !== anchor[1]) {
      // Coordinates are compared, not arrays: going from [10, 54] to a new [10, 54] leaves the
      // popup alone, [10, 54.1] moves it.
      this.vesselTooltipPopupInstance?.setLngLat(anchor);
      this.anchor = anchor;
    }
  }
}
