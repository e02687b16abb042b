/*
 * Drives the ruler control against fake map classes, with no real renderer and no real time.
 * Clicks, moves and releases go through the real MouseModeService, as the map would send them,
 * while handle presses are fired at the handle layer's own listeners. A VirtualClock stands in for
 * the panels' scheduler, so debounce, layer delay and timers run only when a test advances it.
 * Results are read from three places: the recorded outputs, the data left in the fake sources, and
 * the current mouse mode. A test must load the map before it can expect a drawing or statistics.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureCollection } from 'geojson';
import { EXTENDED_TRACK_MOUSE_MODE, MEASURE_RULER_MOUSE_MODE, type MouseMode } from '../../plotwick/models/mouse-mode';
import { MouseModeService } from '../../plotwick/services/mouse-mode.service';
import type { RulerPoints } from '../../explorer/models/ruler-points';
import type { RulerStatistics } from '../../explorer/models/ruler-statistics';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { VirtualClock } from '../testing/virtual-time.testing';
import { RulerModule } from './ruler-module';
import { MEASURE_HANDLE_LAYER, MEASURE_HANDLE_SOURCE, MEASURE_LINE_SOURCE, PwRulerControlComponent, type RulerMapComponent } from './pw-ruler-control.component';

/**
 * The events are plain objects built here, so the parameter stays unknown and no MapLibre event
 * type has to be satisfied.
 */
type Handler = (event: unknown) => void;

/** The renderer's map as far as the ruler uses it: sources that keep their data, layers, layer events, a canvas. */
class FakeRenderer {
  readonly sources = new Map<string, { data: FeatureCollection; setData(d: FeatureCollection): void }>();
  readonly layers: string[] = [];
  /**
   * Handlers are kept in a list, not a map by type, so that a second binding for the same layer
   * shows up in the count.
   */
  readonly handlers: Array<{ type: string; layer: string; fn: Handler }> = [];
  readonly canvas = { style: { cursor: '' } };
  getSource(id: string) {
    return this.sources.get(id);
  }
  addSource(id: string, spec: { data: FeatureCollection }) {
    // The closure writes new data back onto the same object that the map stores, so a test reading
    // the source sees what was last drawn.
    const source = { data: spec.data, setData: (d: FeatureCollection) => (source.data = d) };
    this.sources.set(id, source);
  }
  getLayer(id: string) {
    // Gives undefined for an id that was not added, as MapLibre does, so code can ask whether a
    // layer is present.
    return this.layers.includes(id) ? { id } : undefined;
  }
  addLayer(layer: { id: string }) {
    this.layers.push(layer.id);
  }
  on(type: string, layer: string, fn: Handler) {
    this.handlers.push({ type, layer, fn });
  }
  getCanvas() {
    return this.canvas;
  }
  /** A new style without the ruler's sources and layers. */
  dropStyle() {
    this.sources.clear();
    // The handler list is left alone on purpose of counting: bindings from before and after a
    // style change add up.
    this.layers.length = 0;
  }
  fire(type: string, layer: string, event: unknown) {
    for (const h of this.handlers) if (h.type === type && h.layer === layer) h.fn(event);
  }
  geometryTypes(): string[] {
    // A missing source and an empty one both give an empty list, so this alone does not tell
    // whether the layers have been added.
    return (this.sources.get(MEASURE_LINE_SOURCE)?.data.features ?? []).map((f) => f.geometry.type);
  }
  handleCount(): number {
    return this.sources.get(MEASURE_HANDLE_SOURCE)?.data.features.length ?? 0;
  }
}

class FakeMapComponent implements RulerMapComponent {
  readonly renderer = new FakeRenderer();
  /**
   * Field initialisers run in order, so the renderer has to be declared above this line.
   */
  mapboxMap = this.renderer as never;
  /**
   * Replays the last load to a late subscriber, so it does not matter whether the control
   * subscribes before or after the map has loaded.
   */
  readonly mapLoaded = new ReplaySubject<RulerMapComponent>(1);
  readonly selectedMapBaseLayer = new BehaviorSubject<{ id: string }>({ id: 'light' });
}

function mouseEvent(lng: number, lat: number, type = 'click') {
  return {
    type,
    lngLat: { lng, lat },
    defaultPrevented: false,
    preventDefault() {
      // Works on whichever object the method is called on, so a spread copy of the event records
      // its own flag.
      this.defaultPrevented = true;
    },
  };
}

