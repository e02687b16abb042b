import type { Map as MapLibreMap, MapGeoJSONFeature, MapLayerMouseEvent, MapMouseEvent } from 'maplibre-gl';
import {
  BehaviorSubject,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  Observable,
  of,
  SchedulerLike,
  skip,
  Subject,
  Subscription,
  switchMap,
  take,
} from 'rxjs';
import { MAP_DEBOUNCE_TIME, type MapOptions } from '../../models';
import type { MouseModeEvent } from '../../models/mouse-mode';
import { VesselOnMap } from '../../models/vessel-on-map';
import type { Zone } from '../../models/zone';
import type { MapClickEvent, MapEvent, MapVesselEvent, MapVesselSelection, MapZoneEvent, PointerPosition } from './map-events';
import { sameVesselId } from './vessel-source-data';

export const VESSEL_CLICK_LAYERS = ['vessel-name-layer', 'vessel-sprite-layer', 'selected-vessel-sprite-layer', 'vessel-no-geometry-sprite-layer', 'vessel-extrusion-layer'];
export const VESSEL_HOVER_LAYERS = VESSEL_CLICK_LAYERS.slice(0, 4);
export const ZONE_CLICK_LAYERS = ['zone-polygon-layer', 'zone-name-layer', 'port-polygon-layer'];
export const ZONE_HOVER_LAYERS = ['zone-polygon-layer', 'port-polygon-layer'];

export type VesselHoverType = 'vesselmouseenter' | 'vesselmouseleave';
export type ZoneEventType = 'zoneclick' | 'zonemouseenter' | 'zonemouseleave';

interface HoverResult {
  type: VesselHoverType;
  vesselId?: unknown;
  vessel?: VesselOnMap | null;
}

interface Emitter<T> {
  emit(value: T): void;
}

/** The map's outputs that pointer events reach. */
export interface MapPointerOutputs {
  readonly mapClick: Emitter<MapClickEvent>;
  readonly vesselClick: Emitter<MapVesselEvent>;
  readonly vesselMouseEnter: Emitter<MapVesselEvent>;
  readonly vesselMouseLeave: Emitter<MapVesselEvent>;
  readonly zoneClick: Emitter<MapZoneEvent>;
  readonly zoneMouseEnter: Emitter<MapZoneEvent>;
  readonly zoneMouseLeave: Emitter<MapZoneEvent>;
}

/** What the pointer events read and write of the map they belong to. */
export interface MapPointerContext {
  readonly outputs: MapPointerOutputs;
  readonly vesselData: BehaviorSubject<Set<VesselOnMap>>;
  readonly selectedVessel: BehaviorSubject<MapVesselSelection>;
  readonly pointerPosition: Subject<PointerPosition | undefined>;
  readonly zones: Observable<Zone[]>;
  readonly hover: { setHoveredVessel(vessel?: VesselOnMap | null): void };
  readonly mouseMode: { handleEvent(event: MouseModeEvent, map: unknown): boolean; readonly preventSelection: boolean; readonly preventHover: boolean };
  /** Hosts listen inside Angular's zone; the renderer's events arrive outside it. */
  readonly zone: { run<T>(fn: () => T): T };
  readonly scheduler: SchedulerLike;
  /** The map the mouse modes are handed. */
  readonly modeTarget: unknown;
  options(): MapOptions | undefined;
  event(type: string): MapEvent;
  /** The whole property record of a written vessel feature, for a vessel the set no longer holds. */
  publishedProperties(id: unknown): Record<string, unknown> | undefined;
  /** Shows the pointer's position; called on every move. */
  showPointerLocation(latitude: number, longitude: number): void;
}

/** The map's pointer events, and the vessel selection and hover that they and the host drive. */
export class MapPointerEvents {
  private readonly hoverRequests = new Subject<{ event: MapLayerMouseEvent | undefined; type: VesselHoverType }>();
  private selectionWatcher: Subscription | undefined;
  private hoverWatcher: Subscription | undefined;

  constructor(private readonly c: MapPointerContext) {}

