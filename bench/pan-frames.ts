/*
 * Measures inside the page with one script, so the frame stamps and both pans share the page's
 * clock.
 */
import type { Page } from 'playwright-core';

/** Frame intervals (ms) while the map pans right and back by `distance` px over `durationMs`: median and 95th percentile. */
export function panFrames(page: Page, mapExpr: string, distance: number, durationMs: number): Promise<{ median: number; p95: number }> {
  // Each leg takes half the duration, 1500 ms of 3000, at constant speed. The second leg starts
  // only when the first one's moveend fires, and the second moveend stops the frame loop.
  return page.evaluate(
    `new Promise((ok) => {
      const map = ${mapExpr};
      const stamps = [];
      let on = true;
      (function frame(t) { stamps.push(t); if (on) requestAnimationFrame(frame); })(performance.now());
      map.panBy([${distance}, 0], { duration: ${durationMs / 2}, easing: (x) => x });
      map.once('moveend', () => {
        map.panBy([-${distance}, 0], { duration: ${durationMs / 2}, easing: (x) => x });
        map.once('moveend', () => {
          on = false;
          const d = stamps.slice(1).map((t, i) => t - stamps[i]).sort((a, b) => a - b);
          ok({ median: d[Math.floor(d.length / 2)], p95: d[Math.floor(d.length * 0.95)] });
        });
      });
    })`,
  ) as Promise<{ median: number; p95: number }>;
}
