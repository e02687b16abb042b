/*
 * Runs MyFleetService with fake timers, a switchable user and GraphQL stubs whose answers the
 * tests release by hand. Injecting the service starts polling; each fetch adds a subject to polls,
 * and emitting on it plays the server's answer. What reaches the store is collected in published,
 * one sorted list of ids per action, so both the content and the number of publications are
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, StoreModule, type Action } from '@ngrx/store';
import { CombinedGraphQLErrors } from '@apollo/client';
import { BehaviorSubject, Subject } from 'rxjs';
import { UserService } from '../../core/user/user.service';
import { AddToMyFleetGQL, MyFleetVesselIdsGQL, RemoveFromMyFleetGQL } from '../graphql/graphql-operations';
import { setMyFleetVesselIds } from '../store/explorer.actions';
import { MY_FLEET_POLL_MS, MyFleetService } from './my-fleet.service';

/**
 * Builds a raw answer with one fleet: fleet(17, 23) gives two vessels with those ids.
 */
const fleet = (...ids: number[]) => ({ data: { myFleet: [{ vessels: ids.map((vesselId) => ({ identity: { vesselId } })) }] } });

describe('MyFleetService', () => {
  let polls: Subject<unknown>[];
  // Holds the subject of the latest mutate call, for additions and removals alike.
  let mutation: Subject<unknown>;
  let published: number[][];
  let user: BehaviorSubject<{ userId: number } | null>;

  beforeEach(() => {
    // Must come before the service is injected, since its constructor starts the poll timer.
    vi.useFakeTimers();
    polls = [];
    user = new BehaviorSubject<{ userId: number } | null>({ userId: 1 });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({})],
      providers: [
        { provide: UserService, useValue: { getUser: () => user } },
        {
          provide: MyFleetVesselIdsGQL,
          useValue: {
            // A subject per fetch lets a test answer, fail or hold back each poll on its own.
            fetch: () => {
              const s = new Subject<unknown>();
              polls.push(s);
              return s;
            },
          },
        },
        { provide: AddToMyFleetGQL, useValue: { mutate: () => (mutation = new Subject()) } },
        { provide: RemoveFromMyFleetGQL, useValue: { mutate: () => (mutation = new Subject()) } },
      ],
    });
    published = [];
    TestBed.inject(ActionsSubject).subscribe((a: Action & { vesselIds?: number[] }) => {
      // Sorted by number because the order in a Set depends on when an id was added, which does
      // not matter here.
      if (a.type === setMyFleetVesselIds.type) published.push([...a.vesselIds!].sort((x, y) => x - y));
    });
  });
  afterEach(() => vi.useRealTimers());

  it('polls at once and every five minutes, keeping this run’s changes over the polled list', () => {
    const service = TestBed.inject(MyFleetService);
    // The first poll is due after 0 ms but still runs on a timer, so polls stays empty until the
    // clock is advanced.
    vi.advanceTimersByTime(0);
    polls[0].next(fleet(17, 23));
    service.addToMyFleet(42);
    vi.advanceTimersByTime(MY_FLEET_POLL_MS);
    polls[1].next(fleet(17, 23));
    service.removeToMyFleet(17);
    // In order: the first poll, the addition of 42, the second poll with 42 laid over it, and the
    // removal of 17.
    expect(published).toEqual([[17, 23], [17, 23, 42], [17, 23, 42], [23, 42]]);
  });

  it('publishes nothing for a poll with errors or a failed request', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(MyFleetService);
    vi.advanceTimersByTime(0);
    // The answer carries a usable list as well, yet the error beside it wins and id 1 is not
    // published.
    polls[0].next({ ...fleet(1), error: new CombinedGraphQLErrors({ errors: [{ message: 'no' }] }) });
    vi.advanceTimersByTime(MY_FLEET_POLL_MS);
    // A failed request is caught inside the fetch and becomes null, which publish skips.
    polls[1].error(new Error('offline'));
    expect(published).toEqual([]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error while fetching My Fleet', 'Error while executing fetchMyFleet pipe']);
    log.mockRestore();
  });

  it('fails a change answered with errors, and leaves the sets alone', () => {
    const service = TestBed.inject(MyFleetService);
    vi.advanceTimersByTime(0);
    polls[0].next(fleet(5));
    const outcome: unknown[] = [];
    service.addDatabaseEntryToMyFleet(9).subscribe({ next: (v) => outcome.push(v), error: () => outcome.push('failed') });
    // The mutation goes through the queue, so the clock is moved on first to let mutate run and
    // assign the subject.
    vi.advanceTimersByTime(10);
    mutation.error(new CombinedGraphQLErrors({ errors: [{ message: 'denied' }] }));
    service.removeDatabaseEntryFromMyFleet(5).subscribe({ next: (v) => outcome.push(v) });
    vi.advanceTimersByTime(10);
    mutation.next({ data: { removeFromMyFleet: true } });
    expect(outcome).toEqual(['failed', true]);
    // Only the poll was published. The database methods report the outcome and leave the sets
    // alone; addToMyFleet and removeToMyFleet change those, even after a removal answered with
    // true.
    expect(published).toEqual([[5]]);
  });

  it.each([
    ['no data', false, { data: undefined }],
    ['null data', false, { data: null }],
    ['nothing at all', false, {}],
    ['no value for the change', false, { data: { addToMyFleet: null, removeFromMyFleet: null } }],
    ['the value of the other change only', false, { data: { somethingElse: true } }],
    ['true', true, { data: { addToMyFleet: true, removeFromMyFleet: true } }],
    ['false', true, { data: { addToMyFleet: false, removeFromMyFleet: false } }],
  ])('takes a change answered with %s as done: %s', (_label, done, answer) => {
    const service = TestBed.inject(MyFleetService);
    const outcome: unknown[] = [];
    // Each answer is tried on both changes, so a row expects the same outcome twice. An answered
    // false counts as done, since only a missing or null value means no answer.
    for (const send of [(id: number) => service.addDatabaseEntryToMyFleet(id), (id: number) => service.removeDatabaseEntryFromMyFleet(id)]) {
      send(9).subscribe({ next: (v) => outcome.push(v), error: () => outcome.push('failed') });
      vi.advanceTimersByTime(10);
      mutation.next(answer);
    }
    expect(outcome).toEqual([done, done]);
  });

  it('starts afresh for the next user: the old changes are gone and the new fleet loads at once', () => {
    const service = TestBed.inject(MyFleetService);
    vi.advanceTimersByTime(0);
    polls[0].next(fleet(1));
    service.addToMyFleet(2);
    // Without this the recorded addition of 2 would be merged into the next user's list and give
    // [2, 7].
    service.clear();
    user.next(null);
    user.next({ userId: 2 });
    vi.advanceTimersByTime(0);
    // One poll for each user: the new one starts its own timer at 0 instead of waiting for the
    // next tick.
    expect(polls).toHaveLength(2);
    polls[1].next(fleet(7));
    expect(published.at(-1)).toEqual([7]);
  });

  it('drops the answer of a poll that was still on its way when its user signed out', () => {
    const service = TestBed.inject(MyFleetService);
    vi.advanceTimersByTime(0);
    polls[0].next(fleet(1));
    // Starts a second poll that is deliberately left unanswered until its user is gone.
    vi.advanceTimersByTime(MY_FLEET_POLL_MS);
    expect(polls).toHaveLength(2);
    service.clear();
    // A user of null switches the poll pipe to EMPTY, which unsubscribes from the pending fetch.
    user.next(null);
    // the signed-out user's answer arrives while the sign-in page shows
    polls[1].next(fleet(1, 99));
    user.next({ userId: 2 });
    vi.advanceTimersByTime(0);
    // Index 2, because the first user's two fetches come before it.
    polls[2].next(fleet(7));
    // The late answer with 1 and 99 leaves no trace.
    expect(published).toEqual([[1], [7]]);
  });
});
