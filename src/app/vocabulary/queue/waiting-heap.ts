/**
 * What the heap needs of an item: its order keys and a slot for its position.
 *
 * The keys mirror a waiting list that is stable-sorted by priority now and then: `sortedPriority` is the
 * priority the item had at the last sort (-Infinity when it arrived after it) and `rank` its place among
 * the items sorted with that priority. Equal priorities thus keep the list's order, not the arrival order.
 */
export interface HeapItem {
  readonly priority: number;
  readonly sortedPriority: number;
  readonly rank: number;
  heapIndex: number;
}

/** True when `a` must leave before `b`: higher priority first, then the earlier place in the list. */
export function leavesBefore(a: HeapItem, b: HeapItem): boolean {
  if (a.priority !== b.priority) return a.priority > b.priority;
  if (a.sortedPriority !== b.sortedPriority) return a.sortedPriority > b.sortedPriority;
  return a.rank < b.rank;
}

/**
 * Binary max-heap that tracks each item's position, so an item can be removed or re-ordered
 * after a priority change in O(log n) without searching for it.
 */
export class WaitingHeap<T extends HeapItem> {
  private readonly items: T[] = [];

  get size(): number {
    return this.items.length;
  }

  push(item: T): void {
    item.heapIndex = this.items.length;
    this.items.push(item);
    this.siftUp(item.heapIndex);
  }

  peek(): T | undefined {
    return this.items[0];
  }

  pop(): T | undefined {
    const top = this.items[0];
    if (top !== undefined) this.removeAt(0);
    return top;
  }

  /** Removes an item that is in this heap; false when it is not (any more). */
  remove(item: T): boolean {
    const index = item.heapIndex;
    if (index < 0 || this.items[index] !== item) return false;
    this.removeAt(index);
    return true;
  }

  /** Restores the order after the item's priority changed. */
  update(item: T): void {
    const index = item.heapIndex;
    if (index < 0 || this.items[index] !== item) return;
    this.siftDown(this.siftUp(index));
  }

  /** The waiting items in the order they would leave (a copy; O(n log n)). */
  ordered(): T[] {
    return [...this.items].sort((a, b) => (leavesBefore(a, b) ? -1 : leavesBefore(b, a) ? 1 : 0));
  }

  private removeAt(index: number): void {
    const items = this.items;
    const removed = items[index];
    const last = items.pop()!;
    removed.heapIndex = -1;
    if (index < items.length) {
      items[index] = last;
      last.heapIndex = index;
      this.siftDown(this.siftUp(index));
    }
  }

  private siftUp(index: number): number {
    const items = this.items;
    const item = items[index];
    while (index > 0) {
      const parentIndex = (index - 1) >> 1;
      const parent = items[parentIndex];
      if (!leavesBefore(item, parent)) break;
      items[index] = parent;
      parent.heapIndex = index;
      index = parentIndex;
    }
    items[index] = item;
    item.heapIndex = index;
    return index;
  }

  private siftDown(index: number): number {
    const items = this.items;
    const count = items.length;
    const item = items[index];
    for (;;) {
      const left = 2 * index + 1;
      if (left >= count) break;
      const right = left + 1;
      const child = right < count && leavesBefore(items[right], items[left]) ? right : left;
      if (!leavesBefore(items[child], item)) break;
      items[index] = items[child];
      items[index].heapIndex = index;
      index = child;
    }
    items[index] = item;
    item.heapIndex = index;
    return index;
  }
}
