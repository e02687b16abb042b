/*
 * Runs the real map component in a small host, with a static vessel source and a layer list, on a
 * fake renderer. A test usually calls start(), which renders the host, waits out the debounces and
 * loads the fake map; it then pushes vessels, options or renderer events, lets time pass with
 * tick, and reads what reached the renderer or the host's outputs. The start-view tests do these
 * steps by hand, because they must act before the load. Timers that still repeat are discarded at
 * the end of a test, since fakeAsync fails on any left in its queue.
 */
import { Component, NgModule, NgZone, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed, discardPeriodicTasks, fakeAsync, tick } from '@angular/core/testing';
import { BehaviorSubject, defer, of } from 'rxjs';
import { FrameService } from '../../../core/notices/frame.service';
import { Theme } from '../../../core/notices/frame-state';
import { FrameMapThemeListener } from '../../../core/frame/map-theme-listener';
import { MAP_THEME_LISTENER } from '../../models/map-tokens';
import { PlotwickModule } from '../../plotwick-module';
import { VesselOnMap } from '../../models/vessel-on-map';
import type { MapVesselEvent } from './map-events';
import { MAP_RENDERER_FACTORY, PwMapComponent, TRACK_OVERLAY_FACTORY } from './pw-map.component';
import { GpuTrackOverlay } from '../../tracks/gpu-track-overlay';
import { PwStaticVesselDataSourceComponent } from '../../bases/pw-static-vessel-data-source.component';
import { PwMapLayerComponent } from '../../bases/pw-map-layer.component';
import { GeoJsonFeatureCollection } from '../../../vocabulary/geo/geojson-feature-collection';
import { GeoJsonFeature } from '../../../vocabulary/geo/geojson-feature';
import { FakeRenderer } from './fake-renderer.testing';

/**
 * Records what the map emits, in order. Enter and leave share one list, as do the two panel
 * outputs, so a test can check their order relative to each other.
 */
@Component({
  standalone: false,
  template: `<pw-map [setBaseLayer]="base" (selectedBaseLayer)="bases.push($event)" (vesselClick)="clicks.push($event)"
    (vesselMouseEnter)="hovers.push($event)" (vesselMouseLeave)="hovers.push($event)"
    (layerSelectionVisibility)="panels.push(['layer', $event])" (settingsVisibility)="panels.push(['settings', $event])"
    [layerSelectionVisible]="layerOpen">
    <pw-static-vessel-data-source></pw-static-vessel-data-source>
    <pw-map-layer></pw-map-layer>
  </pw-map>`,
})
class HostComponent {
  /**
   * Static queries are resolved when the host is created, so the tests can use these three before
   * any vessel or option has arrived.
   */
  @ViewChild(PwMapComponent, { static: true }) map!: PwMapComponent;
  @ViewChild(PwStaticVesselDataSourceComponent, { static: true }) source!: PwStaticVesselDataSourceComponent;
  @ViewChild(PwMapLayerComponent, { static: true }) layers!: PwMapLayerComponent;
  base: string | null = null;
  layerOpen = false;
  bases: unknown[] = [];
  clicks: MapVesselEvent[] = [];
  hovers: MapVesselEvent[] = [];
  panels: [string, boolean][] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the map's
 * components.
 */
@NgModule({ declarations: [HostComponent], imports: [PlotwickModule] })
class HostModule {}

/**
 * Each id gets its own latitude, for example 48.05 for id 5. A higher timestamp makes a later
 * report of the same vessel, and dims adds the dimensions without which no hull is expected.
 */
const vessel = (id: number, timestamp = 100, dims = false) =>
  new VesselOnMap(id, { vesselId: id, latitude: 48 + id / 100, longitude: -4, orientation: 10, speed: 5, vesselClass: 2, navStatus: 0, timestamp, dimensions: dims ? { a: 50, b: 10, c: 5, d: 5 } : undefined } as never);
/**
 * The handlers may call both methods without effect, and defaultPrevented stays false whatever
 * they call. Tests add the features under the pointer themselves.
 */
const domEvent = () => ({ originalEvent: { stopPropagation() {} }, preventDefault() {}, defaultPrevented: false });

describe('PwMapComponent on a fake renderer', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let renderers: FakeRenderer[];
  let themes: Theme[];
  let vessels: BehaviorSubject<VesselOnMap[]>;
  /** Whether each GPU track overlay was made inside Angular's zone. */
  let overlaysInZone: boolean[];

  // Stored settings are cleared first, so nothing a former test left in localStorage changes the
  // starting options or base layer.
  beforeEach(() => {
    localStorage.clear();
    renderers = [];
    overlaysInZone = [];
    // Both factories are replaced through their tokens: the renderer factory keeps each fake it
    // makes for the tests to inspect, while the overlay factory still makes the real overlay.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: MAP_THEME_LISTENER, useClass: FrameMapThemeListener }, { provide: MAP_RENDERER_FACTORY, useValue: (o: { style: unknown }) => { const r = new FakeRenderer(o); renderers.push(r); return r; } },
        {
          provide: TRACK_OVERLAY_FACTORY,
          useValue: (...args: ConstructorParameters<typeof GpuTrackOverlay>) => {
            // The zone is noted at the moment of creation, because callbacks registered there
            // later run in that same zone.
            overlaysInZone.push(NgZone.isInAngularZone());
            return new GpuTrackOverlay(...args);
          },
        },
      ],
    });
    themes = [];
    // Subscribed before the component is created, so themes set during its start are recorded too.
    TestBed.inject(FrameService).themeObservable.subscribe((t) => themes.push(t));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The test that destroys the fixture itself comes through here a second time, which the fixture
  // ignores.
  afterEach(() => fixture.destroy());

