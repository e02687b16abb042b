// The smallest Angular app with the root parts the real app starts with: NgModules and zone.js, the router,
// HTTP, reactive forms and the store with effects and the router mirror. Its initial files are the yardstick
// for what the real app loads before its sign-in page.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ReactiveFormsModule } from '@angular/forms';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule, routerReducer } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';

@Component({ selector: 'app-root', template: '<router-outlet />', standalone: false })
class ReferenceRootComponent {}

@NgModule({
  declarations: [ReferenceRootComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot([]),
    ReactiveFormsModule,
    StoreModule.forRoot({ router: routerReducer }, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot(),
  ],
  providers: [provideZoneChangeDetection(), provideHttpClient(withInterceptorsFromDi())],
  bootstrap: [ReferenceRootComponent],
})
class ReferenceModule {}

platformBrowser()
  .bootstrapModule(ReferenceModule)
  .catch((err) => console.error(err));
