/*
 * Puts the zone editor page behind a single guarded route and bundles it with its components. The
 * empty path adds no segment to the address at which the module is loaded, and the guard decides
 * before the component is created. The map access token comes from the build's environment through
 * the injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../environments/environment';
import { AuthGuard } from '../core/routing/auth.guard';
import { Permission } from '../core/user/permission';
import { MAPBOX_ACCESS_TOKEN } from '../plotwick/models/map-tokens';
import { UzeUserzoneEditorComponent } from './components/userzone-editor/uze-userzone-editor.component';
import { UserZoneEditorComponentsModule } from './user-zone-editor-components-module';

/**
 * The required permissions travel as route data, next to the guard.
 */
export const USER_ZONE_EDITOR_ROUTES: Routes = [
  {
    path: '',
    component: UzeUserzoneEditorComponent,
    canActivate: [AuthGuard],
    data: { permissions: [Permission.VELTRUM_ACCESS, Permission.USERZONES_ACCESS] },
  },
];

/**
 * forChild adds the routes without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(USER_ZONE_EDITOR_ROUTES)],
  exports: [RouterModule],
})
export class UserZoneEditorRoutingModule {}

/** The zone editor, loaded when "zones" is first entered. */
@NgModule({
  imports: [CommonModule, UserZoneEditorRoutingModule, UserZoneEditorComponentsModule],
  providers: [{ provide: MAPBOX_ACCESS_TOKEN, useValue: environment.mapboxAccessToken }],
})
export class UserZoneEditorModule {}
