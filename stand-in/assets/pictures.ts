// Simple pictures of our own for the asset server: class icons, logos, avatars, default vessel images.
import { VESSEL_CLASS_INFO, VesselClass } from '../../src/app/vocabulary/reference/vessel-class.ts';

/** Per class word, the class's colour from the app's palette: the stroke colour, the base colour for aids to navigation. */
export const CLASS_COLOURS: Record<string, string> = {
  ...Object.fromEntries(
    Object.values(VESSEL_CLASS_INFO)
      .filter((info) => info.enumValue !== VesselClass.ATON)
      .map((info) => [info.iconName, info.strokeColour]),
  ),
  unknown: VESSEL_CLASS_INFO[VesselClass.UNKNOWN].strokeColour,
  aton: VESSEL_CLASS_INFO[VesselClass.ATON].baseColour,
};

/**
 * The words allowed in the names of moving, standing and type icons. "aton" and "unknown" have
 * colours above but are left out here, so those icons do not exist for them.
 */
export const CLASS_WORDS = ['cargo', 'fish', 'highspeed', 'others', 'passenger', 'tanker', 'tug', 'yacht'] as const;

/**
 * The view box equals the pixel size, so the drawing functions work in pixels from the top left
 * corner. Title and body are inserted as they are and must already be valid XML.
 */
function svg(width: number, height: number, body: string, title: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${title}</title>${body}</svg>`
  );
}

/** A pointed hull seen from above, bow up: the symbol of a moving vessel. */
export function movingVesselSvg(colour: string, size = 24): string {
  // At size 24 the bow is at (12, 1), the stern corners are at (19.2, 22) and (4.8, 22), and the
  // notch between them is at (12, 18.72).
  const s = size;
  return svg(
    s,
    s,
    `<path d="M${s / 2} 1 L${s * 0.8} ${s - 2} L${s / 2} ${s * 0.78} L${s * 0.2} ${s - 2} Z" fill="${colour}" stroke="#ffffff" stroke-width="1.5"/>`,
    'moving vessel',
  );
}

/** A disc: the symbol of a vessel that does not move. */
export function standingVesselSvg(colour: string, size = 24): string {
  // The 2 leaves room for the white outline: at size 24 the radius is 10, and half of the 1.5 wide
  // stroke reaches out to 10.75 of the available 12.
  const r = size / 2 - 2;
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${colour}" stroke="#ffffff" stroke-width="1.5"/>`, 'standing vessel');
}

/** A diamond: aids to navigation. */
export function atonSvg(size = 24): string {
  // Half the size is the centre line. At 24 the corners are (12, 1), (23, 12), (12, 23) and (1,
  // 12), one pixel inside each edge.
  const h = size / 2;
  return svg(size, size, `<path d="M${h} 1 L${size - 1} ${h} L${h} ${size - 1} L1 ${h} Z" fill="${CLASS_COLOURS['aton']}" stroke="#ffffff" stroke-width="1.5"/>`, 'aid to navigation');
}

/** Round type icon with a white dot, as in the vessel lists. */
export function typeIconSvg(colour: string): string {
  return svg(44, 44, `<circle cx="22" cy="22" r="22" fill="${colour}"/><circle cx="22" cy="22" r="10" fill="#ffffff"/>`, 'vessel type');
}

/**
 * A coloured disc with a simple white anchor. At size 24 the shank runs from y 5 to 19 and the
 * arms curve from (7, 14) to (17, 14). Those offsets are fixed pixels, so the anchor does not
 * scale in proportion with another size.
 */
export function portSvg(colour: string, size = 24): string {
  const h = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${h}" cy="${h}" r="${h - 1}" fill="${colour}"/><path d="M${h} 5 V${size - 5} M${h - 5} ${h + 2} Q${h} ${size - 3} ${h + 5} ${h + 2}" stroke="#ffffff" stroke-width="2" fill="none"/>`,
    'port',
  );
}

/**
 * A satellite with two panels, or a mast with a dot on top. The kind also goes into the title.
 */
export function signalSvg(kind: 'satellite' | 'terrestrial'): string {
  const body =
    kind === 'satellite'
      ? '<rect x="9" y="9" width="6" height="6" fill="#1f5f8b"/><rect x="1" y="10" width="7" height="4" fill="#4a90c2"/><rect x="16" y="10" width="7" height="4" fill="#4a90c2"/>'
      : '<path d="M12 6 L18 22 H6 Z" fill="none" stroke="#1f5f8b" stroke-width="2"/><circle cx="12" cy="5" r="3" fill="#4a90c2"/>';
  return svg(24, 24, body, `${kind} signal`);
}

/**
 * Only the lettering changes with the variant; disc and wave stay the same. The slogan sits at y
 * 44, below the name at 30 and inside the height of 52.
 */
export function logoSvg(variant: { text: string; dark: boolean; slogan?: boolean }): string {
  const fg = variant.dark ? '#1b2a3a' : '#ffffff';
  const slogan = variant.slogan
    ? `<text x="56" y="44" font-family="sans-serif" font-size="10" fill="${fg}">Explore the world's vessels</text>`
    : '';
  return svg(
    240,
    52,
    `<circle cx="24" cy="24" r="20" fill="#2b7bb9"/><path d="M12 28 Q24 12 36 28" stroke="#ffffff" stroke-width="3" fill="none"/>` +
      `<text x="56" y="30" font-family="sans-serif" font-size="20" font-weight="bold" fill="${fg}">${variant.text}</text>${slogan}`,
    variant.text,
  );
}

/**
 * The round mark without lettering. The favicons are rasterised from it at 16, 32 and 180 pixels.
 */
export function signetSvg(): string {
  return svg(48, 48, '<circle cx="24" cy="24" r="22" fill="#2b7bb9"/><path d="M10 30 Q24 10 38 30" stroke="#ffffff" stroke-width="4" fill="none"/>', 'Ternvale');
}

/**
 * Later SVG elements paint over earlier ones, so the hair has to follow the head's circle to cover
 * its top.
 */
export function avatarSvg(longHair: boolean): string {
  const hair = longHair
    ? '<path d="M18 34 Q16 12 32 12 Q48 12 46 34 L46 46 L40 46 L40 28 L24 28 L24 46 L18 46 Z" fill="#5b3a1e"/>'
    : '<path d="M20 26 Q20 12 32 12 Q44 12 44 26 L40 22 L24 22 Z" fill="#5b3a1e"/>';
  return svg(
    64,
    64,
    `<rect width="64" height="64" fill="#dbe4ee"/><circle cx="32" cy="28" r="12" fill="#f1c9a5"/>${hair}<path d="M10 64 Q32 36 54 64 Z" fill="#2b7bb9"/>`,
    'avatar',
  );
}

/** A side view of a vessel, for vessels without a photo. */
export function defaultVesselImageSvg(word: string): string {
  // A word without a colour of its own is drawn in the colour for unknown vessels, though the
  // title still names the word. The water starts at y 140, exactly where the hull ends.
  const colour = CLASS_COLOURS[word] ?? CLASS_COLOURS['unknown'];
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="#eef2f6"/><path d="M40 110 H280 L255 140 H70 Z" fill="${colour}"/>` +
      `<rect x="120" y="80" width="70" height="30" fill="${colour}" fill-opacity="0.7"/><rect x="0" y="140" width="320" height="40" fill="#9dc8e9"/>`,
    `${word} vessel`,
  );
}
