/*
 * Keeps the readings of one track point and redraws the box on demand. Its owner calls `update`
 * with a point's values and `reset` to empty them; both write the fields and then run change
 * detection at once, and the model function decides from the same fields whether the box is shown.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { TRACK_TOOLTIP_FORMATS, showHistoricalTrackBox } from '../../models/track-tooltip-view';

/** The box of a hovered historical track point. Only `update` and `reset` redraw it. */
@Component({
  selector: 'tn-historical-track-ais-tooltip',
  templateUrl: './tn-historical-track-ais-tooltip.component.html',
  styleUrl: './track-tooltip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnHistoricalTrackAisTooltipComponent {
  private readonly changes = inject(ChangeDetectorRef);
  readonly formats = TRACK_TOOLTIP_FORMATS;

  @Input() speed: number | null | undefined;
  @Input() draught: number | null | undefined;
  @Input() courseOverGround: number | null | undefined;
  /** Unix milliseconds. */
  @Input() timestamp: number | null | undefined;

  /** Takes the time in Unix seconds. */
  update(speed: number | null | undefined, draught: number | null | undefined, courseOverGround: number | null | undefined, timestamp: number | null | undefined): void {
    this.speed = speed;
    this.draught = draught;
    this.courseOverGround = courseOverGround;
    // Scales seconds to milliseconds, so 1700000000 becomes 1700000000000; null and undefined pass
    // through, as multiplying null would give 0, a real date in 1970.
    this.timestamp = typeof timestamp === 'number' ? timestamp * 1000 : timestamp;
    // Writing fields from a method does not mark an `OnPush` view as changed, so without this call
    // the old values would stay on screen.
    this.changes.detectChanges();
  }

  reset(): void {
    this.speed = this.draught = this.courseOverGround = this.timestamp = undefined;
    this.changes.detectChanges();
  }

  get shown(): boolean {
    return showHistoricalTrackBox(this.speed, this.draught, this.courseOverGround, this.timestamp);
  }

  has(value: number | null | undefined): value is number {
    // Zero counts as a value, so a speed of 0 is kept, while null, undefined, `NaN` and infinities
    // are not.
    return typeof value === 'number' && Number.isFinite(value);
  }
}
