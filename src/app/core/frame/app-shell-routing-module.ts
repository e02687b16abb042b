/*
 * Declares the routes inside the navigation frame: one parent route renders AppFrameComponent, and
 * the areas are its lazily loaded children. An empty path leads to the explorer, and an unknown
 * one goes back through the root. Each area has its own guards and its own data with a title and
 * permissions.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../routing/auth.guard';
import { BrowserGuard } from '../routing/browser.guard';
import { Permission } from '../user/permission';
import { AppFrameComponent } from './app-frame.component';

/**
 * The router takes the first match, so the '**' entry has to stay last. The empty child path needs
 * pathMatch 'full', because an empty prefix matches every URL.
 */
export const SHELL_ROUTES: Routes = [
  {
    path: '',
    component: AppFrameComponent,
    data: { enforceRouteReuse: true, routeReuseToken: '__frame__' },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      {
        path: 'user',
        // canActivate runs after matching, so this module may already be fetched when a guard
        // refuses.
        loadChildren: () => import('../../account/user-profile-module').then((m) => m.UserProfileModule),
        canActivate: [AuthGuard],
        data: { title: 'My Account', permissions: [Permission.VELTRUM_ACCESS] },
      },
      {
        path: 'zones',
        loadChildren: () => import('../../zone-editor/user-zone-editor-module').then((m) => m.UserZoneEditorModule),
        canActivate: [AuthGuard, BrowserGuard],
        data: { title: 'My Zones', permissions: [Permission.VELTRUM_ACCESS, Permission.USERZONES_ACCESS] },
      },
      {
        path: 'explorer',
        loadChildren: () => import('../../explorer/explorer-module').then((m) => m.ExplorerModule),
        canActivate: [AuthGuard, BrowserGuard],
        data: {
          title: 'Ternvale Explorer',
          permissions: [Permission.VELTRUM_ACCESS, Permission.EXPLORER_ACCESS],
          enforceRouteReuse: true,
          routeReuseToken: '__explorer-wrapper__',
        },
      },
      // Unknown paths go to the root, whose own redirect then leads on.
      { path: '**', redirectTo: '/' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(SHELL_ROUTES)],
  exports: [RouterModule],
})
export class AppShellRoutingModule {}
