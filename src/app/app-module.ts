import { ErrorHandler, NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { InAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { EffectsModule } from '@ngrx/effects';
import { routerReducer, StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { environment } from '../environments/environment';
import { AppComponent } from './app';
import { AppRoutingModule } from './app-routing-module';
import { AppSharedModule } from './app-shared-module';
import { buildFlags } from './build-flags';
import { SegmentModule } from './core/analytics/segment-module';
import { CoreRootModule } from './core/core-root-module';
import { CoreSharedModule } from './core/core-shared-module';
import { SentryModule } from './core/errors/sentry-module';
import { SentryService } from './core/errors/sentry.service';
import { LoginModule } from './core/login/login-module';
import { OfflineScreenModule } from './core/offline/offline-screen-module';
import { AppRouterStateSerializer } from './core/routing/app-router-state-serializer';
import { SplashScreenModule } from './core/splash/splash-screen-module';
import { UserModule } from './core/user/user-module';
import { WINDOW } from './core/window.token';
import { GraphqlClientModule } from './explorer/graphql/graphql-client-module';
import { TNX_GRAPHQL_ENDPOINT } from './explorer/graphql/graphql-tokens';
import { MAPBOX_ACCESS_TOKEN, PLOTWICK_PUBLIC_VERSION_DISPLAY } from './plotwick/models/map-tokens';
import { storeDebugging } from './store-debugging';

const flags = buildFlags(environment);

@NgModule({
  declarations: [AppComponent],
  providers: [
    { provide: ErrorHandler, useExisting: SentryService },
    { provide: MAPBOX_ACCESS_TOKEN, useValue: environment.mapboxAccessToken },
    { provide: TNX_GRAPHQL_ENDPOINT, useValue: environment.graphQlEndpoint },
    { provide: PLOTWICK_PUBLIC_VERSION_DISPLAY, useValue: environment.version },
    { provide: WINDOW, useFactory: () => window },
    InAppBrowser,
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Uncaught errors and rejections outside Angular's zone reach the error handler too.
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    // The store's debugging connection, outside production. It overrides the store's own providers, so it stands
    // here rather than among the imports, whose providers the module's own override.
    flags.storeDevtools ? storeDebugging : [],
  ],
  imports: [
    BrowserModule,
    // (no further platform module is needed: zone.js is loaded by the build's polyfills)
    AppRoutingModule,
    ReactiveFormsModule,
    SentryModule.forRoot({ dsn: environment.sentryDsn }),
    CoreSharedModule,
    UserModule.forRoot({ useIntercom: true, requireIntercomUserHashes: flags.requireIntercomUserHashes }),
    CoreRootModule,
    SegmentModule.forRoot({ apiKey: environment.segmentKey, debug: flags.analyticsDebug, endpoint: environment.analyticsUrl }),
    OfflineScreenModule,
    GraphqlClientModule,
    StoreModule.forRoot(
      { router: routerReducer },
      { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } },
    ),
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot({ serializer: AppRouterStateSerializer }),
    // (the UI kit's notification service is provided at the root by the kit itself)
    AppSharedModule,
    SplashScreenModule,
    // the sign-in page is part of the first bundle so that it shows without the shell
    LoginModule,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
