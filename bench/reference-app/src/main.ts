// The smallest Angular app with the root parts the real app starts with: NgModules and zone.js, the router,
// HTTP, reactive forms, the store with effects and the router mirror, and the three SDKs that start with the
// root: error reports (Sentry) as the error handler, web analytics (Segment) and the GraphQL client (Apollo).
// Its initial files are the yardstick for what the real app loads before its sign-in page.
import { Component, ErrorHandler, Injectable, NgModule, NgZone, inject, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ReactiveFormsModule } from '@angular/forms';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { InMemoryCache } from '@apollo/client';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule, routerReducer } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { AnalyticsBrowser } from '@segment/analytics-next';
import { captureException, getDefaultIntegrations, init } from '@sentry/angular';
import { Apollo } from 'apollo-angular';
import { HttpLink } from 'apollo-angular/http';

/** Reports every uncaught error, as the app's handler does, through the SDK started with the root. */
@Injectable({ providedIn: 'root' })
class ReferenceErrorHandler implements ErrorHandler {
  constructor() {
    init({ dsn: 'https://0000000000000000000000000000demo@localhost/1', defaultIntegrations: getDefaultIntegrations({}) });
  }

  handleError(error: unknown): void {
    captureException(error);
  }
}

@Component({ selector: 'app-root', template: '<router-outlet />', standalone: false })
class ReferenceRootComponent {
  // The analytics client and the GraphQL client are made with the root, like the app's.
  readonly analytics = AnalyticsBrowser.load({ writeKey: 'reference', cdnURL: `${location.origin}/analytics` }, { initialPageview: false });
  readonly apollo = inject(Apollo);
}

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
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: ErrorHandler, useExisting: ReferenceErrorHandler },
    {
      provide: Apollo,
      useFactory: () =>
        new Apollo(inject(NgZone), { link: inject(HttpLink).create({ uri: `${location.origin}/graphql` }), cache: new InMemoryCache() }),
    },
  ],
  bootstrap: [ReferenceRootComponent],
})
class ReferenceModule {}

platformBrowser()
  .bootstrapModule(ReferenceModule)
  .catch((err) => console.error(err));
