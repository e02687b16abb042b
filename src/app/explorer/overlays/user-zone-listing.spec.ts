/*
 * Tests how the zone listing shares, keeps and fails its request, with the request queue on
 * virtual time and the HTTP answer in the test's hands. setUp builds a fresh listing per test and
 * records requests, toasts and logged errors in arrays. Each test subscribes first, calls dispatch
 * so that the queue starts the job, and then settles the matching Subject; awaiting a result
 * before that would hang.
 */
import { firstValueFrom, Observable, Subject, VirtualTimeScheduler } from 'rxjs';
import { PriorityRequestQueue } from '../../vocabulary/queue/priority-request-queue';
import type { UserZoneBody } from '../../core/api-client/records';
import { UserZoneListing, USER_ZONES_FAILED_TOAST } from './user-zone-listing';

/**
 * A public zone here has no owner and is read-only. The default polygon is a closed ring of five
 * positions, above the minimum of four that toZone asks for.
 */
function zone(id: number, isPublic: boolean, polygon = 'POLYGON((3.9 51.9,4.2 51.9,4.2 52.05,3.9 52.05,3.9 51.9))'): UserZoneBody {
  return {
    id,
    owner: isPublic ? null : 1001,
    name: `Zone ${id}`,
    isCompanyZone: false,
    color: '#1F77B4',
    description: '',
    polygon,
    isPublic,
    geometryIsReadOnly: isPublic,
    metaIsReadOnly: isPublic,
    locationDescription: [],
    created: '2026-01-15T08:00:00Z',
    modified: '2026-01-15T08:00:00Z',
  };
}

describe('UserZoneListing', () => {
  let scheduler: VirtualTimeScheduler;
  let requests: Subject<unknown>[];
  let toasts: string[];
  let errors: unknown[][];

  function setUp() {
    scheduler = new VirtualTimeScheduler();
    requests = [];
    toasts = [];
    errors = [];
    const queue = new PriorityRequestQueue(scheduler);
    return new UserZoneListing({
      queue,
      getListing: () =>
        new Observable((subscriber) => {
          // Pushed on subscription, not when getListing is called, so the length of requests
          // counts the requests really sent.
          const answer = new Subject<unknown>();
          requests.push(answer);
          return answer.subscribe(subscriber);
        }),
      showDangerToast: (t) => toasts.push(t),
      console: { error: (...args: unknown[]) => errors.push(args) },
    });
  }
  /** Lets the queue dispatch its waiting jobs. */
  const dispatch = () => scheduler.flush();
  function answer(index: number, body: unknown) {
    requests[index].next(body);
    requests[index].complete();
  }
  // Reads the points alone, so it relies on zoneCenter carrying the zone's name.
  const names = (c: { points: { features: { properties: unknown }[] } }) => c.points.features.map((f) => (f.properties as { name: string }).name);

  it('serves both sides from one request and splits the zones into own and public ones', async () => {
    const listing = setUp();
    const mine = firstValueFrom(listing.getUserZones());
    const ternvale = firstValueFrom(listing.getTernvaleZones());
    const mine2 = firstValueFrom(listing.getUserZones());
    dispatch();
    expect(requests).toHaveLength(1);
    answer(0, [zone(1, true), zone(2, true), zone(101, false)]);
    expect(names(await mine)).toEqual(['Zone 101']);
    expect(names(await ternvale)).toEqual(['Zone 1', 'Zone 2']);
    expect((await mine2).polygons.features).toHaveLength(1);
    // kept for the page: a new subscription asks nothing
    expect(names(await firstValueFrom(listing.getTernvaleZones()))).toEqual(['Zone 1', 'Zone 2']);
    // Still one, because the replayed listing and the kept collections answer later subscribers.
    expect(requests).toHaveLength(1);
    const props = (await mine).polygons.features[0].properties as Record<string, unknown>;
    // The owner is null although the record says 1001: toZone blanks it.
    expect(props).toMatchObject({ zoneId: 101, name: 'Zone 101', color: '#1F77B4', isUserZone: true, owner: null });
  });

  it('leaves out zones whose polygon cannot be read and shows the others', async () => {
    const listing = setUp();
    const ternvale = firstValueFrom(listing.getTernvaleZones());
    dispatch();
    // Zone 1 has no readable numbers, zone 2 is another geometry, and zone 3's ring has two
    // positions where four are needed; zone 4 alone passes.
    answer(0, [zone(1, true, 'POLYGON((nonsense))'), zone(2, true, 'LINESTRING(0 0,1 1)'), zone(3, true, 'POLYGON((0 0,1 0))'), zone(4, true)]);
    expect(names(await ternvale)).toEqual(['Zone 4']);
    // Dropping a record is no failure of the listing, so the user is told nothing.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an HTTP failure', (s: Subject<unknown>) => s.error(new Error('500'))],
    ['an answer that is not a list', (s: Subject<unknown>) => (s.next({ detail: 'x' }), s.complete())],
    ['a record that is not a zone', (s: Subject<unknown>) => (s.next([{ id: 'x' }]), s.complete())],
  ])('after %s: one toast, no zones, no new request for that side; the other side asks again', async (_case, fail) => {
    const listing = setUp();
    const mine = firstValueFrom(listing.getUserZones());
    dispatch();
    fail(requests[0]);
    expect((await mine).points.features).toEqual([]);
    expect(toasts).toEqual([USER_ZONES_FAILED_TOAST]);
    expect(errors[0][0]).toBe('Failed to fetch my zones');
    // switched off and on again
    expect((await firstValueFrom(listing.getUserZones())).polygons.features).toEqual([]);
    dispatch();
    expect(requests).toHaveLength(1);
    // The failure cleared the shared listing, and the empty result was kept for the own side
    // alone, so this side must send a second request.
    const ternvale = firstValueFrom(listing.getTernvaleZones());
    dispatch();
    expect(requests).toHaveLength(2);
    answer(1, [zone(1, true)]);
    expect(names(await ternvale)).toEqual(['Zone 1']);
    expect(toasts).toHaveLength(1);
  });
});
