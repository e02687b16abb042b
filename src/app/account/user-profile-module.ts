import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { CoreFrameModule } from '../core/core-frame-module';
import { CoreSharedModule } from '../core/core-shared-module';
import { UserModule } from '../core/user/user-module';
import { AccountNavigationComponent } from './components/account-navigation/account-navigation.component';
import { FrameChangePasswordComponent } from './components/change-password/change-password.component';
import { SubmitButtonComponent } from './components/submit-button/submit-button.component';
import { FrameUserAccountComponent } from './components/user-account/user-account.component';
import { FrameUserNotificationsComponent } from './components/user-notifications/user-notifications.component';
import { UserProfileRoutingModule } from './user-profile-routing-module';

export { USER_PROFILE_ROUTES } from './user-profile-routing-module';

/** The account area, loaded when "user" is first entered. */
@NgModule({
  declarations: [
    FrameUserAccountComponent,
    FrameUserNotificationsComponent,
    FrameChangePasswordComponent,
    AccountNavigationComponent,
    SubmitButtonComponent,
  ],
  imports: [CommonModule, ReactiveFormsModule, CoreSharedModule, CoreFrameModule, UserModule, UserProfileRoutingModule],
})
export class UserProfileModule {}
