/*
 * Resolves the window from the injected `DOCUMENT` through one root-wide token.
 */
import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** The page's window object. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});
