/*
 * Builds the addresses of the app's pictures and background video once, when the module loads. Two
 * server addresses from the environment feed a set of folder prefixes, and the catalogue entries
 * append file names to those. Flags are generated rather than listed: the key list yields a table
 * by key, and that table is re-keyed by entry name for the catalogue. A type-level and a run-time
 * conversion of flag names run in parallel and have to agree. The exported tables and their
 * families are frozen, so a write from a strict-mode module throws.
 */
import { environment } from '../../../environments/environment';
import { FLAG_KEYS, FlagKey } from './flag-keys';

/**
 * Both servers are read once at load, so a later change to the environment object does not reach
 * addresses already built. The paths below add their own leading slash, so the configured value
 * should not end in one.
 */
const ASSET = environment.assetServerUrl;
const STATIC = environment.staticServerUrl;

/**
 * Folder prefixes carry no trailing slash; the entries that use them supply it.
 */
const AVATAR_DIR = `${ASSET}/assets/images/default-user-avatar`;
/**
 * The one folder on the static server, with "/static" as its first path segment where the others
 * have "/assets".
 */
const VESSEL_IMAGE_DIR = `${STATIC}/static/images/svg/default-vessel-images`;
const EXPLORER_DIR = `${ASSET}/assets/images/explorer`;
const FAVICON_DIR = `${ASSET}/assets/images/favicon`;
/**
 * Read only while FLAG_URLS is built; the Flags family copies its addresses from that table, so a
 * changed folder reaches both.
 */
const FLAG_DIR = `${ASSET}/assets/images/flags`;
const LOGO_DIR = `${ASSET}/assets/images/ternvale-logo`;
const ICON_DIR = `${ASSET}/assets/images/ternvale-icons`;
const SPRITE_DIR = `${ASSET}/assets/images/map-sprites`;
const THUMBNAIL_DIR = `${ASSET}/assets/images/video-thumbnail`;

/**
 * Splits at the first hyphen and recurses on the rest, so names with several hyphens convert
 * fully: "gb-eng" becomes "gb_eng", while "none" has no hyphen and passes unchanged.
 */
type Underscored<S extends string> = S extends `${infer A}-${infer B}` ? `${A}_${Underscored<B>}` : S;

/** Entry name of a flag key: "gb-eng" gives "FLAG_GB_ENG". */
export type FlagEntryName<K extends string> = `FLAG_${Uppercase<Underscored<K>>}`;

/**
 * Run-time twin of FlagEntryName. The compiler cannot verify the cast, so a change to the naming
 * rule has to be made in both places, or typed entry names would point at properties that do not
 * exist.
 */
export function flagEntryName<K extends string>(key: K): FlagEntryName<K> {
  // "es-ct" turns into "ES-CT", then "ES_CT", then "FLAG_ES_CT". The g flag replaces all hyphens,
  // matching the recursion of the type; without it only the first would change.
  return `FLAG_${key.toUpperCase().replace(/-/g, '_')}` as FlagEntryName<K>;
}

/** Lower-case flag key to the URL of its picture. */
export const FLAG_URLS: Readonly<Record<FlagKey, string>> = Object.freeze(
  Object.fromEntries(FLAG_KEYS.map((key) => [key, `${FLAG_DIR}/${key}.svg`])) as Record<FlagKey, string>,
);

/**
 * Reads FLAG_URLS during module load and so has to stay below it. Taking the address from there,
 * not building it again, keeps both tables equal for the same key. It is frozen here because
 * freezing the catalogue does not reach into its families.
 */
const FLAGS = Object.freeze(
  Object.fromEntries(FLAG_KEYS.map((key) => [flagEntryName(key), FLAG_URLS[key]])) as {
    /**
     * Object.fromEntries loses the property names, so the cast restores them: the key "gb-eng"
     * becomes the property FLAG_GB_ENG, and a misspelled flag entry is a compile error instead of
     * undefined.
     */
    readonly [K in FlagKey as FlagEntryName<K>]: string;
  },
);

