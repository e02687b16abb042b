import { Inject, Injectable, InjectionToken } from '@angular/core';

/** The device storage, or null where the platform has none or refuses access to it. */
export const BROWSER_STORAGE = new InjectionToken<Storage | null>('BROWSER_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  },
});

const CAPABILITY_TEST_KEY = '__browser_capability_test__';

/** Device storage that never throws: missing, full or refused storage gives defaults and drops writes. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly supported: boolean;

  constructor(@Inject(BROWSER_STORAGE) private readonly storage: Storage | null) {
    this.supported = this.checkBrowserSupport();
  }

  /** Whether a test value can be written and removed. */
  checkBrowserSupport(): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(CAPABILITY_TEST_KEY, CAPABILITY_TEST_KEY);
      this.storage.removeItem(CAPABILITY_TEST_KEY);
      return true;
    } catch {
      return false;
    }
  }

  getItem(key: string, defaultValue: string | null = null): string | null {
    if (!this.supported) return defaultValue;
    try {
      const value = this.storage!.getItem(key);
      return value ? value : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  /** The stored JSON value; the default for missing or broken JSON and for false, 0, "" and null. */
  getJsonItem<T>(key: string, defaultValue: T | null = null): T | null {
    const text = this.getItem(key);
    if (text === null) return defaultValue;
    try {
      const value = JSON.parse(text) as T;
      return value ? value : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  setItem(key: string, value: string): void {
    if (!this.supported) return;
    try {
      this.storage!.setItem(key, value);
    } catch {
      // Full or refused storage: the write is dropped.
    }
  }

  setJsonItem(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    if (text !== undefined) this.setItem(key, text);
  }

  removeItem(key: string): void {
    if (!this.supported) return;
    try {
      this.storage!.removeItem(key);
    } catch {
      // Refused storage: nothing to remove.
    }
  }
}
