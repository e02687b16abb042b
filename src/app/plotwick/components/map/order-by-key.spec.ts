/*
 * Checks the key sort through short strings: items get the letters a, b, c by position, so an
 * expected string shows both the order and how ties fell. A larger list is compared with the
 * built-in stable sort.
 */
import { describe, expect, it } from 'vitest';
import { orderByKey } from './order-by-key';

type Item = { tag: string; key: unknown };
const items = (...keys: unknown[]): Item[] => keys.map((key, i) => ({ tag: String.fromCharCode(97 + i), key }));
const order = (list: Item[]) => orderByKey(list, (x) => x.key as number).map((x) => x.tag).join('');

describe('orderByKey', () => {
  // With n = 5 the first case packs to 25, 6, 27, 3, 9; sorted, these give positions 3, 1, 4, 0,
  // 2, hence dbeac.
  it.each([
    ['integers, ties kept in their order', items(5, 1, 5, 0, 1), 'dbeac'],
    ['negative integers', items(3, -2, 0, -2, -7), 'ebdca'],
    ['fractions', items(0.5, 0.25, -0.5, 0.25), 'cbda'],
    ['keys that are no number count as 0', items(1, undefined, 'x', -1, null, NaN), 'dbcefa'],
    ['keys too large to pack with the position', items(2 ** 52, 1, 2 ** 52, -(2 ** 52)), 'dbac'],
    ['no items', items(), ''],
  ])('%s', (_label, list, expected) => {
    expect(order(list)).toBe(expected);
  });

  it('orders as a stable sort does over a large set, and leaves the input as it was', () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({ tag: String(i), key: (i * 7919) % 301 }));
    const copy = [...list];
    const expected = [...list].sort((a, b) => a.key - b.key);
    expect(orderByKey(list, (x) => x.key)).toEqual(expected);
    expect(list).toEqual(copy);
  });
});
