/*
 * Turns the replayed user stream into yes/no answers: a lone string is first wrapped in a list,
 * then each user emission is tested against that list. Both tests give false for a null user and
 * stay silent until the user service has emitted.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { PermissionLike } from './permission';
import { User } from './user';
import { UserService } from './user.service';

function asList(permissions: PermissionLike | readonly PermissionLike[]): readonly PermissionLike[] {
  return typeof permissions === 'string' ? [permissions] : permissions;
}

/** Permission tests as streams, one answer per user emission (repeats are not suppressed). */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly userService = inject(UserService);

  get user(): Observable<User | null> {
    return this.userService.getUser();
  }

  hasPermission(permissions: PermissionLike | readonly PermissionLike[]): Observable<boolean> {
    const list = asList(permissions);
    return this.user.pipe(map((user) => !!user && user.hasPermissions(list)));
  }

  hasAnyPermission(permissions: PermissionLike | readonly PermissionLike[]): Observable<boolean> {
    const list = asList(permissions);
    // An empty list gives false here, since `some` finds no match, whereas `hasPermission([])`
    // gives true for a signed-in user.
    return this.user.pipe(map((user) => !!user && list.some((permission) => user.combinedPermissions.has(permission))));
  }
}
