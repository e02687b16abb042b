/** "#" and exactly 3, 6 or 8 hex digits, in either case. */
export function isHexColor(text: string): boolean {
  return /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text);
}

/** #abc gives #aabbcc; the "#" is added when missing. */
export function expandShortHexColor(text: string): string {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  return `#${digits
    .slice(0, 3)
    .split('')
    .map((d) => d + d)
    .join('')}`;
}

/** Looks a colour name up (already trimmed and lower-cased); undefined while unknown. */
export type ColourNameLookup = (lowerCaseName: string) => string | undefined;

/** Empty, a hex colour or a known name passes; the test is on the trimmed, lower-cased text. */
export function colourTextPasses(text: string | null | undefined, lookup: ColourNameLookup): boolean {
  const tested = String(text ?? '').trim().toLowerCase();
  return tested === '' || isHexColor(tested) || lookup(tested) !== undefined;
}

/**
 * The colour a typed text stands for: a hex colour as typed (short ones expanded), or the hex of a named
 * colour; undefined when there is none. Blanks around a hex colour are dropped first, so that " #abc "
 * saves as #aabbcc and never as the raw text.
 */
export function resolveColourText(text: string | null | undefined, lookup: ColourNameLookup): string | undefined {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '' || !colourTextPasses(trimmed, lookup)) return undefined;
  if (isHexColor(trimmed)) return trimmed.length > 4 ? trimmed : expandShortHexColor(trimmed);
  return lookup(trimmed.toLowerCase());
}
