import type { LonLat } from './lon-lat';
import { isDecimalText } from './numeric-values';

/** Raised for a text that is not a WKT polygon of the form POLYGON((lon lat,lon lat,...)). */
export class WktParseError extends Error {
  constructor(text: unknown) {
    const shown = String(text);
    super(`Not a WKT polygon: ${shown.length > 60 ? shown.slice(0, 60) + '...' : shown}`);
    this.name = 'WktParseError';
  }
}

const WKT_POLYGON = /^POLYGON\(\((.*)\)\)$/;

/** A coordinate field: surrounding blanks ignored, empty gives 0, anything but a decimal number gives NaN. */
function readField(field: string | undefined): number {
  if (field === undefined) return NaN;
  const text = field.trim();
  if (text === '') return 0;
  return isDecimalText(text) ? Number(text) : NaN;
}

/**
 * Reads the outer ring of a WKT polygon. Points are separated by commas, with or without a blank after
 * the comma (our zone editor writes "POLYGON((0 0, 1 0, ...))", the service answers compactly); longitude
 * and latitude by one blank. Further numbers of a point are ignored; inner rings are not read.
 */
export function parseWktPolygon(text: string): LonLat[][] {
  const match = typeof text === 'string' ? WKT_POLYGON.exec(text) : null;
  if (!match) throw new WktParseError(text);
  const ring = match[1].split(',').map((point): LonLat => {
    // Trim first: without it a point written after ", " would read its longitude from an empty field.
    const fields = point.trim().split(' ');
    return [readField(fields[0]), readField(fields[1])];
  });
  return [ring];
}
