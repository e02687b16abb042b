/**
 * A name filter as a pattern: the user's text is taken literally, except that each run of white space
 * matches any run of white space. Matched anywhere, without regard to case.
 */
export function nameFilterPattern(filterText: string | null | undefined): RegExp | null {
  const text = (filterText ?? '').trim();
  if (text === '') return null;
  const source = text
    .split(/\s+/)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('\\s+');
  return new RegExp(source, 'i');
}

/** Code-unit order ("Zulu" before "alpha"), not the locale's. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The ids to list, filtered by name and sorted: names from "A" on first, then names before "A" (digits,
 * blanks, punctuation), then vessels without model or name; within a named group by UTF-16 code units.
 * The sort is stable, so equal names and the unnamed keep the order in which they are in view.
 */
export function filterVessels<M extends { name?: string | null }>(
  ids: readonly number[] | null | undefined,
  modelOf: (id: number) => M | null | undefined,
  filterText: string | null | undefined,
): number[] {
  if (!ids || ids.length === 0) return [];
  const pattern = nameFilterPattern(filterText);
  const fromA: Array<[number, string]> = [];
  const beforeA: Array<[number, string]> = [];
  const unnamed: number[] = [];
  for (const id of ids) {
    const name = modelOf(id)?.name;
    if (!name) {
      if (!pattern) unnamed.push(id);
      continue;
    }
    if (pattern && !pattern.test(name)) continue;
    (name[0] >= 'A' ? fromA : beforeA).push([id, name]);
  }
  const byName = (a: [number, string], b: [number, string]) => compareCodeUnits(a[1], b[1]);
  return [...fromA.sort(byName).map(([id]) => id), ...beforeA.sort(byName).map(([id]) => id), ...unnamed];
}
