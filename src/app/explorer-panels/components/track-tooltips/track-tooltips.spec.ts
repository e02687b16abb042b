/*
 * Runs the two track tooltips, and the services that place them in popups, against a fake map and
 * fake timers. The tests of the figures call `update` on a component and read its text. The tests
 * of the popups push points into the hover subjects, let the timers run and then look at what the
 * fake factory recorded. The popup list and the two subjects are shared by all tests, so what one
 * test leaves in a subject is what the next service to subscribe receives first.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { MapService } from '../../../explorer/services/map.service';
import { ExplorerTooltipsModule } from '../vessel-tooltip/explorer-tooltips-module';
import { HistoricalTrackAisTooltipService } from '../../services/historical-track-ais-tooltip.service';
import { PredictedTrackTooltipService } from '../../services/predicted-track-tooltip.service';
import { TOOLTIP_POPUP_FACTORY } from '../../services/tooltip-popup';
import { TnHistoricalTrackAisTooltipComponent } from './tn-historical-track-ais-tooltip.component';
import { TnPredictedTrackTooltipComponent } from './tn-predicted-track-tooltip.component';

// Blocks stand apart by layout; keep the thin space of the time left.
const text = (el: HTMLElement) =>
  [...el.querySelectorAll('.block, .place, .time')].map((b) => (b.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim()).join(' ');

describe('track point tooltips', () => {
  // One entry for each popup made, in order of creation, with its options, its last position and
  // whether it was removed.
  const popups: Array<{ options: any; at?: [number, number]; removed: boolean }> = [];
  const historical = new BehaviorSubject<unknown>(null);
  const predicted = new BehaviorSubject<unknown>(null);

  beforeEach(() => {
    // Comes before any component or service is created, so that their timers and clock readings
    // start out on the fake clock.
    vi.useFakeTimers();
    // Emptied in place, because the constant array is the one the factory closes over.
    popups.length = 0;
    const factory = (options: unknown) => {
      const p = { options, at: undefined as [number, number] | undefined, removed: false };
      popups.push(p);
      // Each method returns the same object, so calls can be chained as on a real popup; only
      // `setLngLat` and `remove` leave a trace in the record.
      const api = {
        setDOMContent: () => api,
        setLngLat: (at: [number, number]) => ((p.at = at), api),
        addTo: () => api,
        remove: () => ((p.removed = true), api),
      };
      return api;
    };
    TestBed.configureTestingModule({
      imports: [ExplorerTooltipsModule],
      providers: [
        { provide: MapService, useValue: { mapComponent: new BehaviorSubject({ mapboxMap: {}, hoveredHistoricalTrackAis: historical, hoveredPredictedTrackNode: predicted }) } },
        { provide: TOOLTIP_POPUP_FACTORY, useValue: factory },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the figures of a historical point in their formats, and nothing for a bare time of 0', () => {
    const fixture = TestBed.createComponent(TnHistoricalTrackAisTooltipComponent);
    const c = fixture.componentInstance;
    // Built from local parts (month 2 is March) and divided down to seconds, so the expected 14:07
    // holds in whatever time zone the tests run.
    const at = new Date(2024, 2, 5, 14, 7).getTime() / 1000;
    c.update(12, 9.45, 87, at);
    expect(text(fixture.nativeElement)).toBe('12.0 kn 9.45 m 87° 5 Mar 2024, 14:07');
    // A course of 0 is a real figure and stays visible, while the undefined fields vanish.
    c.update(undefined, undefined, 0, undefined);
    expect(text(fixture.nativeElement)).toBe('0°');
    c.update(undefined, undefined, undefined, 0);
    expect(text(fixture.nativeElement)).toBe('');
    // At most three decimals are kept, so 1.23456 becomes 1.235, whereas 12 above is padded to
    // 12.0.
    c.update(1.23456, undefined, undefined, undefined);
    expect(text(fixture.nativeElement)).toBe('1.235 kn');
  });

  it('shows a waypoint with its distance, ETA, time left and the clock in UTC', () => {
    const clock = Date.UTC(2024, 2, 5, 12, 0);
    // Set before the component is created, because `utcTime` takes its first value during
    // construction.
    vi.setSystemTime(clock);
    const fixture = TestBed.createComponent(TnPredictedTrackTooltipComponent);
    const c = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which starts the clock.
    fixture.detectChanges();
    c.update(clock + 2 * 3600_000, 12.3456, 'Kattegat');
    const eta = new Date(clock + 2 * 3600_000);
    // The ETA is shown in local time but the clock in UTC, so this part of the expected text is
    // built from local getters.
    const localEta = `${eta.getDate()} Mar, ${String(eta.getHours()).padStart(2, '0')}:${String(eta.getMinutes()).padStart(2, '0')}`;
    expect(text(fixture.nativeElement)).toBe(`12.35 NM left ETA ${localEta} •2\u2009h left Kattegat Time 5 Mar 2024, 12:00`);

    // An ETA 7200 seconds before the clock gives a negative time left, shown as -2 h.
    c.update(clock - 7200_000, 1234.5, null);
    expect(text(fixture.nativeElement)).toContain('1,234.5 NM left');
    expect(text(fixture.nativeElement)).toContain('•-2\u2009h left');

    // With nothing known, the distance, ETA and place disappear, while the time left falls back to
    // 0 s.
    c.update(null, null, null);
    expect(text(fixture.nativeElement)).toBe('•0\u2009s left Time 5 Mar 2024, 12:00');
  });

  it('shows the clock only as of the last redraw', () => {
    const clock = Date.UTC(2024, 2, 5, 12, 0);
    vi.setSystemTime(clock);
    const fixture = TestBed.createComponent(TnPredictedTrackTooltipComponent);
    fixture.detectChanges();
    fixture.componentInstance.update(null, 1, null);
    // Passes the ticks at 30 and 60 seconds, so `utcTime` already stands at 12:01 while the drawn
    // text still says 12:00. The second `update` below brings the two together.
    vi.advanceTimersByTime(61_000);
    expect(text(fixture.nativeElement)).toContain('Time 5 Mar 2024, 12:00');
    fixture.componentInstance.update(null, 1, null);
    expect(text(fixture.nativeElement)).toContain('Time 5 Mar 2024, 12:01');
  });

  it('makes a new popup for every hovered point, 10 px from it, and removes it when the hover ends', () => {
    const service = TestBed.inject(HistoricalTrackAisTooltipService);
    const fixture = TestBed.createComponent(TnHistoricalTrackAisTooltipComponent);
    service.setTooltipComponentRef(fixture.componentRef);
    const point = { coordinates: [10, 54], speed: 3, timestamp: 100 };
    historical.next(point);
    vi.advanceTimersByTime(50);
    // A copy with equal values but a new identity: it still counts as a new hover and gets a popup
    // of its own.
    historical.next({ ...point });
    vi.advanceTimersByTime(50);
    expect(popups).toHaveLength(2);
    expect(popups[0].removed).toBe(true);
    expect(popups[1].at).toEqual([10, 54]);
    // The offsets push the box away from the point: an anchor at the bottom moves it 10 px up, one
    // at the left 10 px to the right. Corner anchors such as `top-left` get none.
    expect(popups[1].options.offset).toMatchObject({ bottom: [0, -10], top: [0, 10], right: [-10, 0], left: [10, 0], 'top-left': [0, 0] });
    // The point carries seconds and the component receives milliseconds, so 100 becomes 100,000.
    expect(fixture.componentInstance.timestamp).toBe(100_000);
    historical.next(null);
    vi.advanceTimersByTime(50);
    expect(popups[1].removed).toBe(true);
    // Ending the hover clears the component too, not just the popup.
    expect(fixture.componentInstance.speed).toBeUndefined();
  });

  it('shows only the waypoint the pointer settles on', () => {
    const service = TestBed.inject(PredictedTrackTooltipService);
    const fixture = TestBed.createComponent(TnPredictedTrackTooltipComponent);
    service.setTooltipComponentRef(fixture.componentRef);
    predicted.next({ coordinates: [1, 1], distanceFromVesselToWaypoint: 5 });
    // After 20 ms the first point has no popup yet, and the second point replaces it. The 50 ms
    // that follow are enough for the second to appear, so one popup is recorded.
    vi.advanceTimersByTime(20);
    predicted.next({ coordinates: [2, 2], distanceFromVesselToWaypoint: 6 });
    vi.advanceTimersByTime(50);
    expect(popups.map((p) => p.at)).toEqual([[2, 2]]);
    expect(fixture.componentInstance.distanceFromVesselToWaypoint).toBe(6);
  });
});
