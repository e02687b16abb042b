// What loads before the sign-in page shows: the app's initial JavaScript against the smallest Angular app with the
// same root parts (bench/reference-app), both production builds made the same way.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface InitialFiles {
  js: { raw: number; gzip: number; files: number };
  css: { raw: number; gzip: number };
}

/** The files the index page loads at once: its scripts and module preloads, and its style sheets. */
export function initialFiles(browserDir: string): InitialFiles {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const names = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!));
  const out: InitialFiles = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0 } };
  for (const name of names) {
    const path = join(browserDir, name);
    if (!existsSync(path)) continue;
    const bytes = readFileSync(path);
    const part = name.endsWith('.js') ? out.js : out.css;
    part.raw += statSync(path).size;
    part.gzip += gzipSync(bytes, { level: 9 }).length;
    if (name.endsWith('.js')) out.js.files++;
  }
  return out;
}

export default async function initialJavascript(): Promise<void> {
  const app = resolve(process.cwd(), 'dist/ternvale-veltrum/browser');
  if (!existsSync(app)) throw new Error('Build the app first (npx ng build)');
  execFileSync('npx', ['ng', 'build', 'bench-reference'], { stdio: 'ignore', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  const ours = initialFiles(app);
  const reference = initialFiles(resolve(process.cwd(), 'dist/bench-reference/browser'));
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} kB`;
  console.log(`${''.padEnd(40)} ${'app'.padStart(9)} ${'reference'.padStart(10)}  ratio (goal ≤ 1.3×)`);
  console.log(`${'initial JavaScript, raw'.padEnd(40)} ${kb(ours.js.raw)} ${kb(reference.js.raw)}  ${(ours.js.raw / reference.js.raw).toFixed(2).padStart(6)}×`);
  console.log(`${'initial JavaScript, gzip'.padEnd(40)} ${kb(ours.js.gzip)} ${kb(reference.js.gzip)}  ${(ours.js.gzip / reference.js.gzip).toFixed(2).padStart(6)}×`);
  console.log(`  app: ${ours.js.files} initial scripts; initial style sheets ${kb(ours.css.raw).trim()} raw, ${kb(ours.css.gzip).trim()} gzip (the reference has none)`);
}
