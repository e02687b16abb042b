/*
 * Defines the navigational statuses and derives two things from one row table: an info record per
 * status and the alias keys for the lookup. Both are built once, when the module loads, so the row
 * table has to stand above them. A raw value goes through the lookup to an enum member, and that
 * member then indexes the info record for its code and display name. A new spelling therefore
 * needs only an entry in its row.
 */
import { createLookup } from './lookup';

/** AIS navigational statuses, in the order of their codes 0 to 15. */
export enum NavigationalStatus {
  /**
   * Each value repeats its member name. The same text thus serves as the enum value, as the key of
   * the info record and as an alias key.
   */
  UNDER_WAY_USING_ENGINE = 'UNDER_WAY_USING_ENGINE',
  AT_ANCHOR = 'AT_ANCHOR',
  NOT_UNDER_COMMAND = 'NOT_UNDER_COMMAND',
  RESTRICTED_MANOEUVRABILITY = 'RESTRICTED_MANOEUVRABILITY',
  CONSTRAINED_BY_DRAUGHT = 'CONSTRAINED_BY_DRAUGHT',
  MOORED = 'MOORED',
  AGROUND = 'AGROUND',
  ENGAGED_IN_FISHING = 'ENGAGED_IN_FISHING',
  UNDERWAY_SAILING = 'UNDERWAY_SAILING',
  RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC = 'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC',
  RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG = 'RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG',
  /**
   * The unnumbered spellings, such as "future use", lead to this first of the three reserved
   * statuses.
   */
  RESERVED_FOR_FUTURE_USE_1 = 'RESERVED_FOR_FUTURE_USE_1',
  RESERVED_FOR_FUTURE_USE_2 = 'RESERVED_FOR_FUTURE_USE_2',
  RESERVED_FOR_FUTURE_USE_3 = 'RESERVED_FOR_FUTURE_USE_3',
  AIS_SART_IS_ACTIVE = 'AIS_SART_IS_ACTIVE',
  /**
   * Doubles as the fallback of the lookup, so a caller that gets it cannot tell a reported code 15
   * from an unrecognised value.
   */
  NOT_AVAILABLE = 'NOT_AVAILABLE',
}

/**
 * One frozen entry per status; the alias keys of the row are left out of it.
 */
export interface NavigationalStatusInfo {
  readonly enumValue: NavigationalStatus;
  /** The AIS code. */
  readonly numericClassId: number;
  /**
   * Text for display, not a dependable lookup key: the names of codes 9 and 14 match no alias and
   * would come back as `NOT_AVAILABLE`. Store the code or the member instead.
   */
  readonly verboseName: string;
}

/**
 * Short name that keeps the rows below readable.
 */
const S = NavigationalStatus;

// [member, AIS code, display name, further alias keys]. The member name and the code are keys as well.
// "HCS" in the display name of status 9 is how the service writes it; the member keeps "HSC".
const STATUS_ROWS: ReadonlyArray<readonly [NavigationalStatus, number, string, readonly string[]]> = [
  [S.UNDER_WAY_USING_ENGINE, 0, 'Under way using engine', ['UNDER WAY USING ENGINE', 'UNDERWAY_USING_ENGINE', 'UNDERWAY USING ENGINE']],
  [S.AT_ANCHOR, 1, 'At anchor', ['AT ANCHOR']],
  [S.NOT_UNDER_COMMAND, 2, 'Not under command', ['NOT UNDER COMMAND']],
  [S.RESTRICTED_MANOEUVRABILITY, 3, 'Restricted manoeuvrability', ['RESTRICTED MANOEUVRABILITY']],
  [
    S.CONSTRAINED_BY_DRAUGHT,
    4,
    'Constrained by draught',
    ['CONSTRAINED BY DRAUGHT', 'CONSTRAINED_BY_HER_DRAUGHT', 'CONSTRAINED BY HER DRAUGHT'],
  ],
  [S.MOORED, 5, 'Moored', []],
  [S.AGROUND, 6, 'Aground', []],
  [S.ENGAGED_IN_FISHING, 7, 'Engaged in fishing', ['ENGAGED IN FISHING']],
  [S.UNDERWAY_SAILING, 8, 'Underway sailing', ['UNDERWAY SAILING', 'UNDER_WAY_SAILING', 'UNDER_WAY SAILING']],
  [
    S.RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_HSC,
    9,
    'Reserved for future amendment of navigational status for HCS',
    ['RESERVED FOR FUTURE AMENDMENT OF NAVIGATIONAL STATUS FOR HSC'],
  ],
  [
    S.RESERVED_FOR_FUTURE_AMENDMENT_OF_NAVIGATIONAL_STATUS_FOR_WIG,
    10,
    'Reserved for future amendment of navigational status for WIG',
    ['RESERVED FOR FUTURE AMENDMENT OF NAVIGATIONAL STATUS FOR WIG'],
  ],
  [
    S.RESERVED_FOR_FUTURE_USE_1,
    11,
    'Reserved for future use 1',
    ['RESERVED FOR FUTURE USE 1', 'RESERVED_FOR_FUTURE_USE', 'RESERVED FOR FUTURE USE', 'FUTURE_USE', 'FUTURE USE'],
  ],
  [S.RESERVED_FOR_FUTURE_USE_2, 12, 'Reserved for future use 2', ['RESERVED FOR FUTURE USE 2']],
  [S.RESERVED_FOR_FUTURE_USE_3, 13, 'Reserved for future use 3', ['RESERVED FOR FUTURE USE 3']],
  [S.AIS_SART_IS_ACTIVE, 14, 'AIS-SART is active', ['AIS SART IS ACTIVE']],
  [S.NOT_AVAILABLE, 15, 'Not available', ['NOT AVAILABLE', 'NOT_DEFINED', 'NOT DEFINED']],
];

/**
 * Inner and outer objects are frozen separately because freezing is shallow. The cast is needed
 * since Object.fromEntries loses the enum key type; it also means the compiler does not notice a
 * status without a row, whose entry would be undefined at run time. Row 5 becomes MOORED: {
 * enumValue: 'MOORED', numericClassId: 5, verboseName: 'Moored' }.
 */
export const NAVIGATIONAL_STATUS_INFO: Readonly<Record<NavigationalStatus, NavigationalStatusInfo>> = Object.freeze(
  Object.fromEntries(
    STATUS_ROWS.map(([enumValue, numericClassId, verboseName]) => [
      enumValue,
      Object.freeze({ enumValue, numericClassId, verboseName }),
    ]),
  ) as Record<NavigationalStatus, NavigationalStatusInfo>,
);

/** Alias keys of the lookup; internal to it (exported for its tests only). */
export const NAVIGATIONAL_STATUS_ALIASES: ReadonlyArray<readonly [string, NavigationalStatus]> = Object.freeze(
  STATUS_ROWS.flatMap(([member, code, , further]) => [
    [String(code), member] as const,
    [member as string, member] as const,
    ...further.map((key) => [key, member] as const),
  ]),
);

/** The status for a code, member name or alias in any letter case; `NOT_AVAILABLE` for anything else. */
export const toNavigationalStatus: (value: unknown) => NavigationalStatus = createLookup(
  NAVIGATIONAL_STATUS_ALIASES,
  NavigationalStatus.NOT_AVAILABLE,
);
