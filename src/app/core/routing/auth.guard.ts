import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { map, Observable, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../notices/toast.service';
import { PermissionLike } from '../user/permission';
import { UserService } from '../user/user.service';
import { landingUrlFor, pathOf } from './landing-url';
import { RoutingService } from './routing.service';

export const ACCESS_DENIED_MESSAGE = 'Access denied.';

/**
 * Admits a signed-in user who holds the route's `permissions`. A user with Veltrum access who lacks them is
 * told "Access denied." and led to an area they may enter; anybody else goes to the sign-in page with the
 * wanted URL remembered.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly routing = inject(RoutingService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.userService.getUser().pipe(
      take(1),
      map((user) => {
        const permissions = route.data['permissions'] as PermissionLike[] | undefined;
        if (user && user.hasPermissions(permissions)) return true;
        if (user && user.hasVeltrumAccess(environment.production)) {
          this.leadElsewhere(landingUrlFor(user));
          return false;
        }
        this.routing.setRedirectUrl(state.url);
        this.routing.redirectToLogin();
        return false;
      }),
    );
  }

  /**
   * Tells the user once and leads them to an area they may enter. The root leads to the Explorer, so a
   * user without the Explorer permission who was sent there (after sign-in, from the sign-in page, or by
   * typing "/") goes straight on to their own area, which admits them: one refusal, one message, and the
   * navigations come to rest. A navigation that already aimed at that area is refused without starting over.
   */
  private leadElsewhere(landing: string): void {
    const navigation = this.router.currentNavigation();
    const startedAt = navigation ? pathOf(this.router.serializeUrl(navigation.initialUrl)) : null;
    if (startedAt !== null && startedAt === pathOf(landing) && landing !== '/') return;
    this.toasts.showDangerToast(ACCESS_DENIED_MESSAGE);
    if (landing === '/') this.routing.redirectToRoot();
    else this.routing.navigateToUrl(landing);
  }
}
