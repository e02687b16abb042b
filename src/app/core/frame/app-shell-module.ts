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
import { MAP_THEME_LISTENER } from '../../plotwick/models/map-tokens';
import { FrameMapThemeListener } from './map-theme-listener';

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
  // The maps of the areas inside the frame tell it which theme their base layer has.
  providers: [{ provide: MAP_THEME_LISTENER, useClass: FrameMapThemeListener }],
})
export class AppShellModule {}
