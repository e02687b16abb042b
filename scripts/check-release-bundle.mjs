// After the builds: the release bundle must hold none of the store's debugging code, which only development builds
// bring in. The development build is the control: if it lacks the marks too, they no longer find that code.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Texts that @ngrx/store-devtools carries into any bundle that holds it, minified or not. */
export const STORE_DEVTOOLS_MARKS = ['__REDUX_DEVTOOLS_EXTENSION__', '@ngrx/store-devtools', 'NgRx Store DevTools'];

export const RELEASE_DIR = 'dist/ternvale-veltrum-release/browser';
export const DEVELOPMENT_DIR = 'dist/ternvale-veltrum/browser';

/**
 * The scripts of a built app, each with the marks it holds.
 * @param {string} dir
 * @param {readonly string[]} marks
 * @returns {{ file: string; marks: string[] }[]}
 */
export function scriptMarks(dir, marks) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => {
      const text = readFileSync(join(dir, file), 'utf8');
      return { file, marks: marks.filter((mark) => text.includes(mark)) };
    });
}

/**
 * What is wrong with the two builds; empty when the release bundle is clean and the control holds every mark.
 * @param {string} releaseDir
 * @param {string} developmentDir
 * @param {readonly string[]} [marks]
 * @returns {string[]}
 */
export function releaseBundleProblems(releaseDir, developmentDir, marks = STORE_DEVTOOLS_MARKS) {
  const problems = [];
  const scripts = {};
  for (const [name, dir] of [['release', releaseDir], ['development', developmentDir]]) {
    if (!existsSync(dir)) problems.push(`${dir}: no ${name} build there`);
    else if ((scripts[name] = scriptMarks(dir, marks)).length === 0) problems.push(`${dir}: the ${name} build has no scripts`);
  }
  for (const { file, marks: found } of scripts.release ?? []) {
    if (found.length) problems.push(`${join(releaseDir, file)}: store debugging code in the release bundle (${found.join(', ')})`);
  }
  if (scripts.development?.length) {
    const seen = new Set(scripts.development.flatMap((s) => s.marks));
    const missing = marks.filter((mark) => !seen.has(mark));
    if (missing.length) problems.push(`${developmentDir}: the development build lacks ${missing.join(', ')}, so the check would not see store debugging code`);
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const [releaseDir = RELEASE_DIR, developmentDir = DEVELOPMENT_DIR] = process.argv.slice(2);
  const problems = releaseBundleProblems(releaseDir, developmentDir);
  for (const problem of problems) console.error(`check-release-bundle: ${problem}`);
  if (problems.length) process.exit(1);
  console.log(`check-release-bundle: ${releaseDir} holds no store debugging code`);
}
