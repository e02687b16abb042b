/*
 * Declares and exports the directive for feature modules, which import the plain class, while the
 * root module calls `forRoot` to add the providers and settings.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { RequirePermissionDirective } from './require-permission.directive';
import { DEFAULT_USER_MODULE_OPTIONS, USER_MODULE_OPTIONS, UserModuleOptions } from './user-module-options';
import { UserService } from './user.service';

/** The permission directive for templates; `forRoot` (root module only) supplies the user service. */
@NgModule({
  declarations: [RequirePermissionDirective],
  exports: [RequirePermissionDirective],
})
export class UserModule {
  static forRoot(options?: Partial<UserModuleOptions>): ModuleWithProviders<UserModule> {
    // Given options are laid over the defaults, so `forRoot({ useIntercom: true })` keeps
    // `requireIntercomUserHashes` false.
    return {
      ngModule: UserModule,
      providers: [{ provide: USER_MODULE_OPTIONS, useValue: { ...DEFAULT_USER_MODULE_OPTIONS, ...options } }, UserService],
    };
  }
}
