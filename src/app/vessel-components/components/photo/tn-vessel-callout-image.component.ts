/*
 * Turns the raw vessel values handed in as inputs into the texts, entries and arrow angle that the
 * template shows. Each figure has a setter that converts its value at once and stores the result
 * in a plain field, so a missing or wrong-typed value is settled before rendering. The setters
 * share no state and may run in any order. The photo inputs are kept as they are handed in.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TERNVALE_SIGNET_PATH, TERNVALE_WORD_MARK_PATH } from '../../../plotwick/controls/ternvale-mark';
import { COLOUR_PALETTE } from '../../../vocabulary/reference';
import type { VesselImageResource } from '../../../explorer/models/vessel-record';
import { MISSING_FIGURE } from '../../formatting/marks';
import { isFiniteNumber } from '../../formatting/numbers';
import { oneDecimalFigure, unroundedFigure } from './callout-figures';
import { type NavStatusRepresentation, navStatusRepresentation } from './nav-status-representation';
import { type RiskRatingRepresentation, riskRatingRepresentation } from './risk-rating-representation';

/** The callout's photo with the branding mark and a row of figures: speed, draught, heading, status, risk, length. */
@Component({
  selector: 'tn-vessel-callout-image',
  templateUrl: './tn-vessel-callout-image.component.html',
  styleUrl: './tn-vessel-callout-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselCalloutImageComponent {
  /**
   * A field keeps this one array for the component's lifetime; a new array on each check would
   * count as a changed input.
   */
  readonly displayResolutions = ['THUMBNAIL', 'SMALL'] as const;
  readonly missingFigure = MISSING_FIGURE;
  readonly signetPath = TERNVALE_SIGNET_PATH;
  readonly wordMarkPath = TERNVALE_WORD_MARK_PATH;
  readonly textFillColor: string = COLOUR_PALETTE.brandingText;
  readonly signetFillColor: string = COLOUR_PALETTE.brandingSignet;
  @Input() vesselName: string | null | undefined = null;
  @Input() vesselClass: unknown = null;
  @Input() vesselImage: readonly VesselImageResource[] | null | undefined = null;
  @Input() loading: boolean | null | undefined = false;
  /**
   * Starts as the entry for a missing value, so there is something to show before the setter runs,
   * or if it never does.
   */
  navStatusRepresentation: NavStatusRepresentation = navStatusRepresentation(null);
  riskRepresentation: RiskRatingRepresentation = riskRatingRepresentation(null);
  speedText = MISSING_FIGURE;
  draughtText = MISSING_FIGURE;
  headingText = MISSING_FIGURE;
  lengthText = MISSING_FIGURE;
  /** Degrees the heading arrow is turned by; null lets it swing. */
  headingDegrees: number | null = null;

  /**
   * The blank before the unit is part of the argument: 12.34 becomes "12.3 kn".
   */
  @Input() set speed(value: number | null | undefined) {
    this.speedText = oneDecimalFigure(value, ' kn');
  }

  @Input() set draught(value: number | null | undefined) {
    this.draughtText = oneDecimalFigure(value, ' m');
  }

  @Input() set heading(value: number | null | undefined) {
    this.headingText = oneDecimalFigure(value, ' °');
    // Keeps the unrounded angle: 359.95 reads "360.0 °" but turns the arrow by 359.95. A heading
    // of 0 is valid, so test this field against null, not for truth.
    this.headingDegrees = isFiniteNumber(value) ? value : null;
  }

  @Input() set length(value: number | null | undefined) {
    // Neither rounded nor grouped: 1234.5 becomes "1234.5 m".
    this.lengthText = unroundedFigure(value, ' m');
  }

  /** A `NavigationalStatus` key, or an AIS code 0 to 15 as a number or decimal text. */
  @Input() set navigationalStatus(value: string | number | null | undefined) {
    this.navStatusRepresentation = navStatusRepresentation(value);
  }

  /** A key of `RISK_RATING_REPRESENTATION`. */
  @Input() set riskRating(value: string | null | undefined) {
    this.riskRepresentation = riskRatingRepresentation(value);
  }
}
