/*
 * Builds zones, users and a permission service for the editor's specs, so that each test states
 * only the fields it depends on.
 */
import { BehaviorSubject, map } from 'rxjs';
import { UserZone } from '../../core/api-client/records';
import { User } from '../../core/user/user';

/** A listed zone from a wire-shaped record. */
export function listedZone(fields: Partial<UserZone> & { id: number; name: string }): UserZone {
  // The given fields are spread last, so they override the default outline and colour.
  return new UserZone().deserialize({ polygon: 'POLYGON((10 54,10.1 54,10 54.1,10 54))', color: '#123456', ...fields });
}

export function testUser(permissions: string[], isSuperuser = false): User {
  return new User().deserialize({ userId: 7, username: 'tester', extraPermissions: permissions, groups: [], isSuperuser });
}

/** A PermissionService stand-in that follows a settable user. */
export function fakePermissions(initial: User | null) {
  // The service's streams derive from this one subject, so emitting a user updates open permission
  // checks; a null user is refused everything.
  const user = new BehaviorSubject<User | null>(initial);
  return {
    user,
    service: {
      user: user.asObservable(),
      hasPermission: (p: string | string[]) => user.pipe(map((u) => !!u && u.hasPermissions(typeof p === 'string' ? [p] : p))),
      hasAnyPermission: (p: string[]) => user.pipe(map((u) => !!u && p.some((x) => u.combinedPermissions.has(x)))),
    },
  };
}
