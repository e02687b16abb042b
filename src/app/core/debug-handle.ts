import { environment } from '../../environments/environment';
import { buildFlags } from '../build-flags';

/**
 * Hangs a debugging handle (for the browser tests, the benchmarks and the console) on a component's host element
 * rather than the window. Release builds carry none.
 */
export function attachDebugHandle(element: HTMLElement, name: string, handle: unknown, enabled = buildFlags(environment).debugHandles): void {
  if (!enabled) return;
  (element as unknown as Record<string, unknown>)[name] = handle;
}
