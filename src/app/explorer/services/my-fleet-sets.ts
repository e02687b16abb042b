import type { MyFleetVesselIdsAnswer } from '../graphql/graphql-answers';
import type { ReadAnswer } from './graphql-answer';

/**
 * The user's My Fleet as this run sees it: the last polled list with this run's own changes laid over it,
 * so that a change shows at once and an older list does not undo it.
 */
export class MyFleetSets {
  current = new Set<number>();
  readonly added = new Set<number>();
  readonly removed = new Set<number>();

  /** The set to publish for a polled list, or null when there is nothing to publish. */
  merge(ids: Iterable<number> | null | undefined): Set<number> | null {
    if (!ids) return null;
    const next = new Set(ids);
    for (const id of this.added) next.add(id);
    for (const id of this.removed) next.delete(id);
    this.current = next;
    return next;
  }

  add(id: number): Set<number> {
    this.added.add(id);
    this.removed.delete(id);
    return this.merge(this.current)!;
  }

  remove(id: number): Set<number> {
    this.removed.add(id);
    this.added.delete(id);
    return this.merge(this.current)!;
  }

  /** Forgets everything, for the next user of the same tab. */
  clear(): void {
    this.current = new Set<number>();
    this.added.clear();
    this.removed.clear();
  }
}

/** The vessel ids of a My Fleet answer; null for errors or no list. Entries without identity or with id 0 are skipped. */
export function myFleetIdsOf(answer: ReadAnswer<MyFleetVesselIdsAnswer>): Set<number> | null {
  if (answer.errors.length > 0) {
    console.error('Error while fetching My Fleet', answer.errors);
    return null;
  }
  const fleets = answer.data?.myFleet;
  if (!Array.isArray(fleets)) return null;
  const ids = new Set<number>();
  for (const fleet of fleets) {
    for (const vessel of fleet?.vessels ?? []) {
      const id = vessel?.identity?.vesselId;
      if (typeof id === 'number' && id !== 0) ids.add(id);
    }
  }
  return ids;
}
