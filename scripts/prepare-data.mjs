// Build-time data preparation. Each step writes into public/generated/ or stand-in/.cache/ and is skipped when up to date.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'prepare');
const steps = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
for (const step of steps) {
  const started = Date.now();
  await import(pathToFileURL(join(dir, step)).href);
  console.log(`prepare-data: ${step} (${Date.now() - started} ms)`);
}
