/** How the callout image shows a risk rating; `class` names the colour of the risk icon. */
export interface RiskRatingRepresentation {
  readonly class: string;
  readonly short: string | null;
  readonly verbose: string | null;
}

export const RISK_RATING_REPRESENTATION: Readonly<Record<string, RiskRatingRepresentation>> = Object.freeze({
  NO_RISK: Object.freeze({ class: 'no-risk-rating', short: null, verbose: null }),
  LOW_RISK: Object.freeze({ class: 'low-risk', short: 'LR', verbose: 'Low Risk' }),
  MODERATE_RISK: Object.freeze({ class: 'moderate-risk', short: 'MR', verbose: 'Moderate Risk' }),
  HIGH_RISK: Object.freeze({ class: 'high-risk', short: 'HR', verbose: 'High Risk' }),
});

/** The entry of a rating key; `NO_RISK` for anything else. */
export function riskRatingRepresentation(value: unknown): RiskRatingRepresentation {
  return typeof value === 'string' && Object.hasOwn(RISK_RATING_REPRESENTATION, value)
    ? RISK_RATING_REPRESENTATION[value]
    : RISK_RATING_REPRESENTATION['NO_RISK'];
}
