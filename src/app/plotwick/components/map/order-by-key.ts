/**
 * The items ordered by a numeric key, ascending, items of equal key in their given order (as a stable sort would).
 * Each key is read once: a comparator that reads them costs a property lookup per comparison, which for the 50,000
 * sprites of the world view is most of the sort. Integer keys (the vessels' draw order) are packed with the position
 * into one number and sorted natively; other keys sort by their cached value. A key that is not a number counts as 0.
 */
export function orderByKey<T>(items: readonly T[], keyOf: (item: T) => number): T[] {
  const n = items.length;
  const keys = new Float64Array(n);
  let integral = true;
  let largest = 0;
  for (let i = 0; i < n; i++) {
    const k = Number(keyOf(items[i]!)) || 0;
    keys[i] = k;
    if (!Number.isInteger(k)) integral = false;
    else if (Math.abs(k) > largest) largest = Math.abs(k);
  }
  const out = new Array<T>(n);
  if (integral && (largest + 1) * n < Number.MAX_SAFE_INTEGER) {
    // key * n + position orders by key first, then by position, and stays exact below 2^53.
    for (let i = 0; i < n; i++) keys[i] = keys[i]! * n + i;
    keys.sort();
    for (let i = 0; i < n; i++) {
      const packed = keys[i]!;
      const position = ((packed % n) + n) % n;
      out[i] = items[position]!;
    }
    return out;
  }
  const order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  order.sort((a, b) => keys[a]! - keys[b]! || a - b);
  for (let i = 0; i < n; i++) out[i] = items[order[i]!]!;
  return out;
}
