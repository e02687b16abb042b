/*
 * Holds the vessel classes with what is needed to draw, name and find them. One row per class is
 * the single source: each row is turned into a frozen info record, and its number and aliases
 * become the keys of the lookup. Raw input goes through the lookup to a class, and the class then
 * indexes the info record for pictures, colours and weight. Everything is built when the module
 * loads, so the asset catalogue and the palette must be ready by then, and the rows must precede
 * the tables derived from them.
 */
import { Assets } from '../assets';
import { COLOUR_PALETTE } from './colour-palette';
import { createLookup } from './lookup';

/** Coarse vessel classes by which vessels are drawn, coloured, filtered and stacked. Order is significant. */
export enum VesselClass {
  /**
   * Also what the lookup gives for input it does not recognise, so it covers both a reported class
   * 0 and unusable values.
   */
  UNKNOWN = 'UNKNOWN',
  CARGO_SHIP = 'CARGO_SHIP',
  FISHING_VESSEL = 'FISHING_VESSEL',
  /**
   * Position and class number are unrelated: this member is fourth in the list but has number 1.
   * Convert numbers with the lookup, never by indexing the list of members.
   */
  HIGH_SPEED_CRAFT = 'HIGH_SPEED_CRAFT',
  PASSENGER_SHIP = 'PASSENGER_SHIP',
  TANKER = 'TANKER',
  TUG = 'TUG',
  YACHT = 'YACHT',
  /**
   * The class that departs from the common pattern: one sprite for moving and standing, the type
   * icon of UNKNOWN, and labels haloed in the base colour.
   */
  ATON = 'ATON',
}

/**
 * The record that callers read, frozen when built. It is shared by everyone who looks up the
 * class, so a variation has to be made on a copy.
 */
export interface VesselClassInfo {
  /**
   * Not unique: UNKNOWN and ATON both carry 'others', so a class cannot be recovered from it.
   */
  readonly iconName: string;
  readonly iconUrl: string;
  /**
   * Sprite names refer to images inside a sheet, whereas the Url fields address separate picture
   * files; the two are not interchangeable.
   */
  readonly movingIconSprite: string;
  readonly movingIconUrl: string;
  readonly stationaryIconSprite: string;
  readonly stationaryIconUrl: string;
  readonly defaultVesselImageUrl: string;
  /**
   * Base and stroke come from the palette as "#rrggbb", which leaves room for callers to append
   * two alpha digits.
   */
  readonly baseColour: string;
  readonly strokeColour: string;
  /**
   * Derived from one of the two colours above rather than set per row.
   */
  readonly textHaloColour: string;
  readonly textColour: string;
  /**
   * Text for display. Given to the lookup it leads back to its class, though "Unknown vessel" gets
   * there only through the fallback.
   */
  readonly verboseName: string;
  /** The class number used by the tile API and the URL; not the member's position. */
  readonly numericClassId: number;
  readonly enumValue: VesselClass;
  /** Drawing weight from which the stacking order on the map is derived. */
  readonly orderFactor: number;
}

/**
 * Input form of a class. It lacks the two text colours, which are worked out during conversion,
 * and has the aliases, which go to the lookup and do not appear in the info record.
 */
interface ClassRow {
  readonly enumValue: VesselClass;
  readonly numericClassId: number;
  /**
   * Weights need not be unique: cargo ships and tankers both have 80, so this value alone does not
   * decide the order between them.
   */
  readonly orderFactor: number;
  readonly verboseName: string;
  readonly iconName: string;
  readonly movingIconSprite: string;
  /** Sprite names are those of the served sheet, irregular ones included. */
  readonly stationaryIconSprite: string;
  readonly iconUrl: string;
  readonly movingIconUrl: string;
  readonly stationaryIconUrl: string;
  readonly defaultVesselImageUrl: string;
  readonly baseColour: string;
  readonly strokeColour: string;
  /**
   * Spellings accepted besides the class number, in any letter case. The member name has to be
   * listed here too, as nothing adds it. A spelling must not occur in two rows: the later row
   * would silently take it over.
   */
  readonly aliases: readonly string[];
}

