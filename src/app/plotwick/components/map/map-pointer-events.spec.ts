/*
 * Drives MapPointerEvents with hand-made pointer events and checks what reaches the host's
 * outputs, the selection, the hover receiver, the pointer position and the mouse mode. setup
 * builds the whole context from recorders and RxJS subjects, so a test steers the inputs through
 * mode and vessels and reads back plain arrays. Delayed work runs on a virtual clock: vessel tests
 * advance it with flush or vessels before they look at results, while zone, map click and pointer
 * move tests read them straight away. The module-level stopped list is shared by the tests and
 * emptied before each one.
 */
import type { MapLayerMouseEvent, MapMouseEvent } from 'maplibre-gl';
import { BehaviorSubject, of, Subject, VirtualTimeScheduler } from 'rxjs';
import type { MapOptions } from '../../models';
import { VesselOnMap } from '../../models/vessel-on-map';
import type { Zone } from '../../models/zone';
import { FakeRenderer } from './fake-renderer.testing';
import type { MapVesselSelection, PointerPosition } from './map-events';
import { MapPointerEvents, type MapPointerContext } from './map-pointer-events';

/**
 * Each call builds a new object, so two vessels with the same id differ in identity and are told
 * apart by timestamp or name.
 */
const vessel = (id: number, timestamp = 100, name = `V${id}`) =>
  new VesselOnMap(id, { vesselId: id, name, latitude: 48, longitude: -4, vesselClass: 2, timestamp } as never);

type Recorded = { output: string; event: Record<string, unknown> };

function setup(opts: { options?: Partial<MapOptions>; zones?: Partial<Zone>[]; published?: Record<string, unknown> } = {}) {
  // Virtual time moves only when flush is called, so nothing scheduled here runs by itself and no
  // test has to wait.
  const scheduler = new VirtualTimeScheduler();
  const emitted: Recorded[] = [];
  // Every output writes to the one emitted list, which lets a test check the order of events
  // across different outputs.
  const output = (name: string) => ({ emit: (event: object) => emitted.push({ output: name, event: event as Record<string, unknown> }) });
  const mode = { claim: false, preventSelection: false, preventHover: false, seen: [] as string[] };
  const hovered: (VesselOnMap | null | undefined)[] = [];
  const positions: (PointerPosition | undefined)[] = [];
  const shown: [number, number][] = [];
  // Starts with an empty set, so a vessel is unknown until a test passes it to vessels.
  const vesselData = new BehaviorSubject<Set<VesselOnMap>>(new Set());
  const selectedVessel = new BehaviorSubject<MapVesselSelection>({ vessel: null, reEmitted: false });
  const pointerPosition = new Subject<PointerPosition | undefined>();
  // Subscribed before the pointer object exists, because a plain Subject does not replay positions
  // sent earlier.
  pointerPosition.subscribe((p) => positions.push(p));
  const context: MapPointerContext = {
    outputs: {
      mapClick: output('mapClick'),
      vesselClick: output('vesselClick'),
      vesselMouseEnter: output('vesselMouseEnter'),
      vesselMouseLeave: output('vesselMouseLeave'),
      zoneClick: output('zoneClick'),
      zoneMouseEnter: output('zoneMouseEnter'),
      zoneMouseLeave: output('zoneMouseLeave'),
    },
    vesselData,
    selectedVessel,
    pointerPosition,
    zones: of((opts.zones ?? []) as Zone[]),
    hover: { setHoveredVessel: (v) => hovered.push(v) },
    mouseMode: {
      // The comma expression first notes the event type and then returns claim, so seen also lists
      // events that the mode claims.
      handleEvent: (e) => (mode.seen.push(e.type), mode.claim),
      // A getter reads the current flag at each access; a plain property would freeze the value
      // false from the time of setup.
      get preventSelection() {
        return mode.preventSelection;
      },
      get preventHover() {
        return mode.preventHover;
      },
    },
    zone: { run: (fn) => fn() },
    scheduler,
    modeTarget: {},
    options: () => opts.options as MapOptions | undefined,
    event: (eventType) => ({ map: {}, eventType, preventSelection: false, alternativeMouseModeActive: false }),
    // Ids are turned into strings for the lookup, so the number 9 finds the key '9'. An id without
    // an entry gives undefined, which sends the caller to its fallback.
    publishedProperties: (id) => (opts.published && String(id) in opts.published ? (opts.published[String(id)] as Record<string, unknown>) : undefined),
    showPointerLocation: (lat, lon) => shown.push([lat, lon]),
  };
  const pointer = new MapPointerEvents(context);
  const flush = () => scheduler.flush();
  // Publishes a new Set each time, as a fresh report would, and runs the scheduled work at once,
  // so a test can check the effect on its next line.
  const vessels = (...list: VesselOnMap[]) => {
    vesselData.next(new Set(list));
    flush();
  };
  return { pointer, emitted, mode, hovered, positions, shown, selectedVessel, flush, vessels };
}

