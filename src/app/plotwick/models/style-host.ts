import { environment } from '../../../environments/environment';

/**
 * Glyph address template on the style host. The renderer fills only {fontstack} and {range},
 * so the key comes from the settings; without one the placeholder stays for the host to ignore.
 */
export function styleHostGlyphsUrl(
  styleHostUrl: string = environment.styleHostUrl,
  key: string | undefined = environment.styleHostKey,
): string {
  return `${styleHostUrl}/fonts/{fontstack}/{range}.pbf?key=${key ? encodeURIComponent(key) : '{key}'}`;
}
