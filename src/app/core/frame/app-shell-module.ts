import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { CoreFrameModule } from '../core-frame-module';
import { CoreSharedModule } from '../core-shared-module';
import { UserModule } from '../user/user-module';
import { HideTooltipOnMobileModule } from '../../vocabulary/pipes/hide-tooltip-on-mobile.module';
import { AppFrameComponent } from './app-frame.component';
import { AppShellRoutingModule } from './app-shell-routing-module';
import { FrameCommonModule } from './frame-common-module';

/** The navigation frame and the shell's routes, loaded when the shell is first entered. */
@NgModule({
  declarations: [AppFrameComponent],
  imports: [
    CommonModule,
    AppShellRoutingModule,
    ReactiveFormsModule,
    CoreSharedModule,
    CoreFrameModule,
    UserModule,
    NzTooltipModule,
    HideTooltipOnMobileModule,
    FrameCommonModule,
  ],
})
export class AppShellModule {}
