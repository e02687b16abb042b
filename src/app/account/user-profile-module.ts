import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { CoreFrameModule } from '../core/core-frame-module';
import { CoreSharedModule } from '../core/core-shared-module';
import { AuthGuard } from '../core/routing/auth.guard';
import { Permission } from '../core/user/permission';
import { UserModule } from '../core/user/user-module';
import { FrameUserAccountComponent } from './components/user-account/user-account.component';
import { FrameUserNotificationsComponent } from './components/user-notifications/user-notifications.component';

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

/** The account area, loaded when "user" is first entered. */
@NgModule({
  declarations: [FrameUserAccountComponent, FrameUserNotificationsComponent],
  imports: [CommonModule, CoreSharedModule, CoreFrameModule, UserModule, RouterModule.forChild(USER_PROFILE_ROUTES)],
})
export class UserProfileModule {}
