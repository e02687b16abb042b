import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Every icon class the app names must draw a glyph of the served free icon font: either the font's
// stylesheet defines it, or the substitute table of icon-font.scss maps it to a free glyph.

const FONT_CSS = readFileSync('node_modules/@fortawesome/fontawesome-free/css/all.css', 'utf8');
const SUBSTITUTES_SCSS = readFileSync('src/icon-font.scss', 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts') && !name.endsWith('.testing.ts') ? [path] : [];
  });
}

/** The "fa-" classes named in the app's templates and icon tables, with the files naming them. */
function namedIconClasses(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sourceFiles('src/app')) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/(?<![\w-])fa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) {
      named.set(name, [...(named.get(name) ?? []), file]);
    }
  }
  return named;
}

const fontClasses = new Set([...FONT_CSS.matchAll(/\.fa-([a-z0-9-]+)\b/g)].map((m) => m[1]));
const fontGlyphs = new Set([...FONT_CSS.matchAll(/\.fa-([a-z0-9-]+)\s*\{\s*--fa:/g)].map((m) => m[1]));
const substitutes = new Map(
  [...SUBSTITUTES_SCSS.slice(SUBSTITUTES_SCSS.indexOf('$icon-substitutes')).matchAll(/"([a-z0-9-]+)":\s*"([a-z0-9-]+)"/g)].map((m) => [m[1], m[2]] as const),
);

describe('the served icon font', () => {
  it('draws every icon class the templates and icon tables name', () => {
    const named = namedIconClasses();
    const missing = [...named].filter(([name]) => !fontClasses.has(name) && !substitutes.has(name)).map(([name, files]) => `fa-${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('finds the icons of the vessel widgets among them', () => {
    const named = namedIconClasses();
    for (const name of ['tachometer-fast', 'water-lower', 'fan', 'anchor', 'user-slash', 'fish', 'plane', 'life-ring', 'exclamation-circle', 'circle']) {
      expect(named.has(name), `fa-${name}`).toBe(true);
    }
  });

  it('maps each substitute to a glyph of the free set, and only icons the free set lacks', () => {
    expect(substitutes.size).toBeGreaterThan(0);
    for (const [name, glyph] of substitutes) {
      expect(fontGlyphs.has(glyph), `fa-${glyph} for fa-${name}`).toBe(true);
      expect(fontClasses.has(name), `fa-${name} is in the free set already`).toBe(false);
    }
  });
});
