import { environment } from '../../environments/environment';

/**
 * Hangs a debugging handle (for the browser tests and the console) on a component's host element rather than the
 * window. Release builds carry none.
 */
export function attachDebugHandle(element: HTMLElement, name: string, handle: unknown, production = environment.production): void {
  if (production) return;
  (element as unknown as Record<string, unknown>)[name] = handle;
}
