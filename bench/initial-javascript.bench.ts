// What loads before the sign-in page shows: the release build's initial JavaScript against the smallest Angular app
// with the same root parts (bench/reference-app), both built the same way, in this run.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bytesByOrigin, initialFileNames, initialSizes, type BuildStats } from './initial-files.ts';

const RELEASE_DIR = 'dist/ternvale-veltrum-release';
const REFERENCE_DIR = 'dist/bench-reference';
/** How many origins of the app's surplus over the reference are listed. */
const SURPLUS_ROWS = 12;

function build(args: string[]): void {
  execFileSync('npx', ['ng', 'build', ...args, '--stats-json'], { stdio: 'ignore', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
}

function initialBytesByOrigin(dir: string): Map<string, number> {
  const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')) as BuildStats;
  return bytesByOrigin(stats, initialFileNames(join(dir, 'browser')).scripts);
}

export default async function initialJavascript(): Promise<void> {
  // The default configuration is the release build; the reference is built with the same optimisation.
  build(['--output-path', RELEASE_DIR]);
  build(['bench-reference']);
  const app = resolve(process.cwd(), RELEASE_DIR);
  const reference = resolve(process.cwd(), REFERENCE_DIR);
  const ours = initialSizes(join(app, 'browser'));
  const theirs = initialSizes(join(reference, 'browser'));
  const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} kB`;
  console.log(`${''.padEnd(40)} ${'app'.padStart(9)} ${'reference'.padStart(10)}   ratio  goal`);
  console.log(`${'initial JavaScript, raw'.padEnd(40)} ${kb(ours.js.raw)} ${kb(theirs.js.raw)}  ${(ours.js.raw / theirs.js.raw).toFixed(2).padStart(6)}×  ≤ 1.3×`);
  console.log(`${'initial JavaScript, gzip'.padEnd(40)} ${kb(ours.js.gzip)} ${kb(theirs.js.gzip)}  ${(ours.js.gzip / theirs.js.gzip).toFixed(2).padStart(6)}×  ≤ 1.3×`);
  console.log(`  app: ${ours.js.files} initial scripts, reference ${theirs.js.files}; the app's initial style sheets ${kb(ours.css.raw).trim()} raw, ${kb(ours.css.gzip).trim()} gzip (the reference has none)`);

  // Where the difference lies, from the builds' own stats: bytes left in the initial scripts, by package or app folder.
  const appOrigins = initialBytesByOrigin(app);
  const referenceOrigins = initialBytesByOrigin(reference);
  const surplus = [...appOrigins]
    .map(([origin, bytes]) => ({ origin, bytes, reference: referenceOrigins.get(origin) ?? 0 }))
    .filter((r) => r.bytes > r.reference)
    .sort((a, b) => b.bytes - b.reference - (a.bytes - a.reference))
    .slice(0, SURPLUS_ROWS);
  console.log(`  largest surplus over the reference (minified bytes before gzip, by origin):`);
  for (const r of surplus) {
    console.log(`    ${r.origin.padEnd(36)} ${kb(r.bytes)} ${kb(r.reference)}  +${((r.bytes - r.reference) / 1024).toFixed(1)} kB`);
  }
}
