import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { shortDeltaText } from '../../formatting/time-delta-text';
import { LIVE_SIGNAL_LIMIT, SIGNAL_AGE_SCHEDULER, type SignalAge, signalAgeAt, signalAgeChanged, signalAgeTooltip, signalTimeMs } from './signal-age';

const TICK_MS = 1000;

/**
 * A pill telling how old the last signal is. It ticks every second outside Angular's zone and draws
 * itself only when the shown number, unit or live state changes, so long lists of badges stay cheap.
 */
@Component({
  selector: 'tn-signal-age-badge',
  template: `<span
    class="signal-age-badge no-translation"
    [class.live]="shown?.isLive"
    nz-tooltip
    [nzTooltipTitle]="tooltip | hideTooltipOnMobile"
    nzTooltipOverlayClassName="no-translation"
    >{{ text }}</span
  >`,
  styles: [
    `
      :host {
        display: inline-flex;
        vertical-align: middle;
      }
      .signal-age-badge {
        display: inline-block;
        padding: 0 8px;
        border-radius: 10px;
        font-size: 13px;
        line-height: var(--signal-age-badge-line-height, 20px);
        white-space: nowrap;
        color: #4a4a4a;
        background: #e8e8e8;
      }
      .signal-age-badge.live {
        color: #3cff6e;
        background: #0b1d3a;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnSignalAgeBadgeComponent implements AfterViewInit, OnDestroy {
  readonly LIVE_SIGNAL_LIMIT = LIVE_SIGNAL_LIMIT;
  /** Shows "live" in place of the age while the signal is live. */
  @Input() maskLiveness = false;
  shown: SignalAge | null = null;
  private signalMs: number | null = null;
  private tooltipText = '';
  private tick: Subscription | null = null;
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly scheduler = inject(SIGNAL_AGE_SCHEDULER);

  /** Unix seconds or a date-time; null or absent: no signal time. */
  @Input() set timestamp(value: number | Date | string | null | undefined) {
    this.signalMs = signalTimeMs(value);
    this.startTimer(false);
  }

  get text(): string {
    if (!this.shown) return 'n/a';
    return this.maskLiveness && this.shown.isLive ? 'live' : shortDeltaText(this.shown.age);
  }

  get tooltip(): string {
    return this.shown ? this.tooltipText : 'No Signal Age Available';
  }

  ngAfterViewInit(): void {
    this.startTimer(true);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /** The first firing comes at once; `redraw` says whether the view must be drawn for it here. */
  startTimer(redraw: boolean): void {
    this.stopTimer();
    if (this.signalMs === null) {
      const hadAge = this.shown !== null;
      this.shown = null;
      if (hadAge && redraw) this.changeDetector.detectChanges();
      else this.changeDetector.markForCheck();
      return;
    }
    this.update(redraw);
    this.zone.runOutsideAngular(() => {
      this.tick = timer(TICK_MS, TICK_MS, this.scheduler).subscribe(() => this.update(true));
    });
  }

  private stopTimer(): void {
    this.tick?.unsubscribe();
    this.tick = null;
  }

  private update(redraw: boolean): void {
    if (this.signalMs === null) return;
    const next = signalAgeAt(this.signalMs, this.scheduler.now());
    if (!signalAgeChanged(this.shown, next)) return;
    this.shown = next;
    this.tooltipText = signalAgeTooltip(next.age);
    if (redraw) this.changeDetector.detectChanges();
    else this.changeDetector.markForCheck();
  }
}