describe('PwRulerControlComponent', () => {
  let clock: VirtualClock;
  let modes: MouseModeService;
  let ruler: PwRulerControlComponent;
  let map: FakeMapComponent;
  let points: Array<RulerPoints | null>;
  let statistics: Array<RulerStatistics | null>;

  /** Lets the map finish loading and the layers settle. */
  const loadMap = () => {
    map.mapLoaded.next(map);
    // Covers the debounce of the layer stream plus the 500 ms of RULER_LAYER_DELAY_MS; before that
    // the sources do not exist.
    clock.advance(516);
  };
  const button = () => ruler.handleControlClick(new MouseEvent('click'));
  /** A click on the map as the map hands it to the active mouse mode. */
  const click = (lng: number, lat: number) => {
    modes.handleEvent(mouseEvent(lng, lat) as never, map);
    // Long enough for the 1 ms finish timer after a second click and for the throttled drawing
    // that follows it.
    clock.advance(20);
  };
  const move = (lng: number, lat: number) => {
    modes.handleEvent(mouseEvent(lng, lat, 'mousemove') as never, map);
    clock.advance(20);
  };
  const measure = (a: [number, number], b: [number, number]) => {
    button();
    click(...a);
    click(...b);
  };

  beforeEach(() => {
    clock = new VirtualClock();
    TestBed.configureTestingModule({
      imports: [RulerModule],
      providers: [MouseModeService, { provide: PANELS_SCHEDULER, useValue: clock }],
    });
    modes = TestBed.inject(MouseModeService);
    const fixture = TestBed.createComponent(PwRulerControlComponent);
    ruler = fixture.componentInstance;
    // The map is handed over here but has not reported its load, so nothing is drawn until a test
    // calls loadMap or fires mapLoaded itself.
    map = new FakeMapComponent();
    ruler.map = map;
    points = [];
    statistics = [];
    ruler.rulerPointsChange.subscribe((p) => points.push(p));
    ruler.rulerStatistics.subscribe((s) => statistics.push(s));
    fixture.detectChanges();
  });

  // Resetting destroys the fixture and so runs ngOnDestroy; a test that ends in the middle of a
  // drag would otherwise leave its mouseup listener on the shared document.
  afterEach(() => TestBed.resetTestingModule());

  it('measures with button, A, B: the line with its circle, both outputs, and the map given back', () => {
    loadMap();
    button();
    expect(ruler.mode).toBe('draw');
    expect(map.renderer.canvas.style.cursor).toBe('crosshair');
    expect(modes.currentMouseMode?.id).toBe(MEASURE_RULER_MOUSE_MODE);
    expect(modes.preventSelection).toBe(true);
    expect(modes.preventHover).toBe(false);
    expect(points).toEqual([null]);

    click(10, 54);
    // The first click only stores the origin; a line needs a second position, from a move or a
    // click.
    expect(map.renderer.geometryTypes()).toEqual([]);
    // Sent directly rather than through click(), which would advance the clock past the moment
    // checked next.
    modes.handleEvent(mouseEvent(10.2, 54.1) as never, map);
    // until 1 ms later the mode still swallows the rest of the click
    expect(ruler.mode).toBe('draw');
    expect(modes.preventSelection).toBe(true);
    clock.advance(20);

    expect(ruler.mode).toBe('idle');
    expect(points.at(-1)).toEqual({ origin: [10, 54], destination: [10.2, 54.1] });
    expect(map.renderer.geometryTypes()).toEqual(['LineString', 'Polygon']);
    expect(map.renderer.handleCount()).toBe(2);
    const last = statistics.at(-1)!;
    expect(last.origin).toEqual([10, 54]);
    // From 10, 54 to 10.2, 54.1 is about 13 km east and 11 km north, so roughly 17 km in metres
    // and a bearing near 50 degrees.
    expect(last.distance).toBeGreaterThan(15_000);
    expect(last.bearing).toBeGreaterThan(0);
    expect(modes.currentMouseMode).toBeNull();
    expect(map.renderer.canvas.style.cursor).toBe('');
  });

  it('ignores a second click on the origin, then completes at B', () => {
    loadMap();
    button();
    click(1, 1);
    // Equal coordinates would give a ruler of no length, so the control stays in draw mode and
    // keeps waiting for another point.
    click(1, 1);
    expect(ruler.mode).toBe('draw');
    expect(ruler.destination).toBeNull();
    click(2, 2);
    expect(points.at(-1)).toEqual({ origin: [1, 1], destination: [2, 2] });
  });

  it('previews the line while the pointer moves, without the far handle and the circle', () => {
    loadMap();
    button();
    click(1, 1);
    move(1.5, 1.2);
    expect(map.renderer.geometryTypes()).toEqual(['LineString']);
    expect(map.renderer.handleCount()).toBe(1);
    // The preview's statistics carry the pointer position, although the control's own destination
    // is still unset.
    expect(statistics.at(-1)?.destination).toEqual([1.5, 1.2]);
  });

  // In the second case a ruler is already shown: the first press empties the drawing and enters
  // draw mode, the second press cancels, and both cases must end in the same state.
  it.each([
    ['cancels drawing', () => {}],
    ['removes a shown ruler', (m: (a: [number, number], b: [number, number]) => void) => m([1, 1], [2, 2])],
  ])('the button %s: both outputs none and vessels selectable again', (_, before) => {
    loadMap();
    before(measure);
    button();
    click(1, 1);
    button();
    clock.advance(20);
    expect(ruler.mode).toBe('idle');
    expect(points.at(-1)).toBeNull();
    expect(statistics.at(-1)).toBeNull();
    expect(map.renderer.geometryTypes()).toEqual([]);
    expect(modes.currentMouseMode).toBeNull();
    expect(map.renderer.canvas.style.cursor).toBe('');
  });

  describe('dragging an end', () => {
    const pressHandle = (type: 'origin' | 'destination') => {
      // The press position is irrelevant, because the control reads only the type property of the
      // first feature to learn which end was taken.
      const event = { ...mouseEvent(0, 0, 'mousedown'), features: [{ properties: { type } }] };
      map.renderer.fire('mousedown', MEASURE_HANDLE_LAYER, event);
      return event;
    };

    it('follows the pointer without the circle and reports once, on release over the handle', () => {
      loadMap();
      measure([1, 1], [2, 2]);
      // Measuring has emitted twice by now, null from the button and then the pair, so the later
      // slice holds only what the drag itself reports.
      const emitted = points.length;
      const press = pressHandle('destination');
      expect(press.defaultPrevented).toBe(true);
      expect(ruler.mode).toBe('move');
      move(3, 3);
      move(3.5, 3.5);
      expect(map.renderer.geometryTypes()).toEqual(['LineString']);
      expect(map.renderer.sources.get(MEASURE_HANDLE_SOURCE)!.data.features[1].properties).toEqual({ type: 'destination', floating: true });
      expect(points.length).toBe(emitted);

      // Only the layer's listener gets this release; the mouse mode and the document listener are
      // covered by the next cases.
      map.renderer.fire('mouseup', MEASURE_HANDLE_LAYER, mouseEvent(3.5, 3.5, 'mouseup'));
      clock.advance(20);
      expect(ruler.mode).toBe('idle');
      expect(points.slice(emitted)).toEqual([{ origin: [1, 1], destination: [3.5, 3.5] }]);
      expect(map.renderer.geometryTypes()).toEqual(['LineString', 'Polygon']);
      expect(modes.currentMouseMode).toBeNull();
    });

    it.each([
      ['on the map away from the handle', () => modes.handleEvent(mouseEvent(4, 4, 'mouseup') as never, map)],
      ['over a panel outside the map', () => document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))],
    ])('ends on a release %s', (_, release) => {
      loadMap();
      measure([1, 1], [2, 2]);
      pressHandle('origin');
      move(0.5, 0.5);
      release();
      clock.advance(20);
      expect(ruler.mode).toBe('idle');
      expect(points.at(-1)).toEqual({ origin: [0.5, 0.5], destination: [2, 2] });
      // A move after the release must no longer shift the end, which shows that the drag has
      // really finished.
      move(0, 0);
      expect(ruler.origin).toEqual([0.5, 0.5]);
      expect(modes.currentMouseMode).toBeNull();
    });

    it('starts only at rest: the button does nothing while dragging', () => {
      loadMap();
      button();
      // Pressed while drawing, so it is ignored; the next button press therefore cancels the
      // drawing and measure() starts from idle.
      pressHandle('origin');
      expect(ruler.mode).toBe('draw');
      button();
      measure([1, 1], [2, 2]);
      pressHandle('origin');
      button();
      expect(ruler.mode).toBe('move');
    });
  });

  it('gives the track inspector its mouse mode back once the ruler is done', () => {
    loadMap();
    const inspector: MouseMode = { id: EXTENDED_TRACK_MOUSE_MODE, preventSelect: true, preventHover: false };
    // Set before the ruler starts, so the ruler has to remember this mode and return the same
    // object, both after finishing and after cancelling.
    modes.setMouseMode(inspector);
    measure([1, 1], [2, 2]);
    expect(modes.currentMouseMode).toBe(inspector);
    button();
    expect(modes.currentMouseMode?.id).toBe(MEASURE_RULER_MOUSE_MODE);
    button();
    expect(modes.currentMouseMode).toBe(inspector);
  });

  describe('ends from the store', () => {
    it('ignores its own ends coming back, and draws ends that differ in one of them', () => {
      loadMap();
      measure([1, 1], [2, 2]);
      // Each render emits statistics, so an unchanged count means that nothing was drawn again.
      const drawn = statistics.length;
      ruler.rulerPoints = { origin: [1, 1], destination: [2, 2] };
      clock.advance(20);
      expect(statistics.length).toBe(drawn);

      // Shares its origin with the shown ruler; comparing only one end would wrongly treat it as
      // the ruler's own echo.
      ruler.rulerPoints = { origin: [1, 1], destination: [5, 5] };
      clock.advance(20);
      expect(ruler.destination).toEqual([5, 5]);
      expect(statistics.at(-1)?.destination).toEqual([5, 5]);
    });

    it('clears the ruler for ends that are missing', () => {
      loadMap();
      measure([1, 1], [2, 2]);
      ruler.rulerPoints = { origin: [1, 1], destination: null };
      clock.advance(20);
      expect(ruler.origin).toBeNull();
      expect(map.renderer.geometryTypes()).toEqual([]);
      expect(statistics.at(-1)).toBeNull();
    });

    it('draws ends given before the map has loaded about 516 ms after the load', () => {
      ruler.rulerPoints = { origin: [1, 1], destination: [2, 2] };
      map.mapLoaded.next(map);
      // Still short of the debounce plus the 500 ms delay; the further 30 ms carry it past both.
      clock.advance(500);
      expect(map.renderer.geometryTypes()).toEqual([]);
      clock.advance(30);
      expect(map.renderer.geometryTypes()).toEqual(['LineString', 'Polygon']);
    });
  });

  it('follows the radius setting: at once for a shown ruler, for the next one otherwise', () => {
    loadMap();
    const drawn = statistics.length;
    ruler.drawRadius = false;
    clock.advance(20);
    // With no ruler shown the setting is only stored, so no render happens until the next
    // measurement picks it up.
    expect(statistics.length).toBe(drawn);
    measure([1, 1], [2, 2]);
    expect(map.renderer.geometryTypes()).toEqual(['LineString']);
    ruler.drawRadius = true;
    clock.advance(20);
    expect(map.renderer.geometryTypes()).toEqual(['LineString', 'Polygon']);
  });

  it('draws the ruler again after a base-layer change, binding the handle events once per new layer', () => {
    loadMap();
    measure([1, 1], [2, 2]);
    // One fresh layer binds four handlers: mousedown, mouseup, mouseenter and mouseleave. The new
    // style's layer makes that eight, and repeating the same layer id must leave it at eight.
    const bound = map.renderer.handlers.length;
    map.renderer.dropStyle();
    map.selectedMapBaseLayer.next({ id: 'dark' });
    clock.advance(500);
    expect(map.renderer.geometryTypes()).toEqual([]);
    clock.advance(30);
    expect(map.renderer.geometryTypes()).toEqual(['LineString', 'Polygon']);
    expect(map.renderer.handlers.length).toBe(bound * 2);
    // the same layer again re-adds nothing and binds nothing
    map.selectedMapBaseLayer.next({ id: 'dark' });
    clock.advance(600);
    expect(map.renderer.handlers.length).toBe(bound * 2);
  });
});
