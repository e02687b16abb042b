import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const FLAG_DIR = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');

// Keys whose picture the package keeps under another name.
const ALIASES: Record<string, string> = { ac: 'sh-ac' };
// Keys the package has no picture of ("no flag", withdrawn and private-use codes) get its neutral flag.
const NEUTRAL_KEYS = new Set(['aa', 'an', 'en', 'none', 'xa', 'xc', 'xm', 'xp']);
const NEUTRAL = 'xx';

/** The flag picture (SVG) of a lower-case flag key, or null when there is none. */
export function flagSvg(key: string): Buffer | null {
  if (!/^[a-z]{2,4}(-[a-z]{2,3})?$/.test(key)) return null;
  const name = NEUTRAL_KEYS.has(key) ? NEUTRAL : (ALIASES[key] ?? key);
  const file = join(FLAG_DIR, `${name}.svg`);
  return existsSync(file) ? readFileSync(file) : null;
}
