/** What each kind of demo vessel looks like: type codes, size, speed and how it spends its time. */
export type ClassKey =
  | 'UNKNOWN'
  | 'CARGO_SHIP'
  | 'FISHING_VESSEL'
  | 'HIGH_SPEED_CRAFT'
  | 'PASSENGER_SHIP'
  | 'TANKER'
  | 'TUG'
  | 'YACHT'
  | 'ATON';

/** Class numbers as the tile API sends them. */
export const CLASS_NUMBER: Record<ClassKey, number> = {
  UNKNOWN: 0,
  HIGH_SPEED_CRAFT: 1,
  CARGO_SHIP: 2,
  TUG: 3,
  YACHT: 4,
  PASSENGER_SHIP: 5,
  TANKER: 6,
  FISHING_VESSEL: 7,
  ATON: 8,
};

/** AIS navigational status codes by key. */
export const NAV_STATUS_CODE = {
  UNDER_WAY_USING_ENGINE: 0,
  AT_ANCHOR: 1,
  NOT_UNDER_COMMAND: 2,
  RESTRICTED_MANOEUVRABILITY: 3,
  CONSTRAINED_BY_DRAUGHT: 4,
  MOORED: 5,
  AGROUND: 6,
  ENGAGED_IN_FISHING: 7,
  UNDERWAY_SAILING: 8,
  NOT_AVAILABLE: 15,
} as const;
/**
 * Derived from the table, so a status added there extends this type without a second edit.
 */
export type NavStatusKey = keyof typeof NAV_STATUS_CODE;

/**
 * The kinds below use 'voyage' for most ship classes, 'local' for tugs and high-speed craft,
 * 'fishing' for fishing vessels and 'fixed' for ATON, whose speed range is zero.
 */
export type Behaviour = 'voyage' | 'local' | 'fishing' | 'fixed';

export interface VesselKind {
  vesselClass: ClassKey;
  /** Type codes with weights. */
  types: readonly (readonly [string, number])[];
  /**
   * This and the next three pairs hold the lower bound first and the upper bound second.
   */
  length: [number, number];
  beamRatio: [number, number];
  speed: [number, number];
  draught: [number, number];
  behaviour: Behaviour;
  /** Share of the fleet. */
  weight: number;
  /**
   * Runs from 0 to 1: 0.97 means 97 in 100 vessels on average, and 0 means none.
   */
  hasImo: number; // probability
  deepSea: boolean;
}

/**
 * The kind weights add up to 100, and so do the type weights inside each kind, so every weight
 * reads as a percentage. When changing one, adjust its neighbours to keep that reading. The type
 * lists have the item and weight shape that Random.weighted takes.
 */
