import { inject, Injectable, NgZone } from '@angular/core';
import { FrameTimer } from './frame-timing';
import { MetricsService } from './metrics.service';

/** The renderer events the measurement listens to. */
export interface MeasuredRenderer {
  on(type: string, listener: () => void): unknown;
  off(type: string, listener: () => void): unknown;
}

export interface MeasuredMapComponent {
  mapboxMap?: MeasuredRenderer | null;
}

/** Counts the Explorer map's rendered frames and feeds frame counts and mean frame times into the metrics. */
@Injectable({ providedIn: 'root' })
export class MapFpsService {
  private readonly metrics = inject(MetricsService);
  private readonly zone = inject(NgZone);
  private readonly timer = new FrameTimer({
    addFrames: (frames) => this.metrics.mapboxFrameCount.add(frames),
    observeFrameTime: (seconds) => this.metrics.mapboxFrameTimeHistogram.observe(seconds),
  });
  map: MeasuredMapComponent | null = null;
  /** The renderer the handlers are on, so that they come off the same one even after its component moved on. */
  private listenedTo: MeasuredRenderer | null = null;

  // One set of handlers for the service's life: `off` needs the very functions that `on` was given.
  private readonly handlers: ReadonlyArray<[string, () => void]> = [
    ['render', () => this.onRender()],
    ['movestart', () => this.timer.reset()],
    [
      'moveend',
      () => {
        this.onRender();
        this.timer.reset();
      },
    ],
  ];

  get frames(): number {
    return this.timer.frames;
  }

  startMeasurement(component: MeasuredMapComponent | null | undefined): void {
    // A new map replaces the old one: nothing may stay attached to the old renderer.
    this.detach();
    this.map = component ?? null;
    this.timer.reset();
    const renderer = component?.mapboxMap;
    if (!renderer) return;
    this.zone.runOutsideAngular(() => this.handlers.forEach(([type, handler]) => renderer.on(type, handler)));
    this.listenedTo = renderer;
  }

  stopMeasurement(): void {
    this.timer.reset();
    this.detach();
    this.map = null;
  }

  onRender(): void {
    this.timer.onRender(performance.now());
  }

  private detach(): void {
    const renderer = this.listenedTo;
    this.listenedTo = null;
    if (renderer) this.handlers.forEach(([type, handler]) => renderer.off(type, handler));
  }
}
