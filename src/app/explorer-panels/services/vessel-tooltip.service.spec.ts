/*
 * Exercises the vessel tooltip from hover to popup with fakes for the map, the query and the
 * popup. Tests push vessels into hovered, move fake time past the 50 ms debounce and then push
 * answers by hand into the recorded queries. What happened is read from three records: the popups
 * created, the updates the tooltip received and the queries with their unsubscribed flags.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';
import { VesselTooltipDataByIdGQL } from '../../explorer/graphql/graphql-operations';
import type { AuxTooltipData, TooltipVessel } from '../models/vessel-tooltip-view';
import { TOOLTIP_POPUP_FACTORY, type TooltipPopup } from './tooltip-popup';
import { VesselTooltipService, type VesselTooltipView } from './vessel-tooltip.service';

/**
 * Remembers what was done to it. Each method returns the popup itself because the real interface
 * is chained.
 */
class FakePopup implements TooltipPopup {
  lngLat: [number, number] | null = null;
  /**
   * Counts calls, since the position alone cannot tell an untouched popup from one set to the same
   * place again.
   */
  moves = 0;
  removed = false;
  onMap = false;
  content: Node | null = null;
  constructor(readonly options: Record<string, any>) {}
  setDOMContent(element: Node) {
    this.content = element;
    return this;
  }
  setLngLat(at: [number, number]) {
    this.lngLat = at;
    this.moves++;
    return this;
  }
  addTo() {
    this.onMap = true;
    return this;
  }
  remove() {
    this.removed = true;
    this.onMap = false;
    return this;
  }
}

class FakeTooltip implements VesselTooltipView {
  vesselObject: TooltipVessel | null = null;
  /**
   * Keeps the whole history, so a test can check the order of updates and that a stale one never
   * came.
   */
  updates: Array<{ vessel: TooltipVessel; aux: AuxTooltipData | null; scrambled: boolean }> = [];
  resets = 0;
  update(vessel: TooltipVessel, aux: AuxTooltipData | null, scrambled: boolean) {
    this.vesselObject = vessel;
    this.updates.push({ vessel, aux, scrambled });
  }
  reset() {
    this.vesselObject = null;
    this.resets++;
  }
}

/**
 * The centre point lies 0.001 degrees off the position, so 10, 54 has its centre at 10.001, 54.001
 * and a test can tell which anchor was used.
 */
const vessel = (vesselId: number | null, longitude = 10, latitude = 54): TooltipVessel => ({
  vesselId,
  name: `V${vesselId}`,
  vesselClass: 2,
  longitude,
  latitude,
  vesselCenterPoint: { geometry: { coordinates: [longitude + 0.001, latitude + 0.001] } },
});

const answer = (name: string) => ({
  data: { vessels: [{ identity: { name }, datasheet: { vesselType: 'BLK' }, staticInformation: null, voyage: { lastPort: null, nextPort: null } }] },
  loading: false,
});