export const VESSEL_KINDS: readonly VesselKind[] = [
  {
    vesselClass: 'CARGO_SHIP',
    types: [['CON', 30], ['BLK', 25], ['GEN', 15], ['ROU', 5], ['TVH', 5], ['FRG', 4], ['CHL', 2], ['CIM', 2], ['GRC', 2], ['TPO', 2], ['DRY', 3], ['INL', 3], ['PMX', 2]],
    length: [90, 400],
    beamRatio: [0.13, 0.17],
    speed: [11, 21],
    draught: [6, 15.5],
    behaviour: 'voyage',
    weight: 34,
    hasImo: 0.97,
    deepSea: true,
  },
  {
    vesselClass: 'TANKER',
    types: [['OIL', 25], ['CHM', 20], ['OPT', 15], ['LNG', 10], ['LPG', 10], ['CPT', 8], ['TPG', 4], ['FSO', 2], ['LNB', 2], ['MGC', 2], ['FRU', 2]],
    length: [100, 335],
    beamRatio: [0.16, 0.19],
    speed: [10, 16],
    draught: [7, 21],
    behaviour: 'voyage',
    weight: 20,
    hasImo: 0.98,
    deepSea: true,
  },
  {
    vesselClass: 'PASSENGER_SHIP',
    types: [['FBT', 40], ['PA', 25], ['PAQ', 20], ['MTB', 5], ['ECO', 3], ['GOL', 3], ['SLO', 2], ['CAB', 2]],
    length: [40, 330],
    beamRatio: [0.12, 0.16],
    speed: [14, 24],
    draught: [3, 9],
    behaviour: 'voyage',
    weight: 7,
    hasImo: 0.85,
    deepSea: false,
  },
  {
    vesselClass: 'FISHING_VESSEL',
    types: [['PH', 50], ['CHR', 30], ['CTR', 10], ['BTA', 4], ['LAN', 4], ['PHS', 2]],
    length: [12, 90],
    beamRatio: [0.22, 0.3],
    speed: [2, 6],
    draught: [2, 7],
    behaviour: 'fishing',
    weight: 12,
    hasImo: 0.25,
    deepSea: false,
  },
  {
    vesselClass: 'TUG',
    types: [['TUG', 45], ['PSV', 12], ['AHT', 8], ['DRG', 8], ['PSH', 6], ['RAV', 5], ['WVL', 5], ['CBL', 3], ['ICE', 2], ['GRF', 3], ['PON', 3]],
    length: [20, 95],
    beamRatio: [0.28, 0.36],
    speed: [5, 11],
    draught: [3, 6.5],
    behaviour: 'local',
    weight: 9,
    hasImo: 0.6,
    deepSea: false,
  },
  {
    vesselClass: 'YACHT',
    types: [['YAT', 55], ['APL', 25], ['VLR', 15], ['DIV', 3], ['VDO', 2]],
    length: [9, 90],
    beamRatio: [0.2, 0.3],
    speed: [5, 12],
    draught: [1.5, 5],
    behaviour: 'voyage',
    weight: 7,
    hasImo: 0.1,
    deepSea: false,
  },
  {
    vesselClass: 'HIGH_SPEED_CRAFT',
    types: [['AHS', 25], ['PLT', 20], ['SAU', 10], ['CGT', 10], ['SRV', 8], ['AMR', 6], ['EXP', 5], ['FRT', 3], ['DES', 2], ['HYD', 3], ['OSC', 3], ['SOU', 5]],
    length: [12, 160],
    beamRatio: [0.14, 0.2],
    speed: [12, 32],
    draught: [1.5, 6],
    behaviour: 'local',
    weight: 5,
    hasImo: 0.3,
    deepSea: false,
  },
  {
    vesselClass: 'UNKNOWN',
    types: [['UNK', 80], ['SPC', 15], ['A18', 5]],
    length: [10, 120],
    beamRatio: [0.15, 0.3],
    speed: [4, 14],
    draught: [2, 8],
    behaviour: 'voyage',
    weight: 4,
    hasImo: 0.2,
    deepSea: false,
  },
  {
    vesselClass: 'ATON',
    types: [['ATON', 60], ['ATN', 40]],
    length: [2, 6],
    beamRatio: [0.8, 1],
    speed: [0, 0],
    draught: [0, 0],
    behaviour: 'fixed',
    weight: 2,
    hasImo: 0,
    deepSea: false,
  },
];

/**
 * The 20 words here and the 22 in the next list make 440 pairs, so plain names repeat in a large
 * fleet and can't identify a vessel. With a seeded `pick`, adding or reordering words changes the
 * names an existing seed gives.
 */
