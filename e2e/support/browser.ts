/*
 * Finds an installed Chromium, launches it headless and opens contexts with shared defaults. The
 * launched browser goes through `watchPageFaults` before a caller gets it.
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { watchPageFaults } from './page-faults.ts';

/** Debian's chromium from CHROME_PATH or PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env['CHROME_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes `execSync` throw, hence the
      // catch inside the loop.
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROME_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = ['--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', '--disable-quic', '--no-first-run', '--disable-sync'];
  // Chromium refuses to start as root with its sandbox on. Where `getuid` does not exist, as on
  // Windows, `undefined !== 0` keeps the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return watchPageFaults(await chromium.launch({ executablePath: findChromium(), headless: true, args, chromiumSandbox: process.getuid?.() !== 0 }));
}

/** Outside CDNs are unreachable here; abort them instead of waiting for time-outs. */
export async function newContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  // Options are spread last, so a caller's `viewport` replaces the default one.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, ...options });
  await context.route(/segment\.(com|io)|intercom|gstatic\.com|googleapis\.com|weglot|sentry\.io|mapbox\.com/, (r) => r.abort());
  return context;
}
