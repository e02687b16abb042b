/*
 * Decides by the user stream whether the sign-in page opens: nobody, or a user without access, is
 * let in, and anybody else is sent to the root while this navigation is refused.
 */
import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { catchError, map, Observable, of, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserService } from '../user/user.service';
import { RoutingService } from './routing.service';

/** Keeps users with Veltrum access away from the sign-in page; any failure admits. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly routing = inject(RoutingService);

  canActivate(): Observable<boolean> {
    // One value decides, so a later change of user does not run the check again; until a first
    // value comes, the navigation waits.
    return this.userService.getUser().pipe(
      take(1),
      map((user) => {
        if (!user || !user.hasVeltrumAccess(environment.production)) return true;
        this.routing.redirectToRoot();
        return false;
      }),
      catchError(() => of(true)),
    );
  }
}
