import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../environments/environment';
import { CoreSharedModule } from '../core/core-shared-module';
import { AuthGuard } from '../core/routing/auth.guard';
import { Permission } from '../core/user/permission';
import { UserModule } from '../core/user/user-module';
import { MAPBOX_ACCESS_TOKEN } from '../plotwick/models/map-tokens';
import { UzeUserzoneEditorComponent } from './components/userzone-editor/userzone-editor.component';

export const USER_ZONE_EDITOR_ROUTES: Routes = [
  {
    path: '',
    component: UzeUserzoneEditorComponent,
    canActivate: [AuthGuard],
    data: { permissions: [Permission.VELTRUM_ACCESS, Permission.USERZONES_ACCESS] },
  },
];

/** The zone editor, loaded when "zones" is first entered. */
@NgModule({
  declarations: [UzeUserzoneEditorComponent],
  imports: [CommonModule, CoreSharedModule, UserModule, RouterModule.forChild(USER_ZONE_EDITOR_ROUTES)],
  providers: [{ provide: MAPBOX_ACCESS_TOKEN, useValue: environment.mapboxAccessToken }],
})
export class UserZoneEditorModule {}
