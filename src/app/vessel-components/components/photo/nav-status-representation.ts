import { NavigationalStatus } from '../../../vocabulary/reference';

/** How the callout image shows a navigational status. `icon` is an icon-font class, or "sail" for the own drawing. */
export interface NavStatusRepresentation {
  readonly verbose: string;
  readonly short: string | null;
  readonly icon: string;
}

const S = NavigationalStatus;

// [code, member, verbose, short, icon]. The texts are the callout's own, shorter than the vocabulary's names.
const ROWS: ReadonlyArray<readonly [number, NavigationalStatus, string, string | null, string]> = [
  [0, S.UNDER_WAY_USING_ENGINE, 'Under way using engine', 'UUE', 'fa-fan'],
  [1, S.AT_ANCHOR, 'At anchor', 'A', 'fa-anchor'],
  [2, S.NOT_UNDER_COMMAND, 'Not under command', 'NUC', 'fa-user-slash'],
  [3, S.RESTRICTED_MANOEUVRABILITY, 'Restricted maneuverability', 'RM', 'fa-fan'],
  [4, S.CONSTRAINED_BY_DRAUGHT, 'Constrained by her draught', 'CD', 'fa-fan'],
  [5, S.MOORED, 'Moored', 'M', 'fa-anchor'],
  [6, S.AGROUND, 'Aground', 'AA', 'fa-anchor'],
  [7, S.ENGAGED_IN_FISHING, 'Engaged in fishing', 'FISH', 'fa-fish'],
  [8, S.UNDERWAY_SAILING, 'Underway sailing', 'SAIL', 'sail'],
  [9, S.RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC, 'Reserved for High Speed Craft', 'HSC', 'fa-fan'],
  [10, S.RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG, 'Reserved for Wing in Ground', 'WIG', 'fa-plane'],
  [11, S.RESERVED_FOR_FUTURE_USE_1, 'Reserved', null, 'fa-fan'],
  [12, S.RESERVED_FOR_FUTURE_USE_2, 'Reserved', null, 'fa-fan'],
  [13, S.RESERVED_FOR_FUTURE_USE_3, 'Reserved', null, 'fa-fan'],
  [14, S.AIS_SART_IS_ACTIVE, 'AIS SART is active', 'SART', 'fa-life-ring'],
  [15, S.NOT_AVAILABLE, 'Not available', null, 'fa-fan'],
];

/** Two keys per status, the AIS code as decimal text and the member name, leading to one entry. */
export const NAV_STATUS_REPRESENTATION: Readonly<Record<string, NavStatusRepresentation>> = Object.freeze(
  Object.fromEntries(
    ROWS.flatMap(([code, member, verbose, short, icon]) => {
      const entry = Object.freeze({ verbose, short, icon });
      return [
        [String(code), entry],
        [member, entry],
      ];
    }),
  ),
);

/** The entry whose key equals the value (a number matches its decimal key); `NOT_AVAILABLE` for anything else. */
export function navStatusRepresentation(value: unknown): NavStatusRepresentation {
  const key = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  return key !== null && Object.hasOwn(NAV_STATUS_REPRESENTATION, key)
    ? NAV_STATUS_REPRESENTATION[key]
    : NAV_STATUS_REPRESENTATION[NavigationalStatus.NOT_AVAILABLE];
}
