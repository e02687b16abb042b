/*
 * Checks that the storage wrapper answers with defaults and drops writes instead of throwing when
 * device storage is missing, full or refusing. A map-backed fake plays the device storage. Its
 * failure flags are read on each call, so the moment a test sets them decides whether the
 * constructor's capability test fails or a later operation does.
 */
import { LocalStorageService } from './local-storage.service';

/** An in-memory Storage whose operations can be made to fail. */
class FakeStorage implements Storage {
  /**
   * Tests seed and inspect this map directly, past the service's own checks.
   */
  data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get length() {
    return this.data.size;
  }
  clear() {
    this.data.clear();
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error('SecurityError');
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

describe('LocalStorageService', () => {
  it('reads back what it wrote, text and JSON', () => {
    const storage = new FakeStorage();
    const service = new LocalStorageService(storage);
    service.setItem('k', 'v');
    service.setJsonItem('j', ['a', 'b']);
    expect(service.getItem('k')).toBe('v');
    expect(service.getJsonItem('j')).toEqual(['a', 'b']);
    // The constructor's capability test writes this key and removes it again, so no trace of it
    // may stay in storage.
    expect(storage.data.has('__browser_capability_test__')).toBe(false);
    service.removeItem('k');
    expect(service.getItem('k', 'd')).toBe('d');
  });

  // The default replaces a value that cannot be parsed and also one that parses to something
  // falsy, such as 0 or false. An empty list is truthy and comes back as stored.
  it.each([
    ['missing key', undefined, 'dflt'],
    ['empty text', '', 'dflt'],
    ['invalid JSON', '{oops', 'dflt'],
    ['0', '0', 'dflt'],
    ['false', 'false', 'dflt'],
    ['null', 'null', 'dflt'],
    ['empty JSON text', '""', 'dflt'],
    ['an empty list', '[]', []],
  ])('getJsonItem of %s', (_label, stored, expected) => {
    const storage = new FakeStorage();
    if (stored !== undefined) storage.data.set('j', stored);
    expect(new LocalStorageService(storage).getJsonItem('j', 'dflt')).toEqual(expected);
  });

  it('works without storage: defaults on read, writes dropped', () => {
    const service = new LocalStorageService(null);
    expect(service.checkBrowserSupport()).toBe(false);
    expect(() => service.setItem('k', 'v')).not.toThrow();
    expect(service.getItem('k')).toBeNull();
    expect(service.getJsonItem('k', [])).toEqual([]);
  });

  it('treats storage that refuses the capability test as unsupported', () => {
    const storage = new FakeStorage();
    storage.data.set('k', 'v');
    // Set before the service is built: support is decided once in the constructor, so even the
    // readable 'v' is hidden behind the default.
    storage.failWrites = true;
    const service = new LocalStorageService(storage);
    expect(service.getItem('k', 'd')).toBe('d');
  });

  it('drops writes to full storage and survives failing reads', () => {
    const storage = new FakeStorage();
    const service = new LocalStorageService(storage);
    // Set after the service is built, so it still counts storage as supported and the catch in
    // each operation has to absorb the error.
    storage.failWrites = true;
    expect(() => service.setItem('k', 'v')).not.toThrow();
    expect(() => service.setJsonItem('k', [1])).not.toThrow();
    storage.failReads = true;
    expect(service.getItem('k', 'd')).toBe('d');
    expect(service.getJsonItem('k', 'd')).toBe('d');
  });
});
