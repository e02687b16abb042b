import { Injectable } from '@angular/core';

/**
 * The colour-name list (about 30,000 names), fetched as its own chunk when first asked for, so that it
 * never weighs on the app's start.
 */
@Injectable({ providedIn: 'root' })
export class ColourNamesService {
  private names: Map<string, string> | null = null;
  private loading: Promise<void> | null = null;

  get isLoaded(): boolean {
    return this.names !== null;
  }

  load(): Promise<void> {
    this.loading ??= import('color-name-list')
      .then((module) => {
        const names = new Map<string, string>();
        for (const { name, hex } of module.colornames) {
          const key = name.toLowerCase();
          if (!names.has(key)) names.set(key, hex);
        }
        this.names = names;
      })
      .catch(() => {
        // Names stay unknown; hex colours still work. A later picker tries again.
        this.loading = null;
      });
    return this.loading;
  }

  /** Hex of a trimmed, lower-cased name; undefined while the list is not loaded or the name unknown. */
  readonly lookup = (lowerCaseName: string): string | undefined => this.names?.get(lowerCaseName);
}
