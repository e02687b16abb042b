/*
 * Hands the legend's template its title, arrow colour and speed text. The component is OnPush, so
 * changing the input object in place does not by itself redraw the legend; a new object does.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { POSITION_REPORT_COLOR } from './map-palette';
import { legendSpeedText, type TrackLegendValues } from './track-legend-values';

/** The "Route Legend" panel explaining the symbols of the drawn tracks. */
@Component({
  selector: 'pw-track-legend',
  standalone: false,
  templateUrl: './pw-track-legend.component.html',
  styleUrl: './pw-track-legend.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwTrackLegendComponent {
  @Input() legendValues?: TrackLegendValues | null;

  readonly title = 'Route Legend';
  readonly positionReportStyle = POSITION_REPORT_COLOR;

  /**
   * Null for a missing input too; speeds of 0 and 14 also give null, as 0 counts as not set.
   */
  get speedText(): string | null {
    return legendSpeedText(this.legendValues);
  }
}
