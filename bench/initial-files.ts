// What a built app loads before its first screen: the index page's scripts and style sheets, and every module
// those scripts import statically (a dynamic import loads later, with its area).
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const LEADING_IMPORT = /^import\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+)["']\s*;?/;
const LEADING_NOISE = /^(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)/;

/** The modules a built script imports statically: the bundler puts them at its head, before any code. */
export function staticImports(source: string): string[] {
  const found: string[] = [];
  let rest = source;
  for (;;) {
    const noise = LEADING_NOISE.exec(rest);
    if (noise) {
      rest = rest.slice(noise[0].length);
      continue;
    }
    const m = LEADING_IMPORT.exec(rest);
    if (!m) return found;
    found.push(m[1]!);
    rest = rest.slice(m[0].length);
  }
}

export interface InitialFiles {
  /** Scripts by their path in the build folder, in the order they were found. */
  scripts: string[];
  styleSheets: string[];
}

/** The index page's scripts and module preloads with all they import statically, and its style sheets. */
export function initialFileNames(browserDir: string): InitialFiles {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!.replace(/^\.?\//, ''));
  const styleSheets = [...new Set(named.filter((n) => n.endsWith('.css')))].filter((n) => existsSync(join(browserDir, n)));
  const scripts: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const path = join(browserDir, name);
    if (!existsSync(path)) return;
    scripts.push(name);
    for (const spec of staticImports(readFileSync(path, 'utf8'))) {
      // Only the build's own files; a bare or absolute address is not part of the bundle.
      if (!spec.startsWith('./') && !spec.startsWith('../')) continue;
      visit(posix.normalize(posix.join(posix.dirname(name), spec)));
    }
  };
  for (const name of named.filter((n) => n.endsWith('.js'))) visit(name);
  return { scripts, styleSheets };
}

export interface InitialSizes {
  js: { raw: number; gzip: number; files: number };
  css: { raw: number; gzip: number };
}

export function initialSizes(browserDir: string): InitialSizes {
  const { scripts, styleSheets } = initialFileNames(browserDir);
  const size = (names: string[]) => {
    let raw = 0;
    let gzip = 0;
    for (const name of names) {
      const bytes = readFileSync(join(browserDir, name));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  return { js: { ...size(scripts), files: scripts.length }, css: size(styleSheets) };
}

/** The build's stats file (an esbuild metafile): per output file, the bytes each input left in it. */
export interface BuildStats {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
}

/** Where an input comes from: its package for a dependency, else its folder two levels below src/app. */
export function inputOrigin(input: string): string {
  // A package nested in another's node_modules is named by the innermost one.
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1]!;
  const own = /^src\/app\/((?:[^/]+\/)?[^/]+)\//.exec(input);
  if (own) return `app ${own[1]}`;
  return input.replace(/^.*\//, '');
}

/** Bytes by origin (see inputOrigin) in the given output files of a build, named as in the build folder. */
export function bytesByOrigin(stats: BuildStats, files: readonly string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const output = stats.outputs[file];
    if (!output) continue;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const origin = inputOrigin(input);
      totals.set(origin, (totals.get(origin) ?? 0) + bytesInOutput);
    }
  }
  return totals;
}