const WORD_A = ['EVER', 'NORDIC', 'ATLANTIC', 'PACIFIC', 'OCEAN', 'GLOBAL', 'STAR', 'SEA', 'BALTIC', 'CAPE', 'GOLDEN', 'SILVER', 'BLUE', 'NEW', 'GRAND', 'ARCTIC', 'CORAL', 'JADE', 'MARE', 'KOTA'];
const WORD_B = ['GIVEN', 'HARMONY', 'PIONEER', 'SPIRIT', 'TRADER', 'VOYAGER', 'FORTUNE', 'BREEZE', 'HORIZON', 'EAGLE', 'PEARL', 'AURORA', 'NAVIGATOR', 'ENDEAVOUR', 'LIBERTY', 'PRIDE', 'GRACE', 'VENTURE', 'CHALLENGER', 'EXPRESS', 'QUEEN', 'DAWN'];
const CARRIERS = ['MSC', 'MAERSK', 'CMA CGM', 'COSCO', 'ONE', 'HMM', 'YM', 'ZIM', 'HAPAG'];
const TUG_OWNERS = ['SVITZER', 'SMIT', 'BOLUDA', 'KOTUG', 'FAIRPLAY', 'MORAN', 'CROWLEY'];
const YACHT_NAMES = ['SEA BREEZE', 'LADY M', 'SERENITY', 'BLUE MOON', 'WINDSONG', 'AQUILA', 'SOLARIS', 'ECLIPSE', 'ODYSSEY', 'LUNA', 'MISTRAL', 'ALBATROSS'];
/**
 * Three of the seven entries are empty, so an even pick leaves about 43% of names without a
 * numeral. The others carry their own leading space, which lets them be appended directly.
 */
const ROMAN = ['', '', '', ' II', ' III', ' IV', ' V'];

/** Names that exercise slugs, escaping and accents. */
export const AWKWARD_NAMES = [
  'ÅLESUND / FERRY',
  'SÃO PAULO EXPRESS',
  'MS ØRESUND',
  'CAFÉ DEL MAR',
  'GÖTEBORG',
  'A/S NORDLYS',
  '<b>BOLD</b> TRADER',
  'ÉTOILE DU NORD',
  'TUG 7/11',
  'İSTANBUL STAR',
  'NUESTRA SEÑORA',
  'ŁÓDŹ',
  'KØBENHAVN  /  MALMÖ',
  'TUG--1',
  '<script>alert(1)</script>',
  'MARIA & JOSÉ',
];

/**
 * Randomness comes in through `pick`, while `n` sets the trailing numbers and the cargo and tanker
 * pattern. Branches call `pick` a different number of times, so if it draws from a shared seeded
 * generator, adding or removing a call shifts every later draw.
 */
export function vesselName(kind: VesselKind, pick: <T>(items: readonly T[]) => T, n: number): string {
  switch (kind.vesselClass) {
    case 'CARGO_SHIP':
    case 'TANKER':
      // Every third n gets a carrier name: 9 gives carrier plus word from two picks, while 10
      // gives two words and an optional numeral from three.
      return n % 3 === 0 ? `${pick(CARRIERS)} ${pick(WORD_B)}` : `${pick(WORD_A)} ${pick(WORD_B)}${pick(ROMAN)}`;
    case 'TUG':
      // The number runs from 1 to 40 and wraps: n = 39 gives 40 and n = 40 gives 1 again.
      return `${pick(TUG_OWNERS)} ${pick(WORD_B)} ${1 + (n % 40)}`;
    case 'FISHING_VESSEL':
      // Same scheme with numbers from 1 to 90.
      return `${pick(WORD_A)} ${pick(['LASS', 'HARVEST', 'CATCH', 'PROVIDER', 'MARINER'])} ${1 + (n % 90)}`;
    case 'YACHT':
      // Twelve names with five distinct endings allow 60 different results, so larger fleets
      // contain yachts of the same name.
      return `${pick(YACHT_NAMES)}${pick(ROMAN)}`;
    case 'PASSENGER_SHIP':
      // No number or numeral is added, which leaves 6 times 22, or 132, possible names.
      return `${pick(['MS', 'MV', 'STENA', 'COLOR', 'VIKING', 'SILJA'])} ${pick(WORD_B)}`;
    case 'HIGH_SPEED_CRAFT':
      return `${pick(['PILOT', 'RESCUE', 'PATROL', 'SURVEY'])} ${pick(WORD_B)} ${1 + (n % 30)}`;
    // Covers UNKNOWN and ATON. A class added to ClassKey without its own case lands here too, with
    // no error from the type checker.
    default:
      return `${pick(WORD_A)} ${pick(WORD_B)}`;
  }
}
