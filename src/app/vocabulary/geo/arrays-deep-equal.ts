type Nested = unknown[] | null | undefined;

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  if (aIsList) return listsEqual(a as unknown[], b as unknown[]);
  // Leaves compare by identity; NaN is unequal to itself.
  return a === b;
}

function listsEqual(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
  return true;
}

/** Structural equality of nested lists (zone rings, ruler points); two absent values are equal. */
export function arraysDeepEqual(a: Nested, b: Nested): boolean {
  if (a == null || b == null) return a == null && b == null;
  return listsEqual(a, b);
}
