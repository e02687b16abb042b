/*
 * Lets the user measure between two map points by clicking both, and then drag either end. Button,
 * map and handle events change the mode and the two ends, and each visible change is pushed as a
 * render state into one BehaviorSubject. A throttled pipe turns the latest state into GeoJSON for
 * two map sources and emits the statistics, while finished ends go out separately as points. That
 * pipe is built only after the map has loaded and its layers are in place, and it is rebuilt after
 * a base-layer change, when the subject replays the current ruler. While drawing or dragging, the
 * control holds the shared mouse mode and afterwards returns a mode it displaced.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import type { GeoJSONSource, Map as MapLibreMap, MapLayerMouseEvent, MapMouseEvent } from 'maplibre-gl';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subscription,
  debounceTime,
  delay,
  distinctUntilChanged,
  map,
  startWith,
  switchMap,
  throttleTime,
  timer,
} from 'rxjs';
import type { RulerPoints } from '../../explorer/models/ruler-points';
import type { RulerStatistics } from '../../explorer/models/ruler-statistics';
import { MAP_DEBOUNCE_TIME } from '../../plotwick/models/map-constants';
import { MEASURE_RULER_MOUSE_MODE, type MouseMode } from '../../plotwick/models/mouse-mode';
import { MouseModeService } from '../../plotwick/services/mouse-mode.service';
import { addLayerIfMissing, addSourceIfMissing } from '../../vocabulary/geo/map-additions';
import { arraysDeepEqual } from '../../vocabulary/geo/arrays-deep-equal';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { RULER_COLOURS } from './ruler-colours';
import {
  EMPTY_COLLECTION,
  RulerCache,
  drawRuler,
  sameRenderState,
  type LonLat,
  type RulerEnd,
  type RulerMode,
  type RulerRenderState,
} from './ruler-geometry';

export const MEASURE_HANDLE_SOURCE = 'measure-handle-source';
export const MEASURE_LINE_SOURCE = 'measure-ruler-line-source';
export const MEASURE_LINE_LAYER = 'measure-ruler-line';
export const MEASURE_TEXT_LAYER = 'measure-ruler-line-text';
export const MEASURE_HANDLE_LAYER = 'measure-handle-base-circle';
/** Wait after a layer change before the layers are added again: the new style must have settled. */
export const RULER_LAYER_DELAY_MS = 500;
const FINISH_DRAW_DELAY_MS = 1;
/**
 * Browsers send a click after mouseup, so the selection-blocking mode stays a little longer than
 * the drag itself.
 */
const RESET_MOVE_MODE_DELAY_MS = 10;

/** What the ruler needs of the map component it sits in. */
export interface RulerMapComponent {
  mapboxMap: MapLibreMap | undefined;
  readonly mapLoaded: Observable<RulerMapComponent>;
  readonly selectedMapBaseLayer: Observable<{ id?: string } | null | undefined>;
}

