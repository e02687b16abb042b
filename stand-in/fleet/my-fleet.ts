/*
 * Keeps two sets of vessel ids per user in memory, own and shared. Each set is drawn on first
 * access from the store's seed, the user key and a salt, so a user starts with the same vessels
 * after a restart if the id list is unchanged. The add and remove methods touch only the own set.
 */
import { Random, mixSeed } from './random.ts';

export interface MyFleetFlags {
  isOnMyFleet: boolean;
  isOnOwnFleet: boolean;
  isOnSharedFleet: boolean;
}

/** Each user's own fleet plus the fleet their company shares with them; kept in memory for the stand-in's life. */
export class MyFleetStore {
  private readonly own = new Map<string, Set<number>>();
  private readonly shared = new Map<string, Set<number>>();

  constructor(
    private readonly seed: number,
    private readonly vesselIds: () => number[],
  ) {}

  /**
   * Draws may repeat, so the set can hold fewer than `count` ids; an empty id list gives an empty
   * set. The salt keeps the own and shared draws apart.
   */
  private seeded(userKey: string, salt: number, count: number): Set<number> {
    const ids = this.vesselIds();
    const rnd = new Random(mixSeed(this.seed, salt, ...[...userKey].map((c) => c.charCodeAt(0))));
    const set = new Set<number>();
    for (let i = 0; i < count && ids.length > 0; i++) set.add(ids[rnd.int(0, ids.length - 1)]);
    return set;
  }

  ownOf(userKey: string): Set<number> {
    let set = this.own.get(userKey);
    if (!set) {
      set = this.seeded(userKey, 1, 8);
      this.own.set(userKey, set);
    }
    return set;
  }

  sharedOf(userKey: string): Set<number> {
    let set = this.shared.get(userKey);
    if (!set) {
      set = this.seeded(userKey, 2, 3);
      this.shared.set(userKey, set);
    }
    return set;
  }

  /** Every vessel the user sees in My Fleet, own ones first. */
  vesselIdsOf(userKey: string): number[] {
    // The inner Set drops ids found in both fleets and keeps first positions: own 5, 9 and shared
    // 9, 3 give 5, 9, 3.
    return [...new Set([...this.ownOf(userKey), ...this.sharedOf(userKey)])];
  }

  flags(userKey: string, vesselId: number): MyFleetFlags {
    const own = this.ownOf(userKey).has(vesselId);
    const shared = this.sharedOf(userKey).has(vesselId);
    return { isOnMyFleet: own || shared, isOnOwnFleet: own, isOnSharedFleet: shared };
  }

  add(userKey: string, vesselIds: number[]): void {
    const set = this.ownOf(userKey);
    for (const id of vesselIds) set.add(id);
  }

  remove(userKey: string, vesselIds: number[]): void {
    // A vessel that is also shared stays on My Fleet after this.
    const set = this.ownOf(userKey);
    for (const id of vesselIds) set.delete(id);
  }

  reset(): void {
    // The next access draws the starting sets again, so edits are lost.
    this.own.clear();
    this.shared.clear();
  }
}
