/*
 * Turns a request path into a content type and bytes, or null when no picture belongs to it.
 * Patterns handle the families of pictures, and a switch handles the single names left over. SVG
 * texts come from the drawing functions and are rasterised where a PNG or icon is asked for, while
 * flags are read from a package. Nothing is kept here: each call builds its answer again, and the
 * router does the caching.
 */
import {
  CLASS_COLOURS,
  CLASS_WORDS,
  atonSvg,
  avatarSvg,
  defaultVesselImageSvg,
  logoSvg,
  movingVesselSvg,
  portSvg,
  signalSvg,
  signetSvg,
  standingVesselSvg,
  typeIconSvg,
} from './pictures.ts';
import { emptyMp4, pngToIco, screenshotJpeg, svgToPng } from './raster.ts';
import { flagSvg } from './flags.ts';

export interface AssetFile {
  type: string;
  body: Buffer;
}

const SVG = 'image/svg+xml';
const svgFile = (text: string): AssetFile => ({ type: SVG, body: Buffer.from(text) });
const png = (body: Buffer): AssetFile => ({ type: 'image/png', body });

const IMAGES = '/asset-server/assets/images';

/**
 * Keyed by file name without extension. The dark flag describes the lettering, not the background:
 * true gives dark text, false white text.
 */
const LOGOS: Record<string, { text: string; dark: boolean; slogan?: boolean }> = {
  'ternvale-logo-dark': { text: 'Ternvale', dark: true },
  'ternvale-logo-developer-dark': { text: 'Ternvale Developer', dark: true },
  'ternvale-logo-developer-light': { text: 'Ternvale Developer', dark: false },
  'ternvale-logo-light': { text: 'Ternvale', dark: false },
  'ternvale-logo-slogan-light': { text: 'Ternvale', dark: false, slogan: true },
  'ternvale-veltrum-logo-dark': { text: 'Ternvale Veltrum', dark: true },
  'ternvale-veltrum-logo-light': { text: 'Ternvale Veltrum', dark: false },
};

/** The file behind a path of the asset servers, or null when there is none. */
export function assetFile(path: string): AssetFile | null {
  // Shared by the conditions below, each of which assigns its own match before testing it.
  let m: RegExpMatchArray | null;
  if ((m = path.match(/^\/static-server\/static\/images\/svg\/default-vessel-images\/vessel-(aton|cargo|fish|highspeed|unknown|passenger|tanker|tug|yacht)\.svg$/))) {
    return svgFile(defaultVesselImageSvg(m[1]));
  }
  // The added slash keeps a sibling such as "images-old" from passing as the image directory.
  // Outside that directory only the background video is left.
  if (!path.startsWith(IMAGES + '/')) {
    return path === '/asset-server/assets/videos/background/ternvale-mood-loop.mp4' ? { type: 'video/mp4', body: emptyMp4() } : null;
  }
  // The extra 1 drops the slash, so "/asset-server/assets/images/flags/de.svg" leaves
  // "flags/de.svg".
  const rest = path.slice(IMAGES.length + 1);
  // Neither dots nor slashes fit the pattern, so a key cannot name another directory.
  if ((m = rest.match(/^flags\/([a-z-]+)\.svg$/))) {
    const body = flagSvg(m[1]);
    return body ? { type: SVG, body } : null;
  }
  // The word list is part of the condition: "vessel-type-aton.svg" fits the pattern but not the
  // list, falls through to the switch and ends as null.
  if ((m = rest.match(/^ternvale-icons\/vessel-(moving|standing|type)-([a-z]+)\.svg$/)) && (CLASS_WORDS as readonly string[]).includes(m[2])) {
    const colour = CLASS_COLOURS[m[2]];
    return svgFile(m[1] === 'moving' ? movingVesselSvg(colour) : m[1] === 'standing' ? standingVesselSvg(colour) : typeIconSvg(colour));
  }
  if ((m = rest.match(/^ternvale-logo\/([a-z-]+)\.svg$/))) {
    // The signet has no entry in the logo table and must be answered before the lookup.
    if (m[1] === 'ternvale-signet') return svgFile(signetSvg());
    const logo = LOGOS[m[1]];
    return logo ? svgFile(logoSvg(logo)) : null;
  }
  // Only 00 to 03 exist; the last digit becomes the index that picks the colours.
  if ((m = rest.match(/^explorer\/ternvale-explorer-0([0-3])\.jpeg$/))) {
    return { type: 'image/jpeg', body: screenshotJpeg(Number(m[1])) };
  }
  switch (rest) {
    case 'ternvale-icons/vessel-sprite-aton.svg':
      return svgFile(atonSvg());
    case 'ternvale-icons/port-green.svg':
      return svgFile(portSvg('#23a047'));
    case 'ternvale-icons/port-red.svg':
      return svgFile(portSvg('#d0342c'));
    case 'ternvale-icons/signal-satellite.svg':
      return svgFile(signalSvg('satellite'));
    case 'ternvale-icons/signal-terrestrial.svg':
      return svgFile(signalSvg('terrestrial'));
    case 'default-user-avatar/default-avatar.png':
      return png(svgToPng(avatarSvg(false), 128, 128));
    case 'default-user-avatar/default-avatar-long-hair.svg':
      return svgFile(avatarSvg(true));
    case 'default-user-avatar/default-avatar-short-hair.svg':
      return svgFile(avatarSvg(false));
    case 'favicon/apple-touch-icon.png':
      return png(svgToPng(signetSvg(), 180, 180));
    case 'favicon/favicon-16x16.png':
      return png(svgToPng(signetSvg(), 16, 16));
    case 'favicon/favicon-32x32.png':
      return png(svgToPng(signetSvg(), 32, 32));
    // The size is given twice, once for drawing and once for the icon's directory entry, and the
    // two must agree.
    case 'favicon/favicon.ico':
      return { type: 'image/x-icon', body: pngToIco(svgToPng(signetSvg(), 32, 32), 32) };
    case 'video-thumbnail/ternvale-mood-loop.jpg':
      return { type: 'image/jpeg', body: screenshotJpeg(3, 640, 360) };
    default:
      return null;
  }
}
