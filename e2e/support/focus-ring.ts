import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

export type Side = 'top' | 'right' | 'bottom' | 'left';
export const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];
type Rgb = [number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Contrast ratio of two sRGB colours, as WCAG counts it. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * How far outside the box the picture reaches. The ring is looked for 2 to 5 px outside the box (clear of its own
 * anti-aliased edge), or 2 to 5 px inside it, where a control at the window's edge draws it.
 */
const MARGIN = 6;
const OUTSIDE = [2, 3, 4, 5];
const INSIDE = [-2, -3, -4, -5];

/** A picture of the box and the band around it, as the user sees it, with transitions run to their end. */
export interface Surround {
  png: PNG;
  /** Where the box's corner lies in the picture. */
  left: number;
  top: number;
  box: Box;
}

export async function captureAround(page: Page, box: Box): Promise<Surround> {
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - MARGIN));
  const y = Math.max(0, Math.floor(box.y - MARGIN));
  const right = Math.min(view.width, Math.ceil(box.x + box.width + MARGIN));
  const bottom = Math.min(view.height, Math.ceil(box.y + box.height + MARGIN));
  const shot = await page.screenshot({ clip: { x, y, width: right - x, height: bottom - y }, animations: 'disabled', caret: 'hide' });
  return { png: PNG.sync.read(shot), left: box.x - x, top: box.y - y, box };
}

function pixel(png: PNG, x: number, y: number): Rgb | undefined {
  const px = Math.round(x);
  const py = Math.round(y);
  if (px < 0 || py < 0 || px >= png.width || py >= png.height) return undefined;
  const i = (png.width * py + px) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** The bands' sample points of each side, in the middle of that side. */
function bandPoints(s: Surround, band: number[]): Record<Side, Array<[number, number]>> {
  const { left, top, box } = s;
  const midX = left + box.width / 2;
  const midY = top + box.height / 2;
  return {
    top: band.map((d) => [midX, top - d]),
    bottom: band.map((d) => [midX, top + box.height - 1 + d]),
    left: band.map((d) => [left - d, midY]),
    right: band.map((d) => [left + box.width - 1 + d, midY]),
  };
}

/**
 * For each side, the strongest contrast in the bands along its edge between the picture and `against`: a fixed
 * colour (the page behind), or a second picture of the same place (the element without focus). A band that lies
 * outside the window counts 1:1, since nothing of a ring drawn there is seen. `outsideOnly` leaves out the band
 * inside the box.
 */
export function ringContrast(shot: Surround, against: Rgb | Surround, outsideOnly = false): Record<Side, number> {
  const points = bandPoints(shot, outsideOnly ? OUTSIDE : [...OUTSIDE, ...INSIDE]);
  const result = {} as Record<Side, number>;
  for (const side of SIDES) {
    result[side] = Math.max(
      1,
      ...points[side].map(([x, y]) => {
        const seen = pixel(shot.png, x, y);
        const behind = Array.isArray(against) ? against : pixel(against.png, x, y);
        return seen && behind ? contrast(seen, behind) : 1;
      }),
    );
  }
  return result;
}

export function formatSides(sides: Record<Side, number>): string {
  return SIDES.map((side) => `${side} ${sides[side].toFixed(2)}:1`).join(', ');
}

/** One element that the Tab key reached, as the user saw it. */
export interface FocusStop {
  name: string;
  box: Box;
  /** The drawn element (or, for a visually hidden control, the part that shows its focus) lies inside the window. */
  inWindow: boolean;
  /** Nothing covers it, in the middle or at its top or bottom edge. */
  onTop: boolean;
  /** Contrast between the band around it focused and the same band without focus. */
  ring: Record<Side, number>;
}

/**
 * The element that has the focus, described, with the box of what is drawn for it: the element itself, or for a
 * visually hidden control (a file picker under its label) the nearest enclosing element of a visible size.
 */
function describeFocus(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const seen = ((window as any).__tabWalkSeen ??= new Set<Element>()) as Set<Element>;
    if (seen.has(el)) return null;
    seen.add(el);
    let drawn: Element = el;
    while (drawn.parentElement && (drawn.getBoundingClientRect().width < 8 || drawn.getBoundingClientRect().height < 8)) drawn = drawn.parentElement;
    const r = drawn.getBoundingClientRect();
    const text = (el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
    const name = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${text ? ` "${text.slice(0, 40)}"` : ''}`;
    // the middle and both ends of it: a row half under a sticky header counts as covered. A credit that lets the
    // pointer through (the renderer's logo) is hit-tested as if it took the pointer.
    const shape = drawn as HTMLElement;
    const pointerEvents = shape.style.pointerEvents;
    shape.style.pointerEvents = 'auto';
    const onTop = [r.top + r.height / 2, r.top + 3, r.bottom - 3].every((y) => {
      const hit = document.elementFromPoint(r.left + r.width / 2, y);
      return !!hit && (drawn.contains(hit) || hit.contains(drawn) || (el as HTMLInputElement).labels?.[0]?.contains(hit) === true);
    });
    shape.style.pointerEvents = pointerEvents;
    const inWindow = r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight && r.width > 0 && r.height > 0;
    return { name, box: { x: r.left, y: r.top, width: r.width, height: r.height }, onTop, inWindow };
  });
}

/**
 * Walks the page with Tab (or Shift+Tab, `backwards`) from where the focus is until it leaves the page or comes
 * round again, and measures each stop focused against the same place without focus. `onStop` sees each stop
 * while it has the focus.
 */
export async function tabWalk(
  page: Page,
  options: { backwards?: boolean; limit?: number; onStop?: (stop: FocusStop, index: number) => Promise<void> } = {},
): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  await page.evaluate(() => delete (window as any).__tabWalkSeen);
  for (let i = 0; i < (options.limit ?? 80); i++) {
    await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab');
    const seen = await describeFocus(page);
    if (!seen) break;
    const focused = await captureAround(page, seen.box);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.waitForFunction(() => document.activeElement === document.body || document.activeElement === null);
    const unfocused = await captureAround(page, seen.box);
    // back to the same element, so that the next Tab goes on from it
    await page.evaluate(() => {
      const seenSet = (window as any).__tabWalkSeen as Set<HTMLElement>;
      [...seenSet].at(-1)!.focus({ preventScroll: true });
    });
    const stop: FocusStop = { ...seen, ring: ringContrast(focused, unfocused) };
    stops.push(stop);
    await options.onStop?.(stop, i);
  }
  return stops;
}

/** What a walk found wrong: a faint ring on some side, a stop partly outside the window, or one covered. */
export function walkFaults(stops: FocusStop[]): string[] {
  return stops.flatMap((s) => [
    ...(SIDES.some((side) => s.ring[side] < 3) ? [`${s.name}: ring ${formatSides(s.ring)}`] : []),
    ...(s.inWindow ? [] : [`${s.name}: partly outside the window at ${JSON.stringify(s.box)}`]),
    ...(s.onTop ? [] : [`${s.name}: covered`]),
  ]);
}
