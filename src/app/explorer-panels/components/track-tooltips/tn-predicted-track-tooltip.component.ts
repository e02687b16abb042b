/*
 * Holds the figures of one hovered waypoint and draws them on demand. `update` and `reset` replace
 * the inputs, drop the cached time left and run change detection themselves, because callers set
 * the values directly and OnPush would not notice that. A timer moves `utcTime` every 30 seconds
 * without asking for a redraw, so the field can be ahead of what the box shows.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { TRACK_TOOLTIP_FORMATS, secondsToWaypoint } from '../../models/track-tooltip-view';
import { TOOLTIP_SCHEDULER } from '../../services/tooltip-popup';

const CLOCK_PERIOD_MS = 30_000;

/** The box of a hovered predicted waypoint. Only `update` and `reset` redraw it. */
@Component({
  selector: 'tn-predicted-track-tooltip',
  templateUrl: './tn-predicted-track-tooltip.component.html',
  styleUrl: './track-tooltip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnPredictedTrackTooltipComponent implements OnInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(TOOLTIP_SCHEDULER);
  private clock?: Subscription;
  /**
   * Null means not yet worked out for the current figures.
   */
  private cachedTimeLeft: number | null = null;
  readonly formats = TRACK_TOOLTIP_FORMATS;

  /** Unix milliseconds. */
  @Input() etaAtWaypoint: number | null | undefined;
  /** Nautical miles. */
  @Input() distanceFromVesselToWaypoint: number | null | undefined;
  @Input() locationDescription: string | null | undefined;

  utcTime: Date = new Date(this.scheduler.now());

  ngOnInit(): void {
    // The clock moves on, but the box shows it only as of its last redraw.
    this.clock = timer(0, CLOCK_PERIOD_MS, this.scheduler).subscribe(() => (this.utcTime = new Date(this.scheduler.now())));
  }

  ngOnDestroy(): void {
    this.clock?.unsubscribe();
  }

  update(etaAtWaypoint: number | null | undefined, distance: number | null | undefined, locationDescription: string | null | undefined): void {
    this.etaAtWaypoint = etaAtWaypoint;
    this.distanceFromVesselToWaypoint = distance;
    this.locationDescription = locationDescription;
    // Must be cleared before the redraw, or the getter would hand back the seconds of the previous
    // waypoint.
    this.cachedTimeLeft = null;
    this.changes.detectChanges();
  }

  reset(): void {
    this.etaAtWaypoint = this.distanceFromVesselToWaypoint = this.locationDescription = undefined;
    this.cachedTimeLeft = null;
    // Read afresh here, since the last tick of the clock may be up to 30 seconds old.
    this.utcTime = new Date(this.scheduler.now());
    this.changes.detectChanges();
  }

  /** Seconds from the clock to the waypoint, computed at the first redraw after an update. */
  get travelTimeVesselToWaypoint(): number {
    if (this.cachedTimeLeft !== null && this.cachedTimeLeft !== 0) return this.cachedTimeLeft;
    // Both times are in milliseconds and the result is in seconds: an ETA two hours after
    // `utcTime` gives 7200.
    this.cachedTimeLeft = secondsToWaypoint(this.etaAtWaypoint, this.utcTime.getTime());
    return this.cachedTimeLeft;
  }

  /**
   * Lets 0 and false through, so a distance of 0 still counts as a value; a plain truth test would
   * drop it.
   */
  has(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
