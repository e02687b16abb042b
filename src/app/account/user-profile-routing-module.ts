/*
 * Maps the account area's child URLs to its two screens, the account page and the notifications
 * page. The paths are relative to wherever the area is mounted, and each screen carries AuthGuard
 * together with its title and required permissions as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/routing/auth.guard';
import { Permission } from '../core/user/permission';
import { FrameUserAccountComponent } from './components/user-account/user-account.component';
import { FrameUserNotificationsComponent } from './components/user-notifications/user-notifications.component';

/**
 * The redirect needs the full match: an empty path is a prefix of any URL, so prefix matching
 * would also catch "notifications".
 */
export const USER_PROFILE_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'account' },
  {
    path: 'account',
    component: FrameUserAccountComponent,
    canActivate: [AuthGuard],
    data: { title: 'My Account', permissions: [Permission.VELTRUM_ACCESS] },
  },
  {
    path: 'notifications',
    component: FrameUserNotificationsComponent,
    canActivate: [AuthGuard],
    data: { title: 'My Account Notifications', permissions: [Permission.VELTRUM_ACCESS] },
  },
];

@NgModule({
  imports: [RouterModule.forChild(USER_PROFILE_ROUTES)],
  exports: [RouterModule],
})
export class UserProfileRoutingModule {}
