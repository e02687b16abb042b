import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserZone } from '../../core/api-client/records';
import { ToastService } from '../../core/notices/toast.service';
import { PermissionService } from '../../core/user/permission.service';
import { fakePermissions, listedZone, testUser } from '../testing/zone-fixtures';
import { UserZoneService } from './user-zone.service';
import { ZoneSelectionService } from './zone-selection.service';

/**
 * The returned subjects are the ones the service reads, so pushing zones or a user into them takes
 * effect without another setup. The zone list starts empty.
 */
function setUp(permissions = ['userzones_create_own', 'userzones_edit_own'], isSuperuser = false) {
  const zones = new BehaviorSubject<UserZone[]>([]);
  const perms = fakePermissions(testUser(permissions, isSuperuser));
  const toast = { showDangerToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserZoneService, useValue: { userZones: zones } },
      { provide: PermissionService, useValue: perms.service },
      { provide: ToastService, useValue: toast },
    ],
  });
  return { selection: TestBed.inject(ZoneSelectionService), zones, perms, toast };
}

/**
 * Collects emissions from the moment of the call; for the debounced streams this also starts that
 * subscriber's own quiet time.
 */
const record = <T>(source: { subscribe(fn: (v: T) => void): unknown }) => {
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
};

describe('ZoneSelectionService', () => {
  it('publishes after 100 ms of quiet for each subscriber, only the last of a burst, and no repeat of the same id', fakeAsync(() => {
    const { selection } = setUp();
    const seen = record(selection.selectedUserZone);
    tick(99);
    expect(seen).toEqual([]);
    tick(1);
    expect(seen).toEqual([null]);
    // Ten selections 9 ms apart each restart the 100 ms wait, so only id 10 gets through.
    for (let i = 1; i <= 10; i++) {
      selection.selectZone(listedZone({ id: i, name: `z${i}` }));
      tick(9);
    }
    tick(100);
    expect(seen.map((z) => z?.id ?? null)).toEqual([null, 10]);
    // The comparison looks at ids only, so a copy with another name is held back from a subscriber
    // that already has id 10.
    selection.selectZone(listedZone({ id: 10, name: 'saved copy' }));
    tick(100);
    expect(seen.length).toBe(2);

    // A later subscriber shares no timer with the first: it waits its own 100 ms and then gets the
    // current selection.
    const late = record(selection.selectedUserZone);
    tick(50);
    expect(late).toEqual([]);
    tick(50);
    expect(late.map((z) => z?.id)).toEqual([10]);
  }));

  it('tells at once whether a zone is selected, before the quiet time has passed', fakeAsync(() => {
    const { selection } = setUp();
    expect(selection.hasSelection).toBe(false);
    selection.selectZone(listedZone({ id: 3, name: 'z3' }));
    expect(selection.hasSelection).toBe(true);
    selection.clearZoneSelection();
    expect(selection.hasSelection).toBe(false);
    tick(100);
  }));

  // The first creation follows the subscription without a tick, so the initial null is never
  // emitted. The second new zone also has id 0 and is dropped as a repeat. Id 404 is not in the
  // list, so it selects null.
  it('treats two unsaved zones as the same, and an unknown id as no selection', fakeAsync(() => {
    const { selection, zones } = setUp();
    zones.next([listedZone({ id: 3, name: 'Kiel' })]);
    const seen = record(selection.selectedUserZone);
    selection.createNewZone();
    tick(100);
    selection.createNewZone();
    tick(100);
    expect(seen.length).toBe(1);
    expect(seen[0]?.color).toBe('#f7492a');
    selection.selectZoneById(3);
    tick(100);
    selection.selectZoneById(404);
    tick(100);
    expect(seen.map((z) => z?.id ?? null)).toEqual([0, 3, null]);
  }));

  // A saved id needs the edit right and none of the three blocking flags. No selection and id 0
  // both fall to the create right instead.
  it.each<[string, Partial<UserZone> | null, string[], boolean]>([
    ['no selection, with create right', null, ['userzones_create_own'], true],
    ['no selection, without create right', null, ['userzones_edit_own'], false],
    ['an own zone with edit right', { id: 1 }, ['userzones_edit_own'], true],
    ['an own zone without edit right', { id: 1 }, ['userzones_create_own'], false],
    ['a public zone', { id: 1, isPublic: true }, ['userzones_edit_own'], false],
    ['a fixed outline', { id: 1, geometryIsReadOnly: true }, ['userzones_edit_own'], false],
    ['fixed details', { id: 1, metaIsReadOnly: true }, ['userzones_edit_own'], false],
    ['an unsaved zone', { id: 0 }, ['userzones_create_own'], true],
  ])('may edit: %s', fakeAsync((_name: string, fields: Partial<UserZone> | null, permissions: string[], expected: boolean) => {
    const { selection } = setUp(permissions);
    // With null fields nothing is selected, which leaves the service's initial empty selection in
    // place.
    if (fields) selection.selectZone(listedZone({ name: 'z', ...fields, id: fields.id ?? 0 }));
    const seen = record(selection.canEditZone);
    tick(100);
    expect(seen).toEqual([expected]);
  }));

  // After the first tick no more time is needed: the permission stream stays subscribed for the
  // current zone, and user changes pass through it without the debounce. The second false shows
  // that repeated answers are not filtered out.
  it('follows a change of user without a new selection', fakeAsync(() => {
    const { selection, perms } = setUp(['userzones_create_own']);
    const seen = record(selection.canEditZone);
    tick(100);
    perms.user.next(testUser([]));
    perms.user.next(null);
    expect(seen).toEqual([true, false, false]);
  }));

  it('starts a new zone below 100 own zones (public ones not counted), and refuses the 101st unless superuser', fakeAsync(() => {
    const own = Array.from({ length: 100 }, (_, i) => listedZone({ id: i + 1, name: `own ${i}` }));
    const publics = Array.from({ length: 5 }, (_, i) => listedZone({ id: 500 + i, name: `pub ${i}`, isPublic: true }));
    const { selection, zones, toast } = setUp();
    // This makes 104 zones, but only 99 are own, so one more may be started.
    zones.next([...publics, ...own.slice(1)]);
    const seen = record(selection.selectedUserZone);
    selection.createNewZone();
    tick(100);
    expect(seen.at(-1)?.id).toBe(0);
    // With 100 own zones the new one is refused, and the selection is also cleared, hence the null
    // below.
    zones.next([...publics, ...own]);
    selection.createNewZone();
    tick(100);
    expect(seen.at(-1)).toBeNull();
    expect(toast.showDangerToast).toHaveBeenCalledWith(expect.stringMatching(/^You are limited to 100 zones\. Please contact us at [^ ]+\/contact to upgrade\.$/));
    expect(toast.showDangerToast.mock.calls[0][0]).not.toMatch(/https?:/);

    // The test module cannot be configured again once services have been injected, so it is reset
    // before the superuser setup. That also gives a new selection service with nothing selected.
    TestBed.resetTestingModule();
    const superuser = setUp(undefined, true);
    superuser.zones.next(own);
    const seenSuper = record(superuser.selection.selectedUserZone);
    superuser.selection.createNewZone();
    tick(100);
    expect(seenSuper.at(-1)?.id).toBe(0);
  }));
});
