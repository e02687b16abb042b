import { VesselImageSize, toVesselImageSize } from '../../../explorer/models/vessel-image-size';
import { isFiniteNumber } from '../../formatting/numbers';

/** What the photo element is given: a single source, or a source with a source set and sizes. */
export interface ImageSources {
  src: string;
  srcset: string | null;
  sizes: string | null;
  isPortrait: boolean;
}

interface KeptResource {
  url: string;
  size: VesselImageSize;
  width: number | null;
  height: number | null;
}

function positive(value: unknown): number | null {
  return isFiniteNumber(value) && value > 0 ? value : null;
}

function keptResources(resources: unknown): KeptResource[] {
  if (!Array.isArray(resources)) return [];
  const kept: KeptResource[] = [];
  for (const r of resources) {
    if (!r || typeof r !== 'object') continue;
    const { url, size, width, height } = r as Record<string, unknown>;
    const imageSize = toVesselImageSize(typeof size === 'string' ? size : null);
    if (imageSize === undefined || typeof url !== 'string' || url.trim() === '') continue;
    kept.push({ url, size: imageSize, width: positive(width), height: positive(height) });
  }
  // Stable: resources of one size keep their order.
  return kept.sort((a, b) => a.size - b.size);
}

function allowedSizes(displayResolutions: unknown): ReadonlySet<VesselImageSize> | null {
  if (!Array.isArray(displayResolutions)) return null;
  const sizes = new Set<VesselImageSize>();
  for (const name of displayResolutions) {
    const size = typeof name === 'number' ? (VesselImageSize[name] === undefined ? undefined : name) : toVesselImageSize(name);
    if (size !== undefined) sizes.add(size);
  }
  return sizes;
}

/** A comma or a blank inside a URL would split its source-set entry; both are escaped there. */
function srcsetUrl(url: string): string {
  return url.replace(/,/g, '%2C').replace(/\s/g, '%20');
}

/**
 * The photo's sources for the sizes a place may use (all when `displayResolutions` is no list):
 * the thumbnail as source, a source-set entry and a sizes entry per resource with a width, and the smallest
 * kept file when no thumbnail is allowed. Null when no resource has a known size: only the class image shows.
 */
export function imageSources(resources: unknown, displayResolutions: unknown): ImageSources | null {
  const kept = keptResources(resources);
  if (kept.length === 0) return null;
  const smallest = kept[0];
  const isPortrait = smallest.width !== null && smallest.height !== null && smallest.width < smallest.height;
  const allowed = allowedSizes(displayResolutions);
  let src: string | null = null;
  const srcset: string[] = [];
  const sizes: string[] = [];
  for (const r of kept) {
    if (allowed && !allowed.has(r.size)) continue;
    if (r.size === VesselImageSize.THUMBNAIL) src = r.url;
    if (r.width !== null) {
      const w = Math.round(r.width);
      srcset.push(`${srcsetUrl(r.url)} ${w}w`);
      sizes.push(sizes.length === 0 ? `(min-width: ${w}px)` : `${w}px`);
    }
  }
  if (sizes.length > 0) sizes.push('100vw');
  return {
    src: src ?? smallest.url,
    srcset: srcset.length > 0 ? srcset.join(', ') : null,
    sizes: sizes.length > 0 ? sizes.join(', ') : null,
    isPortrait,
  };
}

export function sameImageSources(a: ImageSources | null, b: ImageSources | null): boolean {
  if (a === null || b === null) return a === b;
  return a.src === b.src && a.srcset === b.srcset && a.sizes === b.sizes && a.isPortrait === b.isPortrait;
}
