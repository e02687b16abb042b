/*
 * Splits the application at the top level into the sign-in page and the guarded shell that holds
 * everything else. The order matters: the shell's empty path matches any URL as a prefix, so
 * "login" has to be tried first.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppLoginComponent } from './core/login/app-login.component';
import { AuthGuard } from './core/routing/auth.guard';
import { LoginGuard } from './core/routing/login.guard';

export const APP_ROUTES: Routes = [
  {
    path: 'login',
    pathMatch: 'full',
    component: AppLoginComponent,
    canActivate: [LoginGuard],
    data: { enforceRouteReuse: false, title: 'Sign In' },
  },
  {
    path: '',
    // The dynamic import lets the shell load separately, when a URL other than exactly "login" is
    // first matched.
    loadChildren: () => import('./core/frame/app-shell-module').then((m) => m.AppShellModule),
    canActivate: [AuthGuard],
    data: { enforceRouteReuse: true, routeReuseToken: '__app-shell__' },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
