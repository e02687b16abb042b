/** A shallow copy of the record's own fields without the named ones. */
export function omitKeys<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(record) as Array<keyof T>) {
    if (!keys.includes(key as K)) copy[key] = record[key];
  }
  return copy as Omit<T, K>;
}