  /** Binds the vessel and zone layers; call before the map's own click handler is bound. */
  bindLayers(m: MapLibreMap): void {
    // Layer handlers first: their claim on a click must be settled before the map's own click handler runs.
    for (const layer of VESSEL_CLICK_LAYERS) m.on('click', layer, (e) => this.vesselClick(e));
    for (const layer of VESSEL_HOVER_LAYERS) {
      m.on('mouseenter', layer, (e) => this.vesselHover(e, 'vesselmouseenter'));
      m.on('mouseleave', layer, (e) => this.vesselHover(e, 'vesselmouseleave'));
    }
    for (const layer of ZONE_CLICK_LAYERS) m.on('click', layer, (e) => this.zoneEvent(e, 'zoneclick'));
    for (const layer of ZONE_HOVER_LAYERS) {
      m.on('mouseenter', layer, (e) => this.zoneEvent(e, 'zonemouseenter'));
      m.on('mouseleave', layer, (e) => this.zoneEvent(e, 'zonemouseleave'));
    }
  }

  pointerMove(e: MapMouseEvent): void {
    if (e.type !== 'mousemove' || !e.originalEvent) return;
    this.c.pointerPosition.next({ longitude: e.lngLat.lng, latitude: e.lngLat.lat, x: e.point.x, y: e.point.y });
    this.c.showPointerLocation(e.lngLat.lat, e.lngLat.lng);
    this.c.mouseMode.handleEvent(e, this.c.modeTarget);
  }

  /** A click on the map itself; a mouse mode may claim it. */
  mapClick(e: MapMouseEvent): void {
    if (e.type !== 'click' || !e.originalEvent) return;
    if (this.c.mouseMode.handleEvent(e, this.c.modeTarget)) return;
    this.c.zone.run(() => this.c.outputs.mapClick.emit({ ...this.c.event('click'), location: [e.lngLat.lat, e.lngLat.lng] }));
    e.preventDefault();
  }

  /** A button press or release, for the mouse mode only. */
  mouseButton(e: MapMouseEvent): void {
    if (e?.originalEvent) this.c.mouseMode.handleEvent(e, this.c.modeTarget);
  }

  /**
   * Selects the clicked vessel and re-emits the click with every later vessel set, so the host follows its
   * reports; a vessel that left the set is rebuilt from its feature.
   */
  vesselClick(e: MapLayerMouseEvent): void {
    if (!e.originalEvent) return;
    const mode = this.c.mouseMode;
    if (mode.handleEvent(e, this.c.modeTarget) || mode.preventSelection) return;
    this.selectionWatcher?.unsubscribe();
    e.originalEvent.stopPropagation();
    let reEmitted = false;
    let first = true;
    this.selectionWatcher = this.resolveVessel(e)
      .pipe(
        debounceTime(MAP_DEBOUNCE_TIME, this.c.scheduler),
        filter(([, v]) => {
          const pass = first || !!v;
          first = false;
          return pass;
        }),
      )
      .subscribe(([id, v]) => {
        const vessel = v instanceof VesselOnMap ? v : new VesselOnMap(toVesselId(id), (v ?? undefined) as never);
        this.c.zone.run(() => {
          this.c.outputs.vesselClick.emit({ ...this.c.event('vesselclick'), reEmitted, vesselId: id, vessel });
          this.c.selectedVessel.next({ vessel: id !== null && id !== undefined && v ? vessel : null, reEmitted });
        });
        reEmitted = true;
      });
  }

  /** Queues an enter or leave for the hover pipe, which settles bursts of them into one event. */
  vesselHover(e: MapLayerMouseEvent, type: VesselHoverType): void {
    if (!e.originalEvent || this.c.mouseMode.preventHover) return;
    this.hoverRequests.next({ event: e, type });
  }

  zoneEvent(e: MapLayerMouseEvent, type: ZoneEventType): void {
    if (!e.originalEvent) return;
    const feature = e.features?.[0];
    let zoneId: unknown;
    let zone: unknown;
    const fid = feature?.properties?.['zoneId'];
    if (feature && fid !== undefined && fid !== null) {
      zoneId = fid;
      this.c.zones.pipe(take(1)).subscribe((zones) => {
        zone = zones.find((z) => String(z.zoneId) === String(fid)) ?? feature.properties;
      });
    }
    const event: MapZoneEvent = { ...this.c.event(type), zoneId, zone: zone as never };
    const out = this.c.outputs;
    this.c.zone.run(() => {
      if (type === 'zoneclick') {
        out.zoneClick.emit(event);
        e.originalEvent.stopPropagation();
      } else if (type === 'zonemouseenter') out.zoneMouseEnter.emit(event);
      else out.zoneMouseLeave.emit(event);
    });
  }

