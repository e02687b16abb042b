/*
 * Setting the input stores the list and starts a new subscription to the current user, and each
 * change of the answer empties the container and, if the answer is true, fills it again. Nothing
 * is rendered until the user service has emitted.
 */
import { Directive, inject, Input, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';
import { distinctUntilChanged, map, Subscription } from 'rxjs';
import { PermissionLike } from './permission';
import { UserService } from './user.service';

/** Renders its piece of template while the current user holds every listed permission. */
@Directive({
  selector: '[requirePermission]',
  standalone: false,
})
export class RequirePermissionDirective implements OnDestroy {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly userService = inject(UserService);
  private subscription?: Subscription;
  requiredPermissions: readonly PermissionLike[] = [];

  @Input()
  set requirePermission(permissions: PermissionLike | readonly PermissionLike[] | null | undefined) {
    // Null and undefined become `[]`, which any signed-in user satisfies. The spread copies the
    // list, so changing the caller's array in place has no effect; a new value must be assigned.
    this.requiredPermissions = typeof permissions === 'string' ? [permissions] : [...(permissions ?? [])];
    this.subscribe();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private subscribe(): void {
    this.subscription?.unsubscribe();
    const required = this.requiredPermissions;
    this.subscription = this.userService
      .getUser()
      .pipe(
        map((user) => !!user && user.hasPermissions(required)),
        distinctUntilChanged(),
      )
      .subscribe((held) => {
        // `distinctUntilChanged` starts afresh with each subscription, so a new list can answer
        // true while the old view still stands; without clearing, a second copy would appear.
        this.container.clear();
        if (held) this.container.createEmbeddedView(this.template);
      });
  }
}