/**
 * Short names for the table below. The catalogue and palette entries are read as properties, so a
 * misspelt one is a compile error rather than a missing picture or colour.
 */
const C = VesselClass;
const P = COLOUR_PALETTE;
const I = Assets.Icons;
const D = Assets.DefaultVesselImage;

/**
 * Rows stand in the enum's order, and the info record takes over that order for its keys. For the
 * fishing row the lookup gets the keys "7", "FISHING_VESSEL", "FISHING VESSEL", "FISHING" and
 * "FISH", all leading to the same class.
 */
const CLASS_ROWS: readonly ClassRow[] = [
  {
    enumValue: C.UNKNOWN, numericClassId: 0, orderFactor: 0, verboseName: 'Unknown vessel', iconName: 'others',
    movingIconSprite: 'vessel-others', stationaryIconSprite: 'vessel-other-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_OTHERS, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_OTHERS,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_OTHERS, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_OTHERS,
    baseColour: P.unknownVesselBase, strokeColour: P.unknownVesselStroke,
    aliases: ['UNKNOWN', 'OTHER', 'OTHERS'],
  },
  {
    enumValue: C.CARGO_SHIP, numericClassId: 2, orderFactor: 80, verboseName: 'Cargo ship', iconName: 'cargo',
    movingIconSprite: 'vessel-cargo', stationaryIconSprite: 'vessel-cargo-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_CARGO, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_CARGO,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_CARGO, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_CARGO,
    baseColour: P.cargoShipBase, strokeColour: P.cargoShipStroke,
    aliases: ['CARGO', 'CARGO_SHIP', 'CARGO SHIP'],
  },
  {
    enumValue: C.FISHING_VESSEL, numericClassId: 7, orderFactor: 20, verboseName: 'Fishing vessel', iconName: 'fish',
    movingIconSprite: 'vessel-fish', stationaryIconSprite: 'vessel-fish-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_FISH, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_FISH,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_FISH, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_FISH,
    baseColour: P.fishingVesselBase, strokeColour: P.fishingVesselStroke,
    aliases: ['FISHING_VESSEL', 'FISHING VESSEL', 'FISHING', 'FISH'],
  },
  {
    enumValue: C.HIGH_SPEED_CRAFT, numericClassId: 1, orderFactor: 60, verboseName: 'High speed craft', iconName: 'highspeed',
    movingIconSprite: 'vessel-highspeed', stationaryIconSprite: 'vessel-highspeed-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_HIGHSPEED, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_HIGHSPEED,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_HIGHSPEED, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_HIGHSPEED,
    baseColour: P.highSpeedCraftBase, strokeColour: P.highSpeedCraftStroke,
    aliases: ['HIGH_SPEED_CRAFT', 'HIGH SPEED CRAFT', 'HIGH_SPEED', 'HIGHSPEED'],
  },
  {
    enumValue: C.PASSENGER_SHIP, numericClassId: 5, orderFactor: 50, verboseName: 'Passenger ship', iconName: 'passenger',
    movingIconSprite: 'vessel-passenger', stationaryIconSprite: 'vessel-passenger-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_PASSENGER, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_PASSENGER,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_PASSENGER, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_PASSENGER,
    baseColour: P.passengerShipBase, strokeColour: P.passengerShipStroke,
    aliases: ['PASSENGER_SHIP', 'PASSENGER SHIP', 'PASSENGER'],
  },
  {
    enumValue: C.TANKER, numericClassId: 6, orderFactor: 80, verboseName: 'Tanker', iconName: 'tanker',
    movingIconSprite: 'vessel-tanker', stationaryIconSprite: 'vessel-tanker-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_TANKER, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_TANKER,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_TANKER, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_TANKER,
    baseColour: P.tankerBase, strokeColour: P.tankerStroke,
    aliases: ['TANKER'],
  },
  {
    enumValue: C.TUG, numericClassId: 3, orderFactor: 40, verboseName: 'Tug', iconName: 'tug',
    movingIconSprite: 'vessel-tug', stationaryIconSprite: 'vessel-tug-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_TUG, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_TUG,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_TUG, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_TUG,
    baseColour: P.tugBase, strokeColour: P.tugStroke,
    aliases: ['TUG'],
  },
  {
    enumValue: C.YACHT, numericClassId: 4, orderFactor: 10, verboseName: 'Yacht', iconName: 'yacht',
    movingIconSprite: 'vessel-yacht', stationaryIconSprite: 'vessel-yacht-stationary',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_YACHT, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_YACHT,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_YACHT, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_YACHT,
    baseColour: P.yachtBase, strokeColour: P.yachtStroke,
    aliases: ['YACHT'],
  },
  {
    enumValue: C.ATON, numericClassId: 8, orderFactor: 5, verboseName: 'Aid to Navigation', iconName: 'others',
    movingIconSprite: 'vessel-aton', stationaryIconSprite: 'vessel-aton',
    iconUrl: I.TERNVALE_ICON_VESSEL_TYPE_OTHERS, movingIconUrl: I.TERNVALE_ICON_VESSEL_MOVING_ATON,
    stationaryIconUrl: I.TERNVALE_ICON_VESSEL_STANDING_ATON, defaultVesselImageUrl: D.TERNVALE_VESSEL_DEFAULT_IMAGE_ATON,
    baseColour: P.atonBase, strokeColour: P.atonStroke,
    aliases: ['ATON', 'AID_TO_NAVIGATION', 'Aid to Navigation', 'AIDS_TO_NAVIGATION', 'Aids to Navigation'],
  },
];