  /**
   * The host's selection: a vessel (followed with `follow` on its later reports or newly known dimensions),
   * an id (looked up in every vessel set), or nothing.
   */
  select(target: VesselOnMap | unknown, follow = false): void {
    const selection = this.c.selectedVessel;
    this.selectionWatcher?.unsubscribe();
    this.selectionWatcher = undefined;
    if (target === null || target === undefined) {
      selection.next({ vessel: null, reEmitted: false });
      return;
    }
    if (target instanceof VesselOnMap) {
      selection.next({ vessel: target, reEmitted: false });
      if (follow && target.vesselId !== null && target.vesselId !== undefined) {
        let known = { hasDimensions: target.hasDimensions, timestamp: target.timestamp };
        this.selectionWatcher = this.c.vesselData.pipe(skip(1)).subscribe((set) => {
          const found = findById(set, target.vesselId);
          if (found && ((found.timestamp ?? 0) > (known.timestamp ?? 0) || (found.hasDimensions && !known.hasDimensions))) {
            known = { hasDimensions: found.hasDimensions, timestamp: found.timestamp };
            selection.next({ vessel: found, reEmitted: true });
          }
        });
      }
      return;
    }
    let reEmitted = false;
    this.selectionWatcher = this.c.vesselData.subscribe((set) => {
      selection.next({ vessel: findById(set, target) ?? null, reEmitted });
      reEmitted = true;
    });
  }

  /** Settles the queued enters and leaves: one event per vessel entered, one per leave. */
  hoverPipe(): Subscription {
    return this.hoverRequests
      .pipe(
        debounceTime(MAP_DEBOUNCE_TIME, this.c.scheduler),
        switchMap(({ event, type }): Observable<HoverResult> =>
          type === 'vesselmouseenter'
            ? this.resolveVessel(event).pipe(take(1), map(([vesselId, vessel]) => ({ type, vesselId, vessel })))
            : of({ type }),
        ),
        distinctUntilChanged((a, b) => a.type === b.type && a.vesselId === b.vesselId),
      )
      .subscribe((r) => this.c.zone.run(() => this.applyHover(r)));
  }

  destroy(): void {
    this.selectionWatcher?.unsubscribe();
    this.hoverWatcher?.unsubscribe();
  }

  private applyHover(r: HoverResult): void {
    this.hoverWatcher?.unsubscribe();
    this.hoverWatcher = undefined;
    const { hover, outputs } = this.c;
    if (r.type === 'vesselmouseenter') {
      hover.setHoveredVessel(r.vessel ?? null);
      outputs.vesselMouseEnter.emit({ ...this.c.event('vesselmouseenter'), vesselId: r.vesselId, vessel: r.vessel });
      if (this.c.options()?.keepHoveredVesselUpdated && r.vesselId !== null && r.vesselId !== undefined) {
        let seen = r.vessel?.timestamp;
        this.hoverWatcher = this.c.vesselData.pipe(skip(1)).subscribe((set) => {
          const found = findById(set, r.vesselId);
          if (found && (found.timestamp ?? 0) > (seen ?? 0)) {
            seen = found.timestamp;
            hover.setHoveredVessel(found);
          }
        });
      }
    } else {
      hover.setHoveredVessel(undefined);
      outputs.vesselMouseLeave.emit({ ...this.c.event('vesselmouseleave'), vesselId: undefined, vessel: undefined });
    }
  }

  /** The vessel of a layer event, following the vessel set: [id, vessel]. */
  private resolveVessel(event: MapLayerMouseEvent | undefined): Observable<[unknown, VesselOnMap | null | undefined]> {
    const feature: MapGeoJSONFeature | undefined = event?.features?.[0];
    if (!feature) return of([undefined, undefined]);
    const raw = feature.properties?.['vesselId'];
    const id = raw === undefined || raw === null || raw === 'null' ? null : raw;
    return this.c.vesselData.pipe(
      map((set): [unknown, VesselOnMap] => {
        const found = id === null ? undefined : findById(set, id);
        return [id, found ?? vesselFromProperties(id, (id === null ? undefined : this.c.publishedProperties(id)) ?? feature.properties ?? {})];
      }),
    );
  }
}

function findById(set: Iterable<VesselOnMap>, id: unknown): VesselOnMap | undefined {
  for (const v of set) if (sameVesselId(v.vesselId, id)) return v;
  return undefined;
}

function toVesselId(id: unknown): number | null {
  if (id === null || id === undefined) return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

/** A vessel rebuilt from a map feature's properties, for vessels that are no longer in the set. */
function vesselFromProperties(id: unknown, properties: Record<string, unknown>): VesselOnMap {
  const vesselId = toVesselId(id);
  return new VesselOnMap(vesselId, { ...properties, vesselId } as never);
}
