import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, defer, distinctUntilChanged, EMPTY, map, Observable, of, Subscription, switchMap, take, timer } from 'rxjs';
import { UserService } from '../../core/user/user.service';
import { PriorityQueueService } from '../../vocabulary/queue/priority-queue.service';
import { AddToMyFleetGQL, MyFleetVesselIdsGQL, RemoveFromMyFleetGQL } from '../graphql/graphql-operations';
import type { MyFleetVesselIdsAnswer } from '../graphql/graphql-answers';
import { setMyFleetVesselIds } from '../store/explorer.actions';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { QUEUED_READ_TIMEOUT_MS } from './explorer-timing';
import { oneAnswer, readAnswer } from './graphql-answer';
import { isChangeAnswered, type MyFleetChange } from './my-fleet-change';
import { MyFleetSets, myFleetIdsOf } from './my-fleet-sets';

export const MY_FLEET_POLL_MS = 300000;
export const MY_FLEET_CHANGE_PRIORITY = 635;

/** Keeps the ids of the user's My Fleet in the store and carries out additions and removals. */
@Injectable({ providedIn: 'root' })
export class MyFleetService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly queue = inject(PriorityQueueService);
  private readonly scheduler = inject(EXPLORER_LIVE_SCHEDULER);
  private readonly userService = inject(UserService);
  private readonly myFleetGql = inject(MyFleetVesselIdsGQL);
  private readonly addGql = inject(AddToMyFleetGQL);
  private readonly removeGql = inject(RemoveFromMyFleetGQL);
  private readonly sets = new MyFleetSets();
  private readonly subscriptions = new Subscription();

  constructor() {
    this.fetchMyFleetPipe();
  }

  addDatabaseEntryToMyFleet(vesselId: number): Observable<boolean> {
    return this.change('addToMyFleet', vesselId, () => this.addGql.mutate({ variables: { vesselId } }));
  }

  removeDatabaseEntryFromMyFleet(vesselId: number): Observable<boolean> {
    return this.change('removeFromMyFleet', vesselId, () => this.removeGql.mutate({ variables: { vesselId } }));
  }

  addToMyFleet(vesselId: number): void {
    this.publish(this.sets.add(vesselId));
  }

  removeToMyFleet(vesselId: number): void {
    this.publish(this.sets.remove(vesselId));
  }

  updateMyFleetSet(ids: Iterable<number> | null): void {
    this.publish(this.sets.merge(ids));
  }

  /** Forgets the fleet and this run's changes; the store is cleared by the sign-out action itself. */
  clear(): void {
    this.sets.clear();
  }

  /**
   * Polls the list at once and every five minutes. Each signed-in user starts a fresh poll, so that the
   * next user of the tab sees their own fleet at once rather than after the next tick.
   */
  fetchMyFleetPipe(): void {
    this.subscriptions.add(
      this.userService
        .getUser()
        .pipe(
          map((user) => user?.userId ?? null),
          distinctUntilChanged(),
          // A poll belongs to its user: signing out drops the answer still on its way.
          switchMap((userId) => (userId === null ? EMPTY : timer(0, MY_FLEET_POLL_MS, this.scheduler).pipe(switchMap(() => this.fetchMyFleet())))),
        )
        .subscribe((ids) => this.updateMyFleetSet(ids)),
    );
  }

  private fetchMyFleet(): Observable<Set<number> | null> {
    return defer(() => this.myFleetGql.fetch()).pipe(
      take(1),
      map((result) => myFleetIdsOf(readAnswer<MyFleetVesselIdsAnswer>(result))),
      catchError((error: unknown) => {
        console.error('Error while executing fetchMyFleet pipe', error);
        return of(null);
      }),
    );
  }

  /** Sends one change through the queue: true once the server has answered it, false for an empty answer. */
  private change(
    field: MyFleetChange,
    vesselId: number,
    send: () => Observable<{ data?: unknown; error?: unknown }>,
  ): Observable<boolean> {
    const job = oneAnswer(send, QUEUED_READ_TIMEOUT_MS, this.scheduler).pipe(
      map((result) => {
        // Mutations fail on GraphQL errors; an error that still arrives beside the answer is a failure too.
        if (result.error) throw result.error;
        return isChangeAnswered(result.data, field);
      }),
    );
    return this.queue.enqueue(job, MY_FLEET_CHANGE_PRIORITY, `${field}:${vesselId}`);
  }

  private publish(ids: Set<number> | null): void {
    if (!ids) return;
    this.store.dispatch(setMyFleetVesselIds({ vesselIds: [...ids] }));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}

