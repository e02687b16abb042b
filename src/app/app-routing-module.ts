import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppLoginComponent } from './core/login/app-login.component';

const routes: Routes = [
  { path: 'login', pathMatch: 'full', component: AppLoginComponent, data: { enforceRouteReuse: false, title: 'Sign In' } },
  {
    path: '',
    loadChildren: () => import('./core/frame/app-shell-module').then((m) => m.AppShellModule),
    data: { enforceRouteReuse: true, routeReuseToken: '__app-shell__' },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