const stopped: string[] = [];
/**
 * Null properties give an empty feature list, the form the tests use for a mouseleave.
 * stopPropagation adds the event's type to stopped, so the list shows which events were kept from
 * going further.
 */
const layerEvent = (properties: Record<string, unknown> | null, type = 'click') =>
  ({ type, originalEvent: { stopPropagation: () => stopped.push(type) }, features: properties ? [{ properties }] : [] }) as unknown as MapLayerMouseEvent;
/**
 * Passing false for original leaves out the DOM event, which marks the event as synthetic.
 * preventDefault writes to the returned object itself, so a test can read prevented afterwards.
 */
const mapEvent = (type: string, original = true) => {
  const e = { type, originalEvent: original ? {} : undefined, lngLat: { lng: 3, lat: 50 }, point: { x: 7, y: 8 }, prevented: false, preventDefault: () => (e.prevented = true) };
  return e;
};
/**
 * Reduces each vessel click to id, reEmitted flag and vessel name; the name shows which version of
 * the vessel was sent.
 */
const clicks = (emitted: Recorded[]) => emitted.filter((e) => e.output === 'vesselClick').map((e) => [e.event['vesselId'], e.event['reEmitted'], (e.event['vessel'] as VesselOnMap).name]);

describe('MapPointerEvents', () => {
  beforeEach(() => (stopped.length = 0));

  describe('vessel clicks', () => {
    it('select the vessel, stop the click there, and re-emit with each new vessel set until the next click', () => {
      const t = setup();
      t.vessels(vessel(5), vessel(6));
      t.pointer.vesselClick(layerEvent({ vesselId: 5 }));
      t.flush();
      expect(stopped).toEqual(['click']);
      expect(t.selectedVessel.value.vessel?.vesselId).toBe(5);
      // The new set carries another object for vessel 5, and the re-emitted click must bring that
      // one, with the name Renamed, not the object first clicked.
      t.vessels(vessel(5, 200, 'Renamed'), vessel(6));
      t.pointer.vesselClick(layerEvent({ vesselId: 6 }));
      t.flush();
      // Both vessels are renewed, but only 6 may be emitted again, since the second click ended
      // the following of 5. That makes four entries in all: one click and one re-emission for each
      // vessel.
      t.vessels(vessel(5, 300), vessel(6, 300));
      expect(clicks(t.emitted)).toEqual([[5, false, 'V5'], [5, true, 'Renamed'], [6, false, 'V6'], [6, true, 'V6']]);
      expect(t.selectedVessel.value).toMatchObject({ vessel: { vesselId: 6 }, reEmitted: true });
    });

    // The columns are the test name, the clicked feature's properties, the written features by id,
    // and the expected event id, vessel name and selected id. In the first row both sources know
    // vessel 9, and Written wins over Feature.
    it.each([
      ['rebuilds a vessel that left the set from its written feature', { vesselId: 9, name: 'Feature' }, { '9': { vesselId: 9, name: 'Written' } }, [9, 'Written', 9]],
      ['falls back to the clicked feature when nothing was written for it', { vesselId: 9, name: 'Feature' }, {}, [9, 'Feature', 9]],
      ['takes the text "null" as no vessel id', { vesselId: 'null', name: 'Feature' }, {}, [null, 'Feature', undefined]],
    ])('%s', (_, properties, published, [id, name, selected]) => {
      const t = setup({ published });
      // Only vessel 5 is in the set, so no row can be answered from the live vessels.
      t.vessels(vessel(5));
      t.pointer.vesselClick(layerEvent(properties));
      t.flush();
      expect(clicks(t.emitted)).toEqual([[id, false, name]]);
      expect(t.selectedVessel.value.vessel?.vesselId).toBe(selected);
    });

    it('are left to a mouse mode that claims them or prevents selection, and ignored when synthetic', () => {
      const t = setup();
      t.vessels(vessel(5));
      t.mode.claim = true;
      t.pointer.vesselClick(layerEvent({ vesselId: 5 }));
      // The flag is taken back before flush, so the refusal has to happen during the vesselClick
      // call itself; a check made only when the clock runs would let the click through.
      t.mode.claim = false;
      t.mode.preventSelection = true;
      t.pointer.vesselClick(layerEvent({ vesselId: 5 }));
      t.mode.preventSelection = false;
      // The spread keeps the feature but removes originalEvent, so the missing DOM event is the
      // only reason left to ignore this click.
      t.pointer.vesselClick({ ...layerEvent({ vesselId: 5 }), originalEvent: undefined } as never);
      t.flush();
      expect(t.emitted).toEqual([]);
      expect(t.selectedVessel.value.vessel).toBeNull();
      // A refused click is not stopped either, so it can still reach other handlers.
      expect(stopped).toEqual([]);
    });
  });

  describe('host selection', () => {
    it('by id follows every vessel set; clearing it ends both that and a click selection', () => {
      const t = setup();
      const seen: [unknown, boolean][] = [];
      t.selectedVessel.subscribe((s) => seen.push([s.vessel?.vesselId ?? null, s.reEmitted]));
      // The id is selected before any set contains it; the vessel arrives with the next line. The
      // click that follows selects the same vessel a second way, so two followers exist when the
      // selection is cleared.
      t.pointer.select(7);
      t.vessels(vessel(7));
      t.pointer.vesselClick(layerEvent({ vesselId: 7 }));
      t.flush();
      t.pointer.select(null);
      // Drops what was recorded so far, including the value a BehaviorSubject hands over on
      // subscribing, so that only emissions after the clearing count.
      seen.length = 0;
      // A newer report of vessel 7 would wake either follower if one were still running.
      t.vessels(vessel(7, 300));
      expect(seen).toEqual([]);
      expect(t.selectedVessel.value.vessel).toBeNull();
    });

    it('of a vessel follows it only when asked to, on newer reports', () => {
      const t = setup();
      t.pointer.select(vessel(3, 100), false);
      // With false as the second argument the selection stays the object passed in, so its
      // timestamp remains 100 although a report of 200 arrives.
      t.vessels(vessel(3, 200));
      expect(t.selectedVessel.value.vessel?.timestamp).toBe(100);
      t.pointer.select(vessel(3, 100), true);
      // A report of 50 is older than the selected 100 and must change nothing, so reEmitted stays
      // false. The report of 200 below is newer, replaces the vessel and sets reEmitted.
      t.vessels(vessel(3, 50));
      expect(t.selectedVessel.value).toMatchObject({ vessel: { timestamp: 100 }, reEmitted: false });
      t.vessels(vessel(3, 200));
      expect(t.selectedVessel.value).toMatchObject({ vessel: { timestamp: 200 }, reEmitted: true });
    });
  });

  describe('vessel hover', () => {
    it('settles a burst of enters and leaves into one event each, and keeps the hovered vessel when asked', () => {
      const t = setup({ options: { keepHoveredVesselUpdated: true } });
      // The hover events pass through this pipe, so it has to be subscribed before the first
      // enter. The test holds the subscription and ends it itself.
      const sub = t.pointer.hoverPipe();
      t.vessels(vessel(5));
      // entering the name layer and then the sprite of the same vessel
      t.pointer.vesselHover(layerEvent({ vesselId: 5 }, 'mouseenter'), 'vesselmouseenter');
      t.flush();
      // The flush before this one let the first enter settle, so the two are not merged by timing.
      // The single vesselMouseEnter shows that a repeated enter for the same vessel is dropped.
      t.pointer.vesselHover(layerEvent({ vesselId: 5 }, 'mouseenter'), 'vesselmouseenter');
      t.flush();
      // The report of 90 is older than the hovered 100 and is ignored; the one of 200 is passed
      // on.
      t.vessels(vessel(5, 90));
      t.vessels(vessel(5, 200));
      // Both leaves come before a single flush, as when the pointer leaves two layers at once, and
      // they must settle into one event.
      t.pointer.vesselHover(layerEvent(null, 'mouseleave'), 'vesselmouseleave');
      t.pointer.vesselHover(layerEvent(null, 'mouseleave'), 'vesselmouseleave');
      t.flush();
      // Sent after the leave, so a timestamp of 300 among the hovered vessels would mean that the
      // following had not ended.
      t.vessels(vessel(5, 300));
      // The update to 200 does not appear here: fresh data goes to the hover receiver without a
      // second enter event for the host.
      expect(t.emitted.map((e) => [e.output, e.event['vesselId']])).toEqual([['vesselMouseEnter', 5], ['vesselMouseLeave', undefined]]);
      // The fallback keeps the undefined of the leave visible, so the list reads as enter, update,
      // clear.
      expect(t.hovered.map((v) => v?.timestamp ?? v)).toEqual([100, 200, undefined]);
      sub.unsubscribe();
    });

    it('is dropped while a mouse mode prevents it', () => {
      const t = setup();
      const sub = t.pointer.hoverPipe();
      // Stays set through the flush, so neither the call nor the delayed part may let the hover
      // out.
      t.mode.preventHover = true;
      t.pointer.vesselHover(layerEvent({ vesselId: 5 }, 'mouseenter'), 'vesselmouseenter');
      t.flush();
      expect(t.emitted).toEqual([]);
      sub.unsubscribe();
    });
  });

  it('reports zones by id, whatever its type, with the feature properties for an unknown zone', () => {
    const known = { zoneId: 12, name: 'Harbour' };
    const t = setup({ zones: [known] });
    // The feature holds the text '12' while the known zone has the number 12, so a strict
    // comparison would miss it. The event keeps the id as the feature wrote it and carries the
    // known zone object.
    t.pointer.zoneEvent(layerEvent({ zoneId: '12' }), 'zoneclick');
    t.pointer.zoneEvent(layerEvent({ zoneId: 13, name: 'Other' }, 'mouseenter'), 'zonemouseenter');
    t.pointer.zoneEvent(layerEvent(null, 'mouseleave'), 'zonemouseleave');
    expect(t.emitted.map((e) => [e.output, e.event['zoneId'], e.event['zone']])).toEqual([
      ['zoneClick', '12', known],
      ['zoneMouseEnter', 13, { zoneId: 13, name: 'Other' }],
      ['zoneMouseLeave', undefined, undefined],
    ]);
    // Only the zone click is stopped; enter and leave go on to other handlers.
    expect(stopped).toEqual(['click']);
  });

  it('passes map clicks to the host in [latitude, longitude] unless a mouse mode claims them', () => {
    const t = setup();
    const plain = mapEvent('click');
    t.pointer.mapClick(plain as unknown as MapMouseEvent);
    t.mode.claim = true;
    const claimed = mapEvent('click');
    // A claimed click gives no output and keeps its default action, unlike the plain one, whose
    // default is prevented.
    t.pointer.mapClick(claimed as unknown as MapMouseEvent);
    t.pointer.mapClick(mapEvent('click', false) as unknown as MapMouseEvent);
    // The event's lngLat is 3, 50, so the swapped pair [50, 3] shows that latitude comes first.
    // The synthetic click adds no second entry.
    expect(t.emitted.map((e) => [e.output, e.event['location']])).toEqual([['mapClick', [50, 3]]]);
    expect([plain.prevented, claimed.prevented]).toEqual([true, false]);
  });

  it('tracks the pointer and hands moves and buttons to the mouse mode', () => {
    const t = setup();
    t.pointer.pointerMove(mapEvent('mousemove') as unknown as MapMouseEvent);
    // A move without a DOM event leaves no trace: one position, one shown location and one
    // mousemove in seen all come from the first call.
    t.pointer.pointerMove(mapEvent('mousemove', false) as unknown as MapMouseEvent);
    t.pointer.mouseButton(mapEvent('mousedown') as unknown as MapMouseEvent);
    t.pointer.mouseButton(mapEvent('mouseup') as unknown as MapMouseEvent);
    // The position combines the coordinates with the screen point of the event, here 7 and 8.
    expect(t.positions).toEqual([{ longitude: 3, latitude: 50, x: 7, y: 8 }]);
    expect(t.shown).toEqual([[50, 3]]);
    expect(t.mode.seen).toEqual(['mousemove', 'mousedown', 'mouseup']);
  });

  it('binds clicks on every vessel and zone layer, and hovers on all but the extrusions and zone names', () => {
    const r = new FakeRenderer();
    // Only the binding is checked, so the context is a default one and no handler is called.
    setup().pointer.bindLayers(r as never);
    const bound = (type: string) => r.handlers.filter((h) => h.type === type).map((h) => h.layer);
    // toEqual compares order too, so adding a layer or binding in another sequence means changing
    // this list. The port area counts among the zone layers.
    expect(bound('click')).toEqual(['vessel-name-layer', 'vessel-sprite-layer', 'selected-vessel-sprite-layer', 'vessel-no-geometry-sprite-layer', 'vessel-extrusion-layer', 'zone-polygon-layer', 'zone-name-layer', 'port-polygon-layer']);
    // Compared with the clicks, vessel-extrusion-layer and zone-name-layer are absent, so leaving
    // either of them reports nothing.
    expect(bound('mouseleave')).toEqual(['vessel-name-layer', 'vessel-sprite-layer', 'selected-vessel-sprite-layer', 'vessel-no-geometry-sprite-layer', 'zone-polygon-layer', 'port-polygon-layer']);
  });
});
