/*
 * Runs the release bundle check against small throwaway builds and compares the problems it
 * reports with those expected. A table describes both builds of a case as file names and texts;
 * they are written under one temporary folder, checked, and removed after the suite. A last test
 * looks for the marks in the installed package itself, since the made-up builds cannot show that
 * the real code still carries them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { releaseBundleProblems, STORE_DEVTOOLS_MARKS } from './check-release-bundle.mjs';

const root = mkdtempSync(join(tmpdir(), 'release-bundle-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Holds all three marks, the package name as part of a longer string, because the check searches
 * for substrings.
 */
const DEVTOOLS = `const t=new InjectionToken("@ngrx/store-devtools Options"),n="NgRx Store DevTools",k="__REDUX_DEVTOOLS_EXTENSION__";`;
const APP = 'console.log("app");';

/** A built app of the given files; null for no folder at all. */
function build(name: string, files: Record<string, string> | null): string {
  const dir = join(root, name);
  // The path is returned without creating the folder, which is how a case gets a missing build.
  if (!files) return dir;
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) {
    // Names may contain folders, as media/worker.js does, and writeFileSync does not create them.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('release bundle check', () => {
  // One marked script is enough for the control, as marks are pooled over the build's scripts.
  const development = { 'index.html': '<script src="main.js">', 'main.js': APP + DEVTOOLS, 'chunk-A.js': APP };
  const cases: { name: string; release: Record<string, string> | null; development: Record<string, string> | null; expect: RegExp[] }[] = [
    { name: 'passes a clean release beside a development build with the debugging code', release: { 'main.js': APP, 'chunk-A.js': APP }, development, expect: [] },
    {
      name: 'names the release script that holds the debugging code, and the marks found',
      release: { 'main.js': APP, 'chunk-B.js': `x="NgRx Store DevTools"` },
      development,
      expect: [/chunk-B\.js: store debugging code in the release bundle \(NgRx Store DevTools\)/],
    },
    { name: 'looks into folders of the release build', release: { 'main.js': APP, 'media/worker.js': DEVTOOLS }, development, expect: [/media\/worker\.js: store debugging code/] },
    { name: 'ignores marks outside scripts', release: { 'main.js': APP, '3rdpartylicenses.txt': '@ngrx/store-devtools MIT' }, development, expect: [] },
    { name: 'fails without a release build', release: null, development, expect: [/no release build there/] },
    { name: 'fails on a release build without scripts', release: { 'index.html': '' }, development, expect: [/the release build has no scripts/] },
    {
      name: 'fails when the development build lacks a mark: the marks no longer find the code',
      release: { 'main.js': APP },
      development: { 'main.js': `const n="NgRx Store DevTools",k="__REDUX_DEVTOOLS_EXTENSION__";` },
      expect: [/the development build lacks @ngrx\/store-devtools/],
    },
    { name: 'fails without a development build to compare with', release: { 'main.js': APP }, development: null, expect: [/no development build there/] },
  ];
  cases.forEach((c, i) => {
    it(c.name, () => {
      const problems = releaseBundleProblems(build(`release-${i}`, c.release), build(`development-${i}`, c.development));
      // Comparing counts first makes an unexpected extra problem fail too; the patterns below then
      // match by position, release problems before missing marks.
      assert.equal(problems.length, c.expect.length, problems.join('\n'));
      c.expect.forEach((pattern, j) => assert.match(problems[j], pattern));
    });
  });

  it('every mark is in the installed @ngrx/store-devtools', () => {
    // The path is relative, so the tests must run from the folder that holds node_modules.
    const text = readFileSync('node_modules/@ngrx/store-devtools/fesm2022/ngrx-store-devtools.mjs', 'utf8');
    for (const mark of STORE_DEVTOOLS_MARKS) assert.ok(text.includes(mark), mark);
  });
});
