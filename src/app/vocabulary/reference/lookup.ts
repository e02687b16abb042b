/** Turns a raw value into the text key under which the alias tables are searched. */
export function lookupKey(value: unknown, acceptNumbers: boolean): string | undefined {
  if (typeof value === 'string') return value.toUpperCase();
  if (acceptNumbers && typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Builds a lookup that never fails: absent values, unsupported kinds and unknown keys give `fallback`.
 * Keys are matched without regard to letter case; nothing is trimmed or otherwise normalised.
 * A `Map` keeps keys such as "constructor" from reaching object prototypes.
 */
export function createLookup<T>(
  aliases: ReadonlyArray<readonly [string, T]>,
  fallback: T,
  acceptNumbers = true,
): (value: unknown) => T {
  const table = new Map<string, T>();
  for (const [key, member] of aliases) table.set(key.toUpperCase(), member);
  return (value: unknown): T => {
    const key = lookupKey(value, acceptNumbers);
    if (key === undefined) return fallback;
    return table.get(key) ?? fallback;
  };
}