describe('VesselTooltipService', () => {
  let hovered: BehaviorSubject<TooltipVessel | null>;
  // Read through getZoom at call time, so a test can change it after the map has been built.
  let zoom: number;
  let mapComponent: BehaviorSubject<unknown>;
  let queries: Array<{ vesselId: number; answers: Subject<unknown>; unsubscribed: boolean }>;
  let popups: FakePopup[];
  let tooltip: FakeTooltip;
  let service: VesselTooltipService;

  beforeEach(() => {
    // Installed before the service is created, so that its debounce timers are under the test's
    // control.
    vi.useFakeTimers();
    hovered = new BehaviorSubject<TooltipVessel | null>(null);
    zoom = 8;
    const map = { mapboxMap: { getZoom: () => zoom }, mapOptions: { minZoomVesselPolygon: 14 }, hoveredVessel: hovered };
    mapComponent = new BehaviorSubject<unknown>(map);
    queries = [];
    popups = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MapService, useValue: { mapComponent } },
        {
          provide: VesselTooltipDataByIdGQL,
          useValue: {
            // Every call adds a record, which makes the length of queries the number of requests
            // made.
            watch: ({ variables }: { variables: { vesselId: number } }) => {
              const answers = new Subject<unknown>();
              const q = { vesselId: variables.vesselId, answers, unsubscribed: false };
              queries.push(q);
              return {
                valueChanges: new Observable((observer) => {
                  // The wrapper exists for its teardown: it notes when the service lets go of the
                  // query, which the subject alone would not report.
                  const s = answers.subscribe(observer);
                  return () => {
                    q.unsubscribed = true;
                    s.unsubscribe();
                  };
                }),
              };
            },
          },
        },
        { provide: TOOLTIP_POPUP_FACTORY, useValue: (options: Record<string, unknown>) => popups[popups.push(new FakePopup(options)) - 1] },
      ],
    });
    service = TestBed.inject(VesselTooltipService);
    tooltip = new FakeTooltip();
    // Without this hand-over the service ignores hovers, so every test starts with a tooltip in
    // place.
    service.setTooltipComponentRef({ instance: tooltip, location: { nativeElement: document.createElement('div') } });
  });

  afterEach(() => vi.useRealTimers());

  it('shows only the vessel the pointer settles on, and queries only that one', () => {
    hovered.next(vessel(1));
    vi.advanceTimersByTime(30);
    // The second hover at 30 ms restarts the wait: nothing may show at 79 ms, and only vessel 2
    // appears at 80 ms.
    hovered.next(vessel(2));
    vi.advanceTimersByTime(49);
    expect(popups).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(queries.map((q) => q.vesselId)).toEqual([2]);
    expect(popups).toHaveLength(1);
    expect(popups[0].onMap).toBe(true);
    expect(popups[0].lngLat).toEqual([10, 54]);
    expect(tooltip.updates.map((u) => [u.vessel.vesselId, u.aux, u.scrambled])).toEqual([[2, null, false]]);
  });

  it('fills the same popup with the answer, moves it with the vessel and leaves it alone for the same place', () => {
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    // The first emission is still loading and has no data; it must not be taken for the answer.
    queries[0].answers.next({ data: undefined, loading: true });
    queries[0].answers.next(answer('FROM SERVER'));
    expect(popups).toHaveLength(1);
    expect(tooltip.updates.at(-1)?.aux?.name).toBe('FROM SERVER');
    // Taken as a baseline, so the checks below do not depend on how many moves the first showing
    // needed.
    const moves = popups[0].moves;

    hovered.next(vessel(5, 10.5, 54));
    vi.advanceTimersByTime(50);
    expect(popups).toHaveLength(1);
    expect(popups[0].lngLat).toEqual([10.5, 54]);
    expect(popups[0].moves).toBe(moves + 1);

    // A new object with the same id and place: the popup must not be moved again.
    hovered.next(vessel(5, 10.5, 54));
    vi.advanceTimersByTime(50);
    expect(popups[0].moves).toBe(moves + 1);
  });

  it('cancels the query of a vessel the pointer left', () => {
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    hovered.next(vessel(6));
    vi.advanceTimersByTime(50);
    expect(queries[0].unsubscribed).toBe(true);
    // The answer comes after the query was dropped, so it must not reach the card now showing
    // vessel 6.
    queries[0].answers.next(answer('STALE'));
    expect(tooltip.updates.some((u) => u.aux?.name === 'STALE')).toBe(false);
    expect(popups).toHaveLength(2);
    expect(popups[0].removed).toBe(true);
  });

  it('anchors at the hull centre above zoom 14', () => {
    // The fake map's threshold is 14, so 15 selects the centre point while the default of 8
    // selects the plain position.
    zoom = 15;
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    expect(popups[0].lngLat).toEqual([10.001, 54.001]);
  });

  it('shows the masked card without a query, with the narrower offsets, and a new popup every time', () => {
    // A null id marks the masked vessel; with no id there is nothing to query for.
    hovered.next(vessel(null));
    vi.advanceTimersByTime(51);
    expect(queries).toHaveLength(0);
    expect(tooltip.updates.at(-1)?.scrambled).toBe(true);
    expect(popups[0].options['offset'].bottom).toEqual([148.75, 17.5]);
    expect(popups[0].options).toMatchObject({ closeButton: false, closeOnClick: false, maxWidth: 'none', className: 'custom-tooltip' });
    // Two null ids do not count as the same vessel, so the popup is replaced instead of moved.
    hovered.next(vessel(null, 11, 54));
    vi.advanceTimersByTime(51);
    expect(popups).toHaveLength(2);
  });

  it('gives a vessel on the equator or the prime meridian its card', () => {
    // Zero is a valid coordinate but falsy in JavaScript, so a plain truth test would lose this
    // card.
    hovered.next(vessel(9, 0, 0));
    vi.advanceTimersByTime(50);
    expect(popups).toHaveLength(1);
    expect(popups[0].lngLat).toEqual([0, 0]);
  });

  it('removes the popup 50 ms after the pointer leaves, and when the map goes', () => {
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    hovered.next(null);
    // Still present after 49 ms and gone by 51 ms, so the removal waits for the debounce too.
    vi.advanceTimersByTime(49);
    expect(popups[0].removed).toBe(false);
    vi.advanceTimersByTime(2);
    expect(popups[0].removed).toBe(true);
    expect(tooltip.resets).toBe(1);

    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    // Losing the map must end the hover even though hovered still holds vessel 5.
    mapComponent.next(null);
    vi.advanceTimersByTime(52);
    expect(popups[1].removed).toBe(true);
  });

  it('keeps the card to the map data when the query fails or lacks a group', () => {
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    queries[0].answers.error(new Error('network'));
    // One update comes from the hover and one from the failure, both without server data.
    expect(tooltip.updates.map((u) => u.aux)).toEqual([null, null]);

    hovered.next(vessel(6));
    vi.advanceTimersByTime(50);
    // With the datasheet null the answer is incomplete and counts as no data at all, even though
    // it carries a name.
    queries[1].answers.next({ data: { vessels: [{ identity: { name: 'X' }, datasheet: null, voyage: {} }] }, loading: false });
    // A complete answer that follows is ignored, because the query ended with the first one.
    queries[1].answers.next(answer('LATER'));
    expect(tooltip.updates.slice(-2).map((u) => u.aux)).toEqual([null, null]);
    expect(queries[1].unsubscribed).toBe(true);
  });

  it('ignores hovers until a tooltip is handed over', () => {
    // Takes back the tooltip given in beforeEach.
    service.setTooltipComponentRef(null);
    hovered.next(vessel(5));
    vi.advanceTimersByTime(50);
    expect(popups).toHaveLength(0);
  });
});
