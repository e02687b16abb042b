/*
 * Checks how the initial load of a built app is worked out, from reading one script's imports up
 * to adding up bytes by origin. The parser and the origin rules are tested on plain strings and a
 * small stats object. The file walk and the sizes run on a small build folder written to the
 * temporary directory, which both of those tests only read. The expected names and sizes come from
 * the same table that the folder is written from, so a script added there changes both sides.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { bytesByOrigin, initialFileNames, initialSizes, inputOrigin, staticImports } from './initial-files.ts';

describe('staticImports', () => {
  // Reading stops at the first thing that is not a static import. In the third case the bracket
  // after import ends it at once, so the static import behind it is not reported either.
  const cases: { name: string; source: string; expected: string[] }[] = [
    { name: 'minified named and bare imports', source: 'import{a as b,$c as d}from"./chunk-A.js";import"./chunk-B.js";var x=1;', expected: ['./chunk-A.js', './chunk-B.js'] },
    { name: 'unminified imports after comments', source: '/* banner */\n// note\nimport {\n  a\n} from "./chunk-A.js";\nimport * as ns from \'./chunk-B.js\';\nconst y = 2;', expected: ['./chunk-A.js', './chunk-B.js'] },
    { name: 'a dynamic import is not static', source: 'import("./chunk-lazy.js").then(()=>{});import"./chunk-A.js";', expected: [] },
    { name: 'imports inside the code are not read', source: 'var a=1;import"./chunk-A.js";', expected: [] },
    { name: 'no imports', source: 'console.log("import\\"./x.js\\"")', expected: [] },
  ];
  for (const c of cases) it(c.name, () => assert.deepEqual(staticImports(c.source), c.expected));
});

describe('initialFileNames and initialSizes', () => {
  // main imports a chunk that the index names only as a preload and one it does not name at all, which imports
  // a file in a subfolder; the lazy area is loaded later.
  const initial: Record<string, string> = {
    'polyfills.js': 'var p=1;',
    'main.js': 'import{a}from"./chunk-shared.js";import"./chunk-deep.js";import("./chunk-lazy.js");',
    'chunk-shared.js': 'import"./chunk-deep.js";export const a=1;',
    'chunk-deep.js': 'import"./media/chunk-nested.js";export{};',
    'media/chunk-nested.js': 'export{};',
  };
  // The folder is made and filled while the suite is being registered, so it is complete before
  // the first test runs; the after hook removes it once they are done.
  const dir = mkdtempSync(join(tmpdir(), 'initial-files-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'media'));
  for (const [name, text] of Object.entries(initial)) writeFileSync(join(dir, name), text);
  // The lazy chunk really exists on disk, so its absence from the result shows that the dynamic
  // import was not followed, not that the file was missing.
  writeFileSync(join(dir, 'chunk-lazy.js'), 'export const lazy=1;');
  writeFileSync(join(dir, 'styles.css'), 'body{}');
  writeFileSync(
    join(dir, 'index.html'),
    '<link rel="stylesheet" href="styles.css"><link rel="modulepreload" href="chunk-shared.js">' +
      '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script><link href="missing.css">',
  );

  it('follows static imports from the scripts and preloads, each file once, and leaves dynamic imports out', () => {
    const { scripts, styleSheets } = initialFileNames(dir);
    // Both sides are sorted because the walk finds chunk-shared.js first, from the preload, while
    // the table starts with polyfills.js.
    assert.deepEqual([...scripts].sort(), Object.keys(initial).sort());
    // missing.css is named by the page but was never written, so it drops out of the list.
    assert.deepEqual(styleSheets, ['styles.css']);
  });

  it('sums the bytes of those files', () => {
    const sizes = initialSizes(dir);
    assert.equal(sizes.js.raw, Object.values(initial).reduce((sum, text) => sum + Buffer.byteLength(text), 0));
    assert.equal(sizes.js.files, Object.keys(initial).length);
    assert.equal(sizes.css.raw, Buffer.byteLength('body{}'));
  });
});

describe('inputOrigin and bytesByOrigin', () => {
  it('names a dependency by its package and the app code by its folder', () => {
    // The nested package goes by the innermost node_modules. A file directly under src/app has no
    // folder to be named by, so its bare file name is used.
    const cases: [string, string][] = [
      ['node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
      ['node_modules/graphql/language/parser.mjs', 'graphql'],
      ['node_modules/@apollo/client/node_modules/@wry/trie/lib/index.js', '@wry/trie'],
      ['src/app/core/login/app-login.component.ts', 'app core/login'],
      ['src/app/app-module.ts', 'app-module.ts'],
      ['src/main.ts', 'main.ts'],
    ];
    for (const [input, origin] of cases) assert.equal(inputOrigin(input), origin, input);
  });

  it('adds up the inputs of the named outputs only', () => {
    const stats = {
      outputs: {
        'main.js': { inputs: { 'node_modules/rxjs/a.js': { bytesInOutput: 10 }, 'src/app/core/user/user.ts': { bytesInOutput: 5 } } },
        'chunk-A.js': { inputs: { 'node_modules/rxjs/b.js': { bytesInOutput: 7 } } },
        'chunk-lazy.js': { inputs: { 'node_modules/rxjs/c.js': { bytesInOutput: 100 } } },
      },
    };
    // The two rxjs inputs add up to 10 + 7 = 17. The lazy chunk's 100 bytes stay out because it is
    // not named, and not-built.js has no entry in the stats and is skipped.
    assert.deepEqual([...bytesByOrigin(stats, ['main.js', 'chunk-A.js', 'not-built.js'])].sort(), [['app core/user', 5], ['rxjs', 17]]);
  });
});
