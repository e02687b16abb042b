/*
 * Checks how the page's start-up fade behaves when the user leaves early and comes back. The page
 * is built with a mock store, stub services and empty templates, so just the class's own life
 * cycle runs. The fade is observed through a class on the document body, which outlives the
 * component, and time is moved by fakeAsync.
 */
import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { DeviceDetectorService } from 'ngx-device-detector';
import { asyncScheduler } from 'rxjs';
import { CONTENT_INITIALIZED_CLASS, CONTENT_INITIALIZED_DELAY_MS } from '../../../core/frame/start-up-fade';
import { TnxExplorerTooltipComponent } from '../../../explorer-panels/components/vessel-tooltip/tnx-explorer-tooltip.component';
import { TnHistoricalTrackAisTooltipComponent } from '../../../explorer-panels/components/track-tooltips/tn-historical-track-ais-tooltip.component';
import { TnPredictedTrackTooltipComponent } from '../../../explorer-panels/components/track-tooltips/tn-predicted-track-tooltip.component';
import { VesselTooltipService } from '../../../explorer-panels/services/vessel-tooltip.service';
import { HistoricalTrackAisTooltipService } from '../../../explorer-panels/services/historical-track-ais-tooltip.service';
import { PredictedTrackTooltipService } from '../../../explorer-panels/services/predicted-track-tooltip.service';
import { MapFpsService } from '../../metrics/map-fps.service';
import { CoverageService } from '../../services/coverage.service';
import { EXPLORER_LIVE_SCHEDULER } from '../../services/explorer-scheduler';
import { MapDataService } from '../../services/map-data.service';
import { MapService } from '../../services/map.service';
import { EXPLORER_FEATURE_KEY, initialExplorerState } from '../../store';
import { TnxExplorerComponent } from './explorer-page.component';

describe('Explorer page', () => {
  // The body is shared by all tests in the document, so a class left on it would make a later test
  // start with the fade already ended.
  afterEach(() => document.body.classList.remove(CONTENT_INITIALIZED_CLASS));

  function setUp() {
    // One stub serves all three tooltip services, because the page calls nothing else on them
    // while it starts.
    const tooltips = { setTooltipComponentRef: vi.fn() };
    const mapService = { setMap: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [TnxExplorerComponent],
      providers: [
        provideMockStore({ initialState: { [EXPLORER_FEATURE_KEY]: initialExplorerState } }),
        { provide: EXPLORER_LIVE_SCHEDULER, useValue: asyncScheduler },
        { provide: MapService, useValue: mapService },
        { provide: MapDataService, useValue: {} },
        { provide: MapFpsService, useValue: { startMeasurement: vi.fn(), stopMeasurement: vi.fn() } },
        { provide: CoverageService, useValue: { fetchCoverage: vi.fn() } },
        { provide: DeviceDetectorService, useValue: { isMobile: () => false, isDesktop: () => true } },
        { provide: VesselTooltipService, useValue: tooltips },
        { provide: HistoricalTrackAisTooltipService, useValue: tooltips },
        { provide: PredictedTrackTooltipService, useValue: tooltips },
      ],
    });
    // The page creates these three components itself in ngOnInit and renders them once. Empty
    // templates keep that from needing the pipes and child components their real ones use.
    for (const tooltip of [TnxExplorerTooltipComponent, TnHistoricalTrackAisTooltipComponent, TnPredictedTrackTooltipComponent]) {
      TestBed.overrideComponent(tooltip as never, { set: { template: '' } });
    }
    // With no template there is no map and no callout host, and the device stub says desktop, so
    // the fly-to pipe is not set up either.
    TestBed.overrideComponent(TnxExplorerComponent, { set: { template: '' } });
    return { mapService };
  }

  // The fade counts as running while the class is absent; the class marks its end.
  const faded = () => !document.body.classList.contains(CONTENT_INITIALIZED_CLASS);

  // The page opens at 0 and is destroyed at 1000 ms. The next tick leads to 3999, where the fade
  // still runs, and one more millisecond reaches 4000 and ends it. A timer tied to the component
  // would have been cancelled at 1000 and would have left the body faded.
  it('ends the start-up fade 4000 ms after it opens even when left sooner, and the next visit finds it ended', fakeAsync(() => {
    const { mapService } = setUp();
    const first = TestBed.createComponent(TnxExplorerComponent);
    first.detectChanges();
    tick(1000);
    first.destroy();
    // Leaving withdraws the map and ends the page's own subscriptions, but not the fade's timer.
    expect(mapService.setMap).toHaveBeenCalledWith(null);
    tick(CONTENT_INITIALIZED_DELAY_MS - 1001);
    expect(faded()).toBe(true);
    tick(1);
    expect(faded()).toBe(false);

    // The class is still on the body from the first visit, so the second one must neither remove
    // it at the start nor during twice the delay, by which time a timer of its own would have
    // fired as well.
    const next = TestBed.createComponent(TnxExplorerComponent);
    next.detectChanges();
    expect(faded()).toBe(false);
    tick(CONTENT_INITIALIZED_DELAY_MS * 2);
    expect(faded()).toBe(false);
    next.destroy();
  }));
});
