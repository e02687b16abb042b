/*
 * Checks the structural directive and the permission streams against a user service replaced by a
 * subject that the tests drive. The host template places the same small piece under a string, a
 * one-element list and an empty list, so one user emission shows all three outcomes side by side.
 * A counter in the piece's constructor tells a view that was kept from one that was destroyed and
 * built again.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';
import { PermissionService } from './permission.service';
import { User } from './user';
import { UserModule } from './user-module';
import { UserService } from './user.service';

function user(permissions: string[]): User {
  return new User().deserialize({ userId: 1, username: 'u', extraPermissions: permissions });
}

/**
 * Shared by all tests in this file, so `beforeEach` has to set it back to zero.
 */
let created = 0;

@Component({
  selector: 'tn-test-piece',
  standalone: false,
  template: 'piece',
})
class PieceComponent {
  constructor() {
    created++;
  }
}

@Component({
  standalone: false,
  template: `
    <div class="single"><tn-test-piece *requirePermission="'maps_view_enc_layer'" /></div>
    <div class="list"><tn-test-piece *requirePermission="['maps_view_enc_layer']" /></div>
    <div class="empty"><tn-test-piece *requirePermission="[]" /></div>
  `,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent, PieceComponent], imports: [UserModule] })
class HostModule {}

describe('requirePermission and PermissionService', () => {
  let users: ReplaySubject<User | null>;
  beforeEach(() => {
    created = 0;
    // Buffers one user as the real service does: nothing arrives before the first `next`, and a
    // later subscriber gets the latest user at once.
    users = new ReplaySubject<User | null>(1);
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: UserService, useValue: { getUser: () => users.asObservable() } }],
    });
  });

  function rendered(fixture: { nativeElement: HTMLElement }): Record<string, boolean> {
    const el = fixture.nativeElement;
    // Maps each wrapper class to whether the piece is inside it, for example `{ single: true,
    // list: true, empty: true }`.
    return Object.fromEntries(['single', 'list', 'empty'].map((c) => [c, !!el.querySelector(`.${c} tn-test-piece`)]));
  }

  it('renders nothing before the user is known, and treats a string like a one-element list', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(rendered(fixture)).toEqual({ single: false, list: false, empty: false });

    users.next(user(['maps_view_enc_layer']));
    fixture.detectChanges();
    expect(rendered(fixture)).toEqual({ single: true, list: true, empty: true });

    users.next(user([]));
    fixture.detectChanges();
    // The empty list stays rendered for a user without permissions, because no listed permission
    // is lacking; only the null user below removes it.
    expect(rendered(fixture)).toEqual({ single: false, list: false, empty: true });

    users.next(null);
    fixture.detectChanges();
    expect(rendered(fixture)).toEqual({ single: false, list: false, empty: false });
  });

  it('does not render the piece again when another user who also holds the permission arrives', () => {
    const fixture = TestBed.createComponent(HostComponent);
    users.next(user(['maps_view_enc_layer']));
    fixture.detectChanges();
    // Taken after the first render, because the single, list and empty wrappers each build a piece
    // of their own; only growth beyond this number would mean a rebuild.
    const afterFirst = created;
    users.next(user(['maps_view_enc_layer', 'veltrum_access']));
    fixture.detectChanges();
    expect(created).toBe(afterFirst);
  });

  it.each([
    ['hasPermission, nobody signed in', null, 'has', ['veltrum_access'], false],
    ['hasPermission, one of two held', ['veltrum_access'], 'has', ['veltrum_access', 'maps_view_enc_layer'], false],
    ['hasPermission, a single string held', ['veltrum_access'], 'has', 'veltrum_access', true],
    ['hasAnyPermission, one of two held', ['userzones_create_companyzones'], 'any', ['userzones_create_own', 'userzones_create_companyzones'], true],
    ['hasAnyPermission, empty list for a signed-in user', ['veltrum_access'], 'any', [], false],
    ['hasAnyPermission, nobody signed in', null, 'any', ['veltrum_access'], false],
  ] as const)('%s', async (_name, held, kind, asked, expected) => {
    // Emitting before the service is asked works because the subject replays; `firstValueFrom`
    // then resolves with that one answer and unsubscribes.
    users.next(held ? user([...held]) : null);
    const service = TestBed.inject(PermissionService);
    const answer = kind === 'has' ? service.hasPermission(asked) : service.hasAnyPermission(asked);
    expect(await firstValueFrom(answer)).toBe(expected);
  });
});