/** The map button that measures distance and bearing between two points, with draggable ends. */
@Component({
  selector: 'pw-ruler-control',
  standalone: false,
  templateUrl: './pw-ruler-control.component.html',
  styleUrl: './pw-ruler-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwRulerControlComponent implements OnDestroy {
  @Output() readonly rulerPointsChange = new EventEmitter<RulerPoints | null>();
  @Output() readonly rulerStatistics = new EventEmitter<RulerStatistics | null>();

  /**
   * Moves from idle to draw by the button and back by a second, different point or the button;
   * from idle to move by pressing a handle and back on release. There is no direct step between
   * draw and move.
   */
  mode: RulerMode = 'idle';
  /**
   * Set only while mode is 'move'.
   */
  markerCurrentlyMoving: RulerEnd | null = null;
  origin: LonLat | null = null;
  destination: LonLat | null = null;
  drawRadiusValue = true;
  /**
   * Holds the latest state even while nobody is subscribed, so ends that arrive before the map has
   * loaded are drawn once the render pipe exists.
   */
  readonly rulerPointsSubject = new BehaviorSubject<RulerRenderState | null>(null);
  readonly rulers = new RulerCache();
  mapComponent: RulerMapComponent | null = null;

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  /**
   * Optional: without the service the set and reset helpers do nothing.
   */
  private readonly mouseModes = inject(MouseModeService, { optional: true });
  private layerLoadedPipe: Subscription | undefined;
  private renderPipe: Subscription | undefined;
  private readonly timers = new Subscription();
  /** Another tool's mode (the track inspector's) that the ruler replaced, given back when the ruler is done. */
  private displacedMouseMode: MouseMode | null = null;
  private documentMouseUp: (() => void) | undefined;

  @Input() set map(component: RulerMapComponent | null | undefined) {
    this.mapComponent = component ?? null;
    this.constructMapLayerLoadedPipe();
  }

  @Input() set drawRadius(value: boolean | null | undefined) {
    // A missing setting counts as true. A shown ruler is published again with the new value;
    // otherwise the value waits for the next state.
    this.drawRadiusValue = value ?? true;
    const shown = this.rulerPointsSubject.value;
    if (shown) this.publish({ ...shown, drawRadius: this.drawRadiusValue });
  }

  get drawRadius(): boolean {
    return this.drawRadiusValue;
  }

  @Input() set rulerPoints(points: RulerPoints | null | undefined) {
    const origin = points?.origin ?? null;
    const destination = points?.destination ?? null;
    if (!origin || !destination) {
      this.origin = null;
      this.destination = null;
      this.publish(null);
      return;
    }
    // The ruler's own results come back here; only a pair that differs in an end is another ruler
    // (the address after Back may share one end with the shown ruler and must still be drawn).
    if (arraysDeepEqual(origin, this.origin) && arraysDeepEqual(destination, this.destination)) return;
    // Copied into new pairs, so a later change to the caller's arrays cannot move the ruler's
    // ends.
    this.origin = [origin[0], origin[1]];
    this.destination = [destination[0], destination[1]];
    this.publish(this.state('idle', null));
  }

  // ---- button -------------------------------------------------------------------------------------------

  handleControlClick(event: Event): void {
    // The click stays with the button and does not reach further listeners. During a drag neither
    // branch below matches, so the press has no other effect.
    event.stopImmediatePropagation();
    if (this.mode === 'idle') {
      this.mode = 'draw';
      this.publish(null);
      this.rulerPointsChange.emit(null);
      this.rulerStatistics.emit(null);
      this.setCursor('crosshair');
      this.setMouseMode({
        id: MEASURE_RULER_MOUSE_MODE,
        preventSelect: true,
        preventHover: false,
        click: (e: MapMouseEvent) => this.handleClick(e),
        mouseMove: (e: MapMouseEvent) => this.handleMouseMove(e),
      });
    } else if (this.mode === 'draw') {
      this.mode = 'idle';
      // Clearing the ends here keeps an origin from a half-finished drawing out of the next one.
      this.origin = null;
      this.destination = null;
      this.publish(null);
      this.rulerPointsChange.emit(null);
      this.rulerStatistics.emit(null);
      this.cdr.markForCheck();
      this.setCursor('');
      this.resetMouseMode();
    }
  }

  // ---- drawing ------------------------------------------------------------------------------------------

  handleClick(event: MapMouseEvent): void {
    if (this.mode !== 'draw') return;
    event.preventDefault();
    const clicked: LonLat = [event.lngLat.lng, event.lngLat.lat];
    // The first click publishes nothing; the line appears with the first pointer move.
    if (!this.origin) {
      this.origin = clicked;
      return;
    }
    // With origin [1, 1], a click on [1, 1] is ignored and one on [2, 2] completes the ruler. Once
    // the destination is set, further clicks are dropped until the timer below has run.
    if (this.destination || arraysDeepEqual(clicked, this.origin)) return;
    this.destination = clicked;
    // The mode keeps blocking selection for the rest of this click.
    this.later(FINISH_DRAW_DELAY_MS, () => {
      this.mode = 'idle';
      this.publish(this.state('idle', null));
      this.emitPoints();
      this.setCursor('');
      this.resetMouseMode();
      this.cdr.markForCheck();
    });
  }

  handleMouseMove(event: MapMouseEvent): void {
    if (this.mode !== 'draw' || !this.origin || this.destination) return;
    event.preventDefault();
    // The pointer position goes only into the render state. Storing it in destination would make
    // handleClick take the ruler for complete and ignore the second click.
    this.rulerPointsSubject.next({
      origin: this.origin,
      destination: [event.lngLat.lng, event.lngLat.lat],
      drawRadius: this.drawRadiusValue,
      mode: 'draw',
      markerCurrentlyMoving: null,
    });
  }

  // ---- dragging -----------------------------------------------------------------------------------------

  handleMarkerMouseDown(event: MapLayerMouseEvent): void {
    // A drag starts only at rest, so a press on the origin handle while drawing is left to the
    // drawing.
    if (this.mode !== 'idle' || !event.features?.length) return;
    const type = event.features[0].properties?.['type'];
    if (type !== 'origin' && type !== 'destination') return;
    // On mousedown this keeps MapLibre from panning the map along with the handle.
    event.preventDefault();
    this.mode = 'move';
    this.markerCurrentlyMoving = type;
    this.setMouseMode({
      id: MEASURE_RULER_MOUSE_MODE,
      preventSelect: true,
      preventHover: false,
      mouseMove: (e: MapMouseEvent) => this.handleMarkerMove(e),
      // A release anywhere on the map ends the drag, not only one over the handle.
      mouseUp: (e: MapMouseEvent) => this.handleMarkerMouseUp(e),
    });
    this.listenForReleaseOutsideMap();
  }

  handleMarkerMove(event: MapMouseEvent): void {
    if (this.mode !== 'move' || !this.markerCurrentlyMoving) return;
    const position: LonLat = [event.lngLat.lng, event.lngLat.lat];
    if (this.markerCurrentlyMoving === 'origin') this.origin = position;
    else this.destination = position;
    event.preventDefault();
    // Only the drawing and statistics follow the pointer; the points output waits for the release.
    this.publish(this.state('move', this.markerCurrentlyMoving));
  }

  handleMarkerMouseUp(event?: { preventDefault(): void }): void {
    // One release can arrive through the handle layer, the mouse mode and the document listener.
    // The first call sets the mode to idle, so the others stop here and the points are emitted
    // once.
    if (this.mode !== 'move') return;
    event?.preventDefault();
    this.stopListeningForRelease();
    this.mode = 'idle';
    this.markerCurrentlyMoving = null;
    this.emitPoints();
    this.publish(this.state('idle', null));
    this.later(RESET_MOVE_MODE_DELAY_MS, () => this.resetMouseMode());
  }

  private listenForReleaseOutsideMap(): void {
    // Drops an earlier listener first, so at most one is registered at a time.
    this.stopListeningForRelease();
    const release = () => this.handleMarkerMouseUp();
    // Capturing on the document sees the release even if a panel stops the event from bubbling.
    // Outside Angular's zone the listener itself starts no change detection; the outputs re-enter
    // the zone through emitInZone.
    this.zone.runOutsideAngular(() => this.document.addEventListener('mouseup', release, true));
    // Removal needs the same function and the same capture flag as the registration.
    this.documentMouseUp = () => this.document.removeEventListener('mouseup', release, true);
  }

  private stopListeningForRelease(): void {
    this.documentMouseUp?.();
    this.documentMouseUp = undefined;
  }

  // ---- map layers and drawing ---------------------------------------------------------------------------

  constructMapLayerLoadedPipe(): void {
    this.layerLoadedPipe?.unsubscribe();
    const component = this.mapComponent;
    if (!component) return;
    // The leading null starts the chain even without a base-layer stream. A repeated id is
    // dropped, ids in quick succession collapse to the last, and a new load replaces the inner
    // stream through switchMap.
    this.layerLoadedPipe = component.mapLoaded
      .pipe(
        switchMap((loaded) =>
          (loaded.selectedMapBaseLayer ?? EMPTY).pipe(
            startWith(null),
            map((layer) => layer?.id ?? null),
            distinctUntilChanged(),
            debounceTime(MAP_DEBOUNCE_TIME, this.scheduler),
            delay(RULER_LAYER_DELAY_MS, this.scheduler),
            map(() => loaded),
          ),
        ),
      )
      .subscribe((loaded) => {
        this.mapComponent = loaded;
        this.addMeasureLayer();
        // Must follow addMeasureLayer: the new subscription renders the current state at once and
        // needs the sources to be there.
        this.constructRenderPipe();
      });
  }

  addMeasureLayer(): void {
    const m = this.mapComponent?.mapboxMap;
    if (!m) return;
    // Sources come before the layers that refer to them by id.
    addSourceIfMissing(m, MEASURE_HANDLE_SOURCE, { type: 'geojson', cluster: false, data: EMPTY_COLLECTION });
    addSourceIfMissing(m, MEASURE_LINE_SOURCE, { type: 'geojson', data: EMPTY_COLLECTION });
    addLayerIfMissing(m, {
      id: MEASURE_LINE_LAYER,
      type: 'line',
      source: MEASURE_LINE_SOURCE,
      layout: { 'line-join': 'round' },
      paint: { 'line-dasharray': [5, 5, 1, 5], 'line-width': 1, 'line-color': RULER_COLOURS.line },
    });
    // Uses the same source as the line and takes its label from each feature's text property.
    addLayerIfMissing(m, {
      id: MEASURE_TEXT_LAYER,
      type: 'symbol',
      source: MEASURE_LINE_SOURCE,
      layout: {
        'text-field': ['get', 'text'],
        'symbol-placement': 'line',
        'symbol-spacing': 150,
        'text-allow-overlap': true,
        'text-transform': 'uppercase',
        'text-font': ['Dax Medium'],
        'text-size': 12,
        'text-letter-spacing': 0.05,
        'text-pitch-alignment': 'viewport',
      },
      paint: { 'text-color': RULER_COLOURS.text, 'text-halo-color': RULER_COLOURS.line, 'text-halo-width': 6 },
    });
    // Added last, so the handles lie above the line and its text. The end being dragged has
    // floating set to true and shows its fill and stroke colours swapped.
    const added = addLayerIfMissing(m, {
      id: MEASURE_HANDLE_LAYER,
      type: 'circle',
      source: MEASURE_HANDLE_SOURCE,
      paint: {
        'circle-radius': 5,
        'circle-stroke-width': 3,
        'circle-pitch-scale': 'viewport',
        'circle-color': ['case', ['==', ['get', 'floating'], true], RULER_COLOURS.handle, RULER_COLOURS.text],
        'circle-stroke-color': ['case', ['==', ['get', 'floating'], true], RULER_COLOURS.text, RULER_COLOURS.handle],
      },
    });
    // Bound only with a fresh layer: a layer kept across a redraw still has its handlers.
    if (added) {
      m.on('mousedown', MEASURE_HANDLE_LAYER, (e) => this.handleMarkerMouseDown(e));
      m.on('mouseup', MEASURE_HANDLE_LAYER, (e) => this.handleMarkerMouseUp(e));
      m.on('mouseenter', MEASURE_HANDLE_LAYER, () => {
        if (this.mode === 'move') this.setCursor('move');
      });
      m.on('mouseleave', MEASURE_HANDLE_LAYER, () => {
        if (this.mode === 'move') this.setCursor('');
      });
    }
  }

  constructRenderPipe(): void {
    // A new subscription has no memory of the last state, so distinctUntilChanged lets the current
    // ruler through to the fresh sources. The leading edge draws at once, and the trailing edge
    // makes sure the last position of a fast drag is drawn too.
    this.renderPipe?.unsubscribe();
    this.renderPipe = this.rulerPointsSubject
      .pipe(throttleTime(MAP_DEBOUNCE_TIME, this.scheduler, { leading: true, trailing: true }), distinctUntilChanged(sameRenderState))
      .subscribe((state) => this.render(state));
  }

  private render(state: RulerRenderState | null): void {
    const m = this.mapComponent?.mapboxMap;
    if (!m) return;
    const handles = m.getSource(MEASURE_HANDLE_SOURCE) as GeoJSONSource | undefined;
    const lines = m.getSource(MEASURE_LINE_SOURCE) as GeoJSONSource | undefined;
    // A state lacking either end is treated like no ruler: both sources are emptied and the
    // statistics become null.
    if (!state || !state.origin || !state.destination) {
      handles?.setData(EMPTY_COLLECTION);
      lines?.setData(EMPTY_COLLECTION);
      this.emitInZone(() => this.rulerStatistics.emit(null));
      return;
    }
    const drawing = drawRuler(state as RulerRenderState & { origin: LonLat; destination: LonLat }, this.rulers);
    handles?.setData(drawing.handles);
    lines?.setData(drawing.lines);
    const statistics: RulerStatistics = { origin: state.origin, destination: state.destination, distance: drawing.distance, bearing: drawing.bearing };
    // Emitted from the render step, so listeners receive statistics at the throttled pace and not
    // for each mouse event.
    this.emitInZone(() => this.rulerStatistics.emit(statistics));
  }

  // ---- helpers ------------------------------------------------------------------------------------------

  private state(mode: RulerMode, moving: RulerEnd | null): RulerRenderState {
    return { origin: this.origin, destination: this.destination, drawRadius: this.drawRadiusValue, mode, markerCurrentlyMoving: moving };
  }

  private publish(state: RulerRenderState | null): void {
    this.rulerPointsSubject.next(state);
  }

  private emitPoints(): void {
    const points: RulerPoints = { origin: this.origin, destination: this.destination };
    this.emitInZone(() => this.rulerPointsChange.emit(points));
  }

  private emitInZone(emit: () => void): void {
    // Map and document events may arrive outside Angular's zone, where an output would not trigger
    // change detection; inside the zone the call is made directly.
    if (NgZone.isInAngularZone()) emit();
    else this.zone.run(emit);
  }

  private later(ms: number, work: () => void): void {
    // Collected in one subscription, so destroying the control cancels work that is still waiting.
    this.timers.add(timer(ms, this.scheduler).subscribe(() => this.emitInZone(work)));
  }

  private setCursor(cursor: string): void {
    const canvas = this.mapComponent?.mapboxMap?.getCanvas?.();
    if (canvas) canvas.style.cursor = cursor;
  }

  private setMouseMode(mode: MouseMode): void {
    const service = this.mouseModes;
    if (!service) return;
    const current = service.currentMouseMode;
    // Remembers only another tool's mode. When the ruler replaces its own mode, the one remembered
    // earlier is kept.
    if (current && current.id !== MEASURE_RULER_MOUSE_MODE) this.displacedMouseMode = current;
    service.setMouseMode(mode);
  }

  private resetMouseMode(): void {
    const service = this.mouseModes;
    if (!service) return;
    service.resetMouseMode(MEASURE_RULER_MOUSE_MODE);
    const displaced = this.displacedMouseMode;
    this.displacedMouseMode = null;
    // Given back only if no mode is active now, so a tool that took over in the meantime is not
    // overridden.
    if (displaced && !service.currentMouseMode) service.setMouseMode(displaced);
  }

  ngOnDestroy(): void {
    // Removes the document listener in case the control goes away during a drag, which would
    // otherwise keep it reachable.
    this.stopListeningForRelease();
    this.timers.unsubscribe();
    this.layerLoadedPipe?.unsubscribe();
    this.renderPipe?.unsubscribe();
  }
}
