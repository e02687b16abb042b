// Lazy sequence helpers: items are produced on demand, no intermediate list is built.

export function* mapIterable<T, R>(items: Iterable<T>, project: (item: T) => R): IterableIterator<R> {
  // The project function runs once per item pulled, so work stops when the consumer stops reading.
  for (const item of items) yield project(item);
}

/**
 * A type guard as the test narrows the items to S. TypeScript takes the first overload that fits,
 * so this one must precede the boolean one.
 */
export function filterIterable<T, S extends T>(items: Iterable<T>, test: (item: T) => item is S): IterableIterator<S>;
export function filterIterable<T>(items: Iterable<T>, test: (item: T) => boolean): IterableIterator<T>;
export function* filterIterable<T>(items: Iterable<T>, test: (item: T) => boolean): IterableIterator<T> {
  for (const item of items) if (test(item)) yield item;
}

export function* chainIterables<T>(...sequences: Array<Iterable<T>>): IterableIterator<T> {
  for (const sequence of sequences) yield* sequence;
}

export function findInIterable<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  // Leaving the loop early closes the iterator, so a generator passed in cannot be read on
  // afterwards.
  for (const item of items) if (test(item)) return item;
  return undefined;
}
