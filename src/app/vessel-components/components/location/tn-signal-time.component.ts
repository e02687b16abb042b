/*
 * Shows two report times side by side with the reception icon between them. Each time input goes
 * through shownTime, which yields text and tooltip as one object, and the source word is looked up
 * in the table of location-crumbs. Everything is worked out when an input is set; the template
 * only reads the results.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { formatDateTime, unixSecondsToMs } from '../../formatting/dates';
import { MISSING_VALUE } from '../../formatting/marks';
import { formatRelativeTime } from '../../formatting/time-delta-text';
import { signalSourceLook } from './location-crumbs';

/**
 * Text and tooltip are replaced together, so they cannot belong to different times; a null tooltip
 * means none is shown.
 */
interface ShownTime {
  text: string;
  tooltip: string | null;
}

function shownTime(seconds: unknown): ShownTime {
  const ms = unixSecondsToMs(seconds);
  // The two formatters take different units: formatDateTime gets milliseconds, formatRelativeTime
  // the original seconds. The relative text is fixed at this moment and does not advance until the
  // input is set again.
  return ms === null ? { text: MISSING_VALUE, tooltip: null } : { text: formatDateTime(ms) ?? MISSING_VALUE, tooltip: formatRelativeTime(seconds) };
}

/** When the last position and the last static report came in, and by which kind of AIS reception. */
@Component({
  selector: 'tn-signal-time',
  template: `
    <div class="signal-time">
      <div class="signal-time-label">Position Received</div>
      <div class="signal-time-value no-translation" nz-tooltip [nzTooltipTitle]="position.tooltip" nzTooltipOverlayClassName="no-translation">
        {{ position.text }}
      </div>
    </div>
    <div class="signal-source">
      @if (sourceIconUrl) {
        <img class="signal-source-icon" [src]="sourceIconUrl" [alt]="sourceTooltip ?? ''" nz-tooltip [nzTooltipTitle]="sourceTooltip | hideTooltipOnMobile" />
      }
    </div>
    <div class="signal-time static-time">
      <div class="signal-time-label">ETA Received</div>
      <div class="signal-time-value no-translation" nz-tooltip [nzTooltipTitle]="static.tooltip" nzTooltipOverlayClassName="no-translation">
        {{ static.text }}
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: grid;
        grid-template-columns: 1fr auto 1fr;
        align-items: center;
        gap: 10px;
        font-size: 14px;
      }
      .signal-time-label {
        color: #4a4a4a;
        font-size: 12px;
      }
      .static-time {
        text-align: right;
      }
      .signal-source-icon {
        display: block;
        height: 28px;
        width: 28px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnSignalTimeComponent {
  /**
   * Starts as the "no time" object rather than null, because the template reads its text without a
   * null check.
   */
  position: ShownTime = shownTime(null);
  static: ShownTime = shownTime(null);
  sourceIconUrl: string | null = null;
  sourceTooltip: string | null = null;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Unix seconds; none or zero: no time. */
  @Input() set positionReceived(value: number | null | undefined) {
    this.position = shownTime(value);
  }

  @Input() set staticReceived(value: number | null | undefined) {
    this.static = shownTime(value);
  }

  /** "TERRESTRIAL", "SATELLITE", "TER" or "SAT" in any case. */
  @Input() set signalSource(value: string | null | undefined) {
    // Values that are not strings stop here, as signalSourceLook calls toUpperCase on what it
    // gets.
    if (typeof value !== 'string' || value === '') {
      // An empty source only hides the icon.
      this.sourceIconUrl = null;
    } else {
      // An unknown word such as "RADIO" finds no look, so icon and tooltip both become null; "sat"
      // finds the satellite pair.
      const look = signalSourceLook(value);
      this.sourceIconUrl = look?.iconUrl ?? null;
      this.sourceTooltip = look?.tooltip ?? null;
    }
    this.changeDetector.markForCheck();
  }
}
