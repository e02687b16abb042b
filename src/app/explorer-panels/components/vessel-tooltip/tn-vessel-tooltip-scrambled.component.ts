/*
 * Takes a time and a vessel type as its only inputs and leaves the drawing to its template, which
 * is checked again when a bound input changes.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The hover card of an object delivered without identity. */
@Component({
  selector: 'tn-vessel-tooltip-scrambled',
  templateUrl: './tn-vessel-tooltip-scrambled.component.html',
  styleUrl: './tn-vessel-tooltip-scrambled.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselTooltipScrambledComponent {
  @Input() timestamp: number | null | undefined;
  @Input() vesselType: string | number | null | undefined;
}