/** Addresses of every picture the app takes from the asset servers. */
export const Assets = Object.freeze({
  DefaultUserAvatar: Object.freeze({
    DEFAULT_AVATAR: `${AVATAR_DIR}/default-avatar.png`,
    DEFAULT_AVATAR_LONG_HAIR: `${AVATAR_DIR}/default-avatar-long-hair.svg`,
    DEFAULT_AVATAR_SHORT_HAIR: `${AVATAR_DIR}/default-avatar-short-hair.svg`,
  } as const),
  DefaultVesselImage: Object.freeze({
    TERNVALE_VESSEL_DEFAULT_IMAGE_ATON: `${VESSEL_IMAGE_DIR}/vessel-aton.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_CARGO: `${VESSEL_IMAGE_DIR}/vessel-cargo.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_FISH: `${VESSEL_IMAGE_DIR}/vessel-fish.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_HIGHSPEED: `${VESSEL_IMAGE_DIR}/vessel-highspeed.svg`,
    // The unknown class's picture is named "unknown", its entry "OTHERS".
    TERNVALE_VESSEL_DEFAULT_IMAGE_OTHERS: `${VESSEL_IMAGE_DIR}/vessel-unknown.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_PASSENGER: `${VESSEL_IMAGE_DIR}/vessel-passenger.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_TANKER: `${VESSEL_IMAGE_DIR}/vessel-tanker.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_TUG: `${VESSEL_IMAGE_DIR}/vessel-tug.svg`,
    TERNVALE_VESSEL_DEFAULT_IMAGE_YACHT: `${VESSEL_IMAGE_DIR}/vessel-yacht.svg`,
  } as const),
  Explorer: Object.freeze({
    TERNVALE_EXPLORER_00: `${EXPLORER_DIR}/ternvale-explorer-00.jpeg`,
    TERNVALE_EXPLORER_01: `${EXPLORER_DIR}/ternvale-explorer-01.jpeg`,
    TERNVALE_EXPLORER_02: `${EXPLORER_DIR}/ternvale-explorer-02.jpeg`,
    TERNVALE_EXPLORER_03: `${EXPLORER_DIR}/ternvale-explorer-03.jpeg`,
  } as const),
  Favicon: Object.freeze({
    APPLE_TOUCH_ICON: `${FAVICON_DIR}/apple-touch-icon.png`,
    FAVICON: `${FAVICON_DIR}/favicon.ico`,
    FAVICON_16X16: `${FAVICON_DIR}/favicon-16x16.png`,
    FAVICON_32X32: `${FAVICON_DIR}/favicon-32x32.png`,
  } as const),
  Flags: FLAGS,
  TernvaleLogo: Object.freeze({
    TERNVALE_LOGO_DARK: `${LOGO_DIR}/ternvale-logo-dark.svg`,
    TERNVALE_LOGO_DEVELOPER_DARK: `${LOGO_DIR}/ternvale-logo-developer-dark.svg`,
    TERNVALE_LOGO_DEVELOPER_LIGHT: `${LOGO_DIR}/ternvale-logo-developer-light.svg`,
    TERNVALE_LOGO_LIGHT: `${LOGO_DIR}/ternvale-logo-light.svg`,
    TERNVALE_LOGO_SLOGAN_LIGHT: `${LOGO_DIR}/ternvale-logo-slogan-light.svg`,
    TERNVALE_SIGNET: `${LOGO_DIR}/ternvale-signet.svg`,
    TERNVALE_VELTRUM_LOGO_DARK: `${LOGO_DIR}/ternvale-veltrum-logo-dark.svg`,
    TERNVALE_VELTRUM_LOGO_LIGHT: `${LOGO_DIR}/ternvale-veltrum-logo-light.svg`,
  } as const),
  Icons: Object.freeze({
    TERNVALE_ICON_PORT_GREEN: `${ICON_DIR}/port-green.svg`,
    TERNVALE_ICON_PORT_RED: `${ICON_DIR}/port-red.svg`,
    TERNVALE_ICON_SIGNAL_SATELLITE: `${ICON_DIR}/signal-satellite.svg`,
    TERNVALE_ICON_SIGNAL_TERRESTRIAL: `${ICON_DIR}/signal-terrestrial.svg`,
    TERNVALE_ICON_VESSEL_MOVING_CARGO: `${ICON_DIR}/vessel-moving-cargo.svg`,
    TERNVALE_ICON_VESSEL_MOVING_FISH: `${ICON_DIR}/vessel-moving-fish.svg`,
    TERNVALE_ICON_VESSEL_MOVING_HIGHSPEED: `${ICON_DIR}/vessel-moving-highspeed.svg`,
    TERNVALE_ICON_VESSEL_MOVING_OTHERS: `${ICON_DIR}/vessel-moving-others.svg`,
    TERNVALE_ICON_VESSEL_MOVING_PASSENGER: `${ICON_DIR}/vessel-moving-passenger.svg`,
    TERNVALE_ICON_VESSEL_MOVING_TANKER: `${ICON_DIR}/vessel-moving-tanker.svg`,
    TERNVALE_ICON_VESSEL_MOVING_TUG: `${ICON_DIR}/vessel-moving-tug.svg`,
    TERNVALE_ICON_VESSEL_MOVING_YACHT: `${ICON_DIR}/vessel-moving-yacht.svg`,
    TERNVALE_ICON_VESSEL_STANDING_CARGO: `${ICON_DIR}/vessel-standing-cargo.svg`,
    TERNVALE_ICON_VESSEL_STANDING_FISH: `${ICON_DIR}/vessel-standing-fish.svg`,
    TERNVALE_ICON_VESSEL_STANDING_HIGHSPEED: `${ICON_DIR}/vessel-standing-highspeed.svg`,
    TERNVALE_ICON_VESSEL_STANDING_OTHERS: `${ICON_DIR}/vessel-standing-others.svg`,
    TERNVALE_ICON_VESSEL_STANDING_PASSENGER: `${ICON_DIR}/vessel-standing-passenger.svg`,
    TERNVALE_ICON_VESSEL_STANDING_TANKER: `${ICON_DIR}/vessel-standing-tanker.svg`,
    TERNVALE_ICON_VESSEL_STANDING_TUG: `${ICON_DIR}/vessel-standing-tug.svg`,
    TERNVALE_ICON_VESSEL_STANDING_YACHT: `${ICON_DIR}/vessel-standing-yacht.svg`,
    TERNVALE_ICON_VESSEL_TYPE_CARGO: `${ICON_DIR}/vessel-type-cargo.svg`,
    TERNVALE_ICON_VESSEL_TYPE_FISH: `${ICON_DIR}/vessel-type-fish.svg`,
    TERNVALE_ICON_VESSEL_TYPE_HIGHSPEED: `${ICON_DIR}/vessel-type-highspeed.svg`,
    TERNVALE_ICON_VESSEL_TYPE_OTHERS: `${ICON_DIR}/vessel-type-others.svg`,
    TERNVALE_ICON_VESSEL_TYPE_PASSENGER: `${ICON_DIR}/vessel-type-passenger.svg`,
    TERNVALE_ICON_VESSEL_TYPE_TANKER: `${ICON_DIR}/vessel-type-tanker.svg`,
    TERNVALE_ICON_VESSEL_TYPE_TUG: `${ICON_DIR}/vessel-type-tug.svg`,
    TERNVALE_ICON_VESSEL_TYPE_YACHT: `${ICON_DIR}/vessel-type-yacht.svg`,
    // Aids to navigation look the same moving or not.
    TERNVALE_ICON_VESSEL_MOVING_ATON: `${ICON_DIR}/vessel-sprite-aton.svg`,
    TERNVALE_ICON_VESSEL_STANDING_ATON: `${ICON_DIR}/vessel-sprite-aton.svg`,
  } as const),
  // Sprite sheet bases: users append "@3x.png" and "@3x.json".
  MapSprites: Object.freeze({
    TERNVALE_DEFAULT_MAP_SPRITES: `${SPRITE_DIR}/default`,
    TERNVALE_TRACK_SPRITES: `${SPRITE_DIR}/track-sprites`,
  } as const),
  VideoThumbnail: Object.freeze({
    TERNVALE_MOOD_LOOP: `${THUMBNAIL_DIR}/ternvale-mood-loop.jpg`,
  } as const),
});

/**
 * Videos stay outside the Assets catalogue. The loop has the same entry name as its still picture
 * in Assets.VideoThumbnail; the two differ in folder and extension, .mp4 here and .jpg there. Both
 * levels are frozen separately because freezing is shallow.
 */
export const BackgroundVideos = Object.freeze({
  Background: Object.freeze({
    TERNVALE_MOOD_LOOP: `${ASSET}/assets/videos/background/ternvale-mood-loop.mp4`,
  } as const),
});
