import type { Locator } from 'playwright-core';

export interface IconGlyph {
  /** The glyph class, such as "fa-plus-circle". */
  icon: string | undefined;
  /** The icon font draws it: the font is loaded, the glyph has content and the icon takes room. */
  drawn: boolean;
  hidden: boolean;
  /** Where it stands in the element: its first child, its last child, or between. */
  place: 'before' | 'after' | 'inside';
}

/** The icon font glyphs inside an element, in document order. Wait for `document.fonts.ready` first. */
export function iconGlyphs(element: Locator): Promise<IconGlyph[]> {
  return element.evaluate((root) =>
    [...root.querySelectorAll('i')].map((icon) => {
      const glyph = getComputedStyle(icon, '::before');
      const fontLoaded = document.fonts.check(`${glyph.fontWeight} 16px ${glyph.fontFamily}`);
      return {
        icon: [...icon.classList].find((c) => /^fa-(?!solid|regular)/.test(c)),
        drawn: /Font Awesome/.test(glyph.fontFamily) && fontLoaded && !['none', 'normal', '""'].includes(glyph.content) && icon.getBoundingClientRect().width > 0,
        hidden: icon.getAttribute('aria-hidden') === 'true',
        place: icon.parentElement === root && icon === root.firstElementChild ? 'before' : icon.parentElement === root && icon === root.lastElementChild ? 'after' : 'inside',
      };
    }),
  );
}

/** True when the element's text is words only: no arrows, crosses, ticks or other stand-in symbols. */
export async function hasWordsOnly(element: Locator): Promise<boolean> {
  return /^[\p{L}\p{N}\s-]*$/u.test((await element.textContent()) ?? '');
}