/**
 * Copies field by field instead of spreading the row, which keeps the aliases out of the public
 * record; a new field must therefore be added here as well as in both interfaces. A cargo ship
 * gets the halo '#006400', its stroke, while an aid to navigation gets '#F4C430', its base.
 */
function classInfo(row: ClassRow): VesselClassInfo {
  const aton = row.enumValue === VesselClass.ATON;
  return Object.freeze({
    iconName: row.iconName,
    iconUrl: row.iconUrl,
    movingIconSprite: row.movingIconSprite,
    movingIconUrl: row.movingIconUrl,
    stationaryIconSprite: row.stationaryIconSprite,
    stationaryIconUrl: row.stationaryIconUrl,
    defaultVesselImageUrl: row.defaultVesselImageUrl,
    baseColour: row.baseColour,
    strokeColour: row.strokeColour,
    // Labels of aids to navigation are haloed in their base colour, all others in their stroke colour.
    textHaloColour: aton ? row.baseColour : row.strokeColour,
    textColour: '#FFFFFF',
    verboseName: row.verboseName,
    numericClassId: row.numericClassId,
    enumValue: row.enumValue,
    orderFactor: row.orderFactor,
  });
}

/**
 * Freezes the outer record; the entries were already frozen one by one during conversion. The cast
 * restores the enum key type that Object.fromEntries drops, and with it the compiler takes
 * completeness on trust: a class added to the enum without a row would give undefined here.
 */
export const VESSEL_CLASS_INFO: Readonly<Record<VesselClass, VesselClassInfo>> = Object.freeze(
  Object.fromEntries(CLASS_ROWS.map((row) => [row.enumValue, classInfo(row)])) as Record<VesselClass, VesselClassInfo>,
);

/** Alias keys of the lookup; internal to it (exported for its tests only). */
export const VESSEL_CLASS_ALIASES: ReadonlyArray<readonly [string, VesselClass]> = Object.freeze(
  CLASS_ROWS.flatMap((row) => [
    [String(row.numericClassId), row.enumValue] as const,
    ...row.aliases.map((key) => [key, row.enumValue] as const),
  ]),
);

/** The class for a class number, name or alias in any letter case; `UNKNOWN` for anything else. */
export const toVesselClass: (value: unknown) => VesselClass = createLookup(VESSEL_CLASS_ALIASES, VesselClass.UNKNOWN);