  /** Renders, lets the options and base-layer debounces pass and loads the fake map. */
  function start(): FakeRenderer {
    // The renderer is made only after the options have passed their debounce, so it can be looked
    // up after this tick and not before. The second tick lets the work that follows the load
    // finish.
    fixture.detectChanges();
    tick(100);
    const r = renderers[0]!;
    r.load();
    tick(20);
    vessels = host.source.vesselListSubject;
    return r;
  }

  it('shows the default base layer once, inverts the frame theme, and switches styles in place', fakeAsync(() => {
    const r = start();
    // The fallback chosen before the layer list arrives is never shown: one style, one theme.
    expect(r.styles).toEqual(['mapbox://styles/ternvale/tn-light']);
    // The unbound input passes null on; the rule then emits the shown id.
    expect(host.bases).toEqual([null, 'tn-light']);
    expect(themes).toEqual([Theme.LIGHT, Theme.LIGHT]);
    // The frame stays LIGHT on the light base layer, while the map element below takes the dark
    // theme class.
    expect(themes.at(-1)).toBe(Theme.LIGHT);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('pw-map').classList).toContain('theme-dark');
    host.base = 'tn-light';
    fixture.detectChanges();
    tick(600);
    // The raw request is passed on; the same id does not run the rule again.
    expect(host.bases).toEqual([null, 'tn-light', 'tn-light']);
    // Still the two from the start, so asking for the layer already shown sets no theme.
    expect(themes.filter((t) => t === Theme.LIGHT)).toHaveLength(2);
    host.base = 'tn-dark';
    fixture.detectChanges();
    tick(600);
    // A new id appears twice: first the request as it was bound, then the id the rule settled on.
    expect(host.bases).toEqual([null, 'tn-light', 'tn-light', 'tn-dark', 'tn-dark']);
    expect(themes.at(-1)).toBe(Theme.DARK);
    expect(r.styles.at(-1)).toBe('mapbox://styles/ternvale/tn-dark');
    // No tick follows, because the null is passed on during change detection itself.
    host.base = null;
    fixture.detectChanges();
    expect(host.bases.at(-1)).toBeNull();
    discardPeriodicTasks();
  }));

  it('adds the sources empty and the own layers above the base style at style load', fakeAsync(() => {
    const r = start();
    expect(r.sources.size).toBe(11);
    // Read from bottom to top: the vessel sprites lie lowest of the own layers and the selected
    // vessel's layer covers the rest.
    expect(r.layers[0]).toBe('vessel-sprite-layer');
    expect(r.layers.at(-1)).toBe('selected-vessel-layer');
    discardPeriodicTasks();
  }));

  it('dims the drawn vessel sprites at once when the host pushes, and across a base-layer switch', fakeAsync(() => {
    const r = start();
    const opacity = () => r.getPaintProperty('vessel-sprite-layer', 'icon-opacity');
    // A step over the zoom: opacity 1 below zoom 14 and 0 from 14 on.
    const full = ['step', ['zoom'], 1, 14, 0];
    expect(opacity()).toEqual(full);
    host.map.vesselPointOpacitySubject.next(true);
    // Checked without a tick, so the push has to take effect synchronously. The flat 0.2 replaces
    // the whole zoom step.
    expect(opacity()).toBe(0.2);
    // A new style brings its layers with their default paint, so the dimming has to be applied
    // again after the switch.
    r.switchStyle('other-style');
    expect(opacity()).toBe(0.2);
    host.map.setVesselPointOpacity(false);
    expect(opacity()).toEqual(full);
    discardPeriodicTasks();
  }));

  it('puts the name layer back at its place when the name option changes its source', fakeAsync(() => {
    const r = start();
    // A copy, because the fake's own list changes as layers are removed and added.
    const before = [...r.layers];
    // A layer cannot change its source once added, so it has to be removed and added again.
    // Without a place given it would land on top, which the order check after each option would
    // show.
    for (const showVesselName of ['onclick', 'onhover', 'always'] as const) {
      host.map.mapOptionsInputValue = { showVesselName };
      tick(20);
      expect(r.layerSources.get('vessel-name-layer'), showVesselName).toBe(
        { onclick: 'selected-vessel-point-source', onhover: 'hovered-vessel-point-source', always: 'vessel-point-source' }[showVesselName],
      );
      expect(r.layers, showVesselName).toEqual(before);
    }
    discardPeriodicTasks();
  }));

  it('adds and removes its zoom buttons and route legend as the options change', fakeAsync(() => {
    const r = start();
    const inCorner = () => r.controls.map((c) => c.position);
    const count = (corner: string) => inCorner().filter((p) => p === corner).length;
    const top = count('top-right');
    const bottom = count('bottom-right');
    // Keeps the control objects themselves, to tell a kept control from one made anew. After the
    // second change two of them are gone: the legend is still off, and the zoom buttons have come
    // back as a new object.
    const first = [...r.controls];
    host.map.mapOptionsInputValue = { showZoomControl: false, showTrackLegend: false };
    tick(20);
    expect([count('top-right'), count('bottom-right')]).toEqual([top - 1, bottom - 1]);
    // Each record replaces the one before, so leaving showZoomControl out returns it to its
    // default and the buttons reappear.
    host.map.mapOptionsInputValue = { showTrackLegend: false };
    tick(20);
    expect([count('top-right'), count('bottom-right')]).toEqual([top, bottom - 1]);
    // the controls the options kept were not made again
    expect(first.filter((c) => r.controls.includes(c))).toHaveLength(first.length - 2);
    host.map.mapOptionsInputValue = {};
    tick(20);
    expect([count('top-right'), count('bottom-right')]).toEqual([top, bottom]);
    discardPeriodicTasks();
  }));

  it('reports the panel state through the visibility outputs', fakeAsync(() => {
    start();
    host.layerOpen = true;
    fixture.detectChanges();
    // One input change reports both panels, the opened one and the other as closed. Taking the
    // last two skips whatever was emitted during the start.
    expect(host.panels.slice(-2)).toEqual([['layer', true], ['settings', false]]);
    discardPeriodicTasks();
  }));

  it('writes the start view before load, and moves the camera after it', fakeAsync(() => {
    // start() would load the map at once, and the first move here has to come before the load.
    fixture.detectChanges();
    tick(100);
    host.map.moveMap({ zoomLevel: 9 });
    expect(host.map.mapOptions!.defaultMapZoom).toBe(9);
    // The move named no centre, so the default position stands.
    expect(host.map.mapOptions!.defaultMapPosition).toEqual([-4.10596, 48.39727]);
    const r = renderers[0]!;
    r.load();
    // the map opened at the zoom of the move, so a move without zoom keeps it
    host.map.moveMap({ centerPosition: [0, 0] }, false);
    // After the load a move goes to the renderer as an ease with all four camera values, pitch and
    // bearing being 0 here.
    expect(r.eased.at(-1)).toEqual({ center: [0, 0], zoom: 9, pitch: 0, bearing: 0 });
    discardPeriodicTasks();
  }));

  it('keeps a move made between init and the first merged options as the start view', fakeAsync(() => {
    fixture.detectChanges();
    // the options' debounce has not passed: no merged record yet
    expect(host.map.mapOptions).toBeUndefined();
    host.map.moveMap({ centerPosition: [10, 54], zoomLevel: 9 });
    tick(100);
    expect(host.map.mapOptions).toMatchObject({ defaultMapPosition: [10, 54], defaultMapZoom: 9 });
    // Here the renderer is made after the move, so it opens at the asked view directly and needs
    // no later jump.
    expect(renderers[0]!.options).toMatchObject({ center: [10, 54], zoom: 9 });
    discardPeriodicTasks();
  }));

  it('refreshes its view only when an input changes or it marks itself', fakeAsync(() => {
    start();
    fixture.detectChanges();
    // Null means the section is not rendered at all, which tells it apart from one with empty
    // text.
    const coverage = () => fixture.nativeElement.querySelector('.map-section-coverage')?.textContent ?? null;
    expect(coverage()).toBeNull();
    // a field written from outside, without an input change or a mark, waits
    host.map.coverage = 7;
    fixture.detectChanges();
    expect(coverage()).toBeNull();
    // a new options record marks the view
    host.map.mapOptionsInputValue = { showVesselsInViewportCount: true };
    tick(20);
    fixture.detectChanges();
    // The 7 was written before the refresh and shows now, as the view reads the field when it is
    // drawn.
    expect(coverage()).toBe('#7');
    discardPeriodicTasks();
  }));

  it('opens where the last moves before load asked, though the renderer was made before them, and reports no camera events for it', fakeAsync(() => {
    // Both camera outputs go into one list, so an empty list means neither has emitted.
    const viewport: string[] = [];
    host.map.mapMove.subscribe((e) => viewport.push(e.eventType));
    host.map.mapZoom.subscribe((e) => viewport.push(e.eventType));
    fixture.detectChanges();
    tick(100);
    const r = renderers[0]!;
    // made at the first base layer, from the start view as it stood then
    expect(r.center).toEqual({ lng: 1, lat: 2 });
    host.map.moveMap({ centerPosition: [10, 54], zoomLevel: 6 });
    host.map.moveMap({ centerPosition: [12.5, 0], pitch: 30 });
    // The second move gave no zoom, so the 6 of the first one stays: moves before the load add up
    // field by field.
    expect([r.center, r.zoom]).toEqual([{ lng: 12.5, lat: 0 }, 6]);
    expect(r.jumped).toEqual([{ center: [10, 54], zoom: 6 }, { center: [12.5, 0], pitch: 30 }]);
    // a move that gives nothing usable leaves the start view alone
    host.map.moveMap({ zoomLevel: 0, pitch: 0 });
    // A zoom or pitch of 0 counts as not given, whereas the latitude 0 in [12.5, 0] was taken as a
    // real value.
    expect(r.jumped).toHaveLength(2);
    expect(viewport).toEqual([]);
    // Before the load the camera jumps and does not ease.
    expect(r.eased).toEqual([]);
    expect(host.map.mapOptions).toMatchObject({ defaultMapPosition: [12.5, 0], defaultMapZoom: 6, defaultMapPitch: 30 });
    r.load();
    tick(20);
    // once loaded, camera events reach the host again
    r.fire('moveend');
    expect(viewport).toEqual(['moveend']);
    discardPeriodicTasks();
  }));

  it('finds vessels by identical id only', fakeAsync(() => {
    start();
    vessels.next([vessel(123)]);
    tick(20);
    expect(host.map.getVesselById(123)?.vesselId).toBe(123);
    // Ids are not converted between text and number, so a host must ask with the type its data
    // uses.
    expect(host.map.getVesselById('123')).toBeUndefined();
    discardPeriodicTasks();
  }));

  it('selects on a vessel click and re-emits the selection with every new vessel set', fakeAsync(() => {
    const r = start();
    vessels.next([vessel(5), vessel(6)]);
    tick(20);
    // The clicked feature carries just the id; the vessel that gets selected is the one with that
    // id in the current set.
    r.fire('click', { ...domEvent(), features: [{ properties: { vesselId: 5 } }] }, 'vessel-sprite-layer');
    tick(20);
    expect(host.clicks.map((c) => [c.vesselId, c.reEmitted])).toEqual([[5, false]]);
    expect(host.map.selectedVessel.value.vessel?.vesselId).toBe(5);
    // The later timestamp matters: a set that repeats the same report does not emit the selection
    // again. The reEmitted flag lets a host tell this event from a real click.
    vessels.next([vessel(5, 200), vessel(6)]);
    tick(20);
    expect(host.clicks.map((c) => [c.vesselId, c.reEmitted])).toEqual([[5, false], [5, true]]);
    // The selected vessel is written last.
    expect(r.features('vessel-point-source').at(-1)).toBe(5);
    discardPeriodicTasks();
  }));

  it('ignores vessel clicks while a mouse mode prevents selection', fakeAsync(() => {
    const r = start();
    vessels.next([vessel(5)]);
    host.map.setMouseMode({ id: 'measure-ruler', preventSelect: true, preventHover: false });
    r.fire('click', { ...domEvent(), features: [{ properties: { vesselId: 5 } }] }, 'vessel-sprite-layer');
    // A click reaches the host within this time in the test above, so the empty list after it
    // shows the click was really ignored.
    tick(20);
    expect(host.clicks).toEqual([]);
    expect(host.map.selectedVessel.value.vessel).toBeNull();
    discardPeriodicTasks();
  }));

  it('follows a selected vessel only on a later report or newly known dimensions', fakeAsync(() => {
    start();
    const seen: [unknown, boolean][] = [];
    // Subscribing delivers the current selection at once; the slice(1) further down drops that
    // entry.
    host.map.selectedVessel.subscribe((s) => seen.push([s.vessel?.vesselId ?? null, s.reEmitted]));
    host.map.selectVesselOnMap(vessel(7, 100), true);
    // Four sets give two events: the report at 100 is no news, 150 is later, the same 150 with
    // dimensions adds a hull, and its repeat adds nothing.
    vessels.next([vessel(7, 100)]);
    vessels.next([vessel(7, 150)]);
    vessels.next([vessel(7, 150, true)]);
    vessels.next([vessel(7, 150, true)]);
    expect(seen.slice(1)).toEqual([[7, false], [7, true], [7, true]]);
    seen.length = 0;
    // No vessel 99 is known yet, so the selection is empty at first. The id is remembered, and the
    // vessel's arrival counts as a re-emission.
    host.map.selectVesselOnMap(99);
    vessels.next([vessel(99)]);
    expect(seen).toEqual([[null, false], [99, true]]);
    discardPeriodicTasks();
  }));

  it('emits one event per enter and per leave', fakeAsync(() => {
    const r = start();
    vessels.next([vessel(5)]);
    const enter = { ...domEvent(), features: [{ properties: { vesselId: 5 } }] };
    // The renderer reports an enter for each layer, so a pointer over both a vessel's sprite and
    // its name enters twice. The host should hear of the vessel once.
    for (const layer of ['vessel-sprite-layer', 'vessel-name-layer']) {
      r.fire('mouseenter', enter, layer);
      tick(20);
    }
    r.fire('mouseleave', domEvent(), 'vessel-sprite-layer');
    tick(20);
    r.fire('mouseleave', domEvent(), 'vessel-name-layer');
    tick(20);
    // The leave event carries no vessel id, hence the null.
    expect(host.hovers.map((h) => [h.eventType, h.vesselId ?? null])).toEqual([['vesselmouseenter', 5], ['vesselmouseleave', null]]);
    discardPeriodicTasks();
  }));

  it('writes the hulls again when a zoom crosses 13.2', fakeAsync(() => {
    const r = start();
    vessels.next([vessel(5, 100, true)]);
    tick(20);
    // The vessel has dimensions, so it is the zoom alone that keeps its hull out here.
    expect(r.features('vessel-polygon-source')).toEqual([]);
    // Set before the event is fired, because the source writer asks the renderer for its zoom at
    // the time it writes.
    r.zoom = 13.3;
    r.fire('zoom');
    tick(20);
    expect(r.features('vessel-polygon-source')).toEqual([5]);
    discardPeriodicTasks();
  }));

  it('asks for the data of an overlay only while it is on, and hands the renderer plain records', fakeAsync(() => {
    const r = start();
    // Counts subscriptions to the overlay's data. The defer below runs its function for each
    // subscriber, so a fetch made too early would show as a count above 0.
    let subscriptions = 0;
    // Built from the model classes on purpose, so the prototype checks at the end can tell whether
    // they were converted.
    const collection = new GeoJsonFeatureCollection([new GeoJsonFeature({ type: 'Point', coordinates: [1, 2] }, { name: 'Z' })]);
    host.layers.layerSubject.next([
      {
        type: 'overlay',
        id: 'fx',
        name: 'Fixture',
        sources: [{ type: 'geojson', id: 'pts', data: defer(() => (subscriptions++, of(collection))) }],
        layer: [{ type: 'symbol', id: 'names', source: 'pts' }],
      },
    ]);
    tick(100);
    // The renderer's source id joins the overlay id and the source's own id: fx and pts give
    // overlay-source-fx-pts. The source exists while the overlay is off, but its data has not been
    // asked for.
    expect(r.sources.has('overlay-source-fx-pts')).toBe(true);
    expect(subscriptions).toBe(0);
    host.map.setOverlays = new Set(['fx']);
    tick(100);
    expect(subscriptions).toBeGreaterThan(0);
    const data = r.sources.get('overlay-source-fx-pts')!.data as { features: object[] };
    // the renderer's worker takes plain objects only
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(data.features[0])).toBe(Object.prototype);
    expect(data.features[0]).toEqual({ type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties: { name: 'Z' } });
    discardPeriodicTasks();
  }));

  it('publishes only the sources whose content changed', fakeAsync(() => {
    const r = start();
    // Both vessels are kept and passed again later, because the writer compares features by
    // identity and not by content.
    const a = vessel(1);
    const b = vessel(2, 100, true);
    // Set before the vessels arrive, so their first write already happens in the hull view.
    r.zoom = 15;
    vessels.next([a, b]);
    tick(20);
    // Takes the write count of each source as a plain record, so two moments can be compared as a
    // whole.
    const writes = () => Object.fromEntries([...r.sources].map(([id, s]) => [id, s.writes]));
    const before = writes();
    expect(before['vessel-point-source']).toBeGreaterThan(0);

    // the same vessels again: nothing to write
    vessels.next([a, b]);
    tick(20);
    expect(writes()).toEqual(before);

    // one more vessel without a hull: the points change, the hulls do not
    vessels.next([a, b, vessel(3)]);
    tick(20);
    const after = writes();
    // Exactly one more, so a single new vessel does not cause repeated writes.
    expect(after['vessel-point-source']).toBe(before['vessel-point-source']! + 1);
    expect(after['vessel-polygon-source']).toBe(before['vessel-polygon-source']);
    expect(after['port-point-source']).toBe(before['port-point-source']);
    discardPeriodicTasks();
  }));

  it('writes the label points only while a layer draws them', fakeAsync(() => {
    const r = start();
    vessels.next([vessel(1), vessel(2)]);
    tick(20);
    expect(r.features('vessel-point-source')).toEqual([1, 2]);
    expect(r.features('vessel-label-point-source')).toEqual([]);

    // This layer reads the label points, which until now no layer did. The styledata event makes
    // the component compare the readers with those of its last write, and the vessels are written
    // again although none has changed.
    r.addLayer({ id: 'host-vessel-labels', source: 'vessel-label-point-source' });
    r.fire('styledata');
    tick(20);
    expect(r.features('vessel-label-point-source')).toEqual([1, 2]);
    discardPeriodicTasks();
  }));

  it('hands the names to the renderer only from about the zoom at which they show', fakeAsync(() => {
    const r = start();
    // A point counts as carrying its names when its properties have the haloColor key, whatever
    // the value.
    const names = () =>
      ((r.getSource('vessel-point-source')?.data as { features: { properties: Record<string, unknown> }[] }).features ?? []).map((f) => 'haloColor' in f.properties);
    vessels.next([vessel(1), vessel(2)]);
    tick(20);
    // No vessel counted in view yet: the name layer shows nothing at any zoom.
    expect(names()).toEqual([false, false]);

    // Counted vessels give the name layer its least zoom; the points carry names from one zoom before it.
    r.queryRenderedFeatures = () => [{ properties: { vesselId: 1 } }, { properties: { vesselId: 2 } }] as never;
    host.map.plotwickPublicService.updateVesselsInViewport();
    // Longer than the 500 ms scan window, so the two vessels are counted and the name zoom is set
    // before it is read.
    tick(620);
    const nameZoom = host.map.vesselLabelZoomValue;
    expect(nameZoom).toBeLessThan(24);
    // The step from names to no names uses the same vessels. The points are still written again,
    // because the writer also compares which converter made the last write. One zoom below the
    // name zoom is still included, one and a half is not.
    for (const [zoom, carried] of [[nameZoom - 1, true], [nameZoom + 3, true], [nameZoom - 1.5, false]] as const) {
      r.zoom = zoom;
      r.fire('zoom');
      tick(20);
      expect(names(), `zoom ${zoom}`).toEqual([carried, carried]);
    }
    discardPeriodicTasks();
  }));

  it('stops asking for viewport scans when destroyed', fakeAsync(() => {
    start();
    let scans = 0;
    const svc = host.map.plotwickPublicService;
    // Keeps the real method bound to its service, so the requests are counted and still lead to
    // scans.
    const ask = svc.updateVesselsInViewport.bind(svc);
    svc.updateVesselsInViewport = () => {
      scans++;
      ask();
    };
    tick(2000);
    expect(scans).toBeGreaterThan(0);
    fixture.destroy();
    // Reset after the destroy, so what is counted from here on could only come from a timer that
    // outlived the component. Such a repeating timer would also fail the test by itself, as none
    // are discarded here.
    scans = 0;
    tick(6000);
    expect(scans).toBe(0);
  }));

  it('repeats the viewport scan only after the renderer drew a frame', fakeAsync(() => {
    const r = start();
    let scans = 0;
    const svc = host.map.plotwickPublicService;
    // Only counts; no scan runs, so the number of requests does not depend on what a scan finds.
    svc.updateVesselsInViewport = () => void scans++;
    // The first interval scans (with the one after the vessel data); a still map asks for none after it.
    tick(2000);
    const first = scans;
    expect(first).toBeGreaterThan(0);
    tick(4000);
    expect(scans).toBe(first);
    // One frame allows one scan. The next interval asks for it and uses the frame up, so the
    // interval after that adds nothing.
    r.fire('render');
    tick(2000);
    expect(scans).toBe(first + 1);
    tick(2000);
    expect(scans).toBe(first + 1);
    discardPeriodicTasks();
  }));

  it('makes the GPU track overlay outside Angular\'s zone, so its frame loop refreshes no views', fakeAsync(() => {
    start();
    // The single entry also shows that loading the map makes just one overlay.
    expect(overlaysInZone).toEqual([false]);
    discardPeriodicTasks();
  }));
});
