/*
 * Starts the host application in which the browser tests open components apart from the full app.
 * It joins the index and the lazily loaded page groups into one route table and supplies the map's
 * token and theme listener.
 */
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { HostRootComponent } from './host-root.component';
import { HostIndexComponent } from './host-index.component';
import { HOST_PAGES } from './host-routes';
import { MAP_THEME_LISTENER, MAPBOX_ACCESS_TOKEN } from '../../../../src/app/plotwick/models/map-tokens';
import { FrameMapThemeListener } from '../../../../src/app/core/frame/map-theme-listener';
import { environment } from '../../../../src/environments/environment';

/**
 * The empty path needs `pathMatch: 'full'`; as a mere prefix it would match each address before
 * the page groups are tried.
 */
@NgModule({
  declarations: [HostRootComponent, HostIndexComponent],
  imports: [BrowserModule, RouterModule.forRoot([{ path: '', pathMatch: 'full', component: HostIndexComponent }, ...HOST_PAGES])],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: MAPBOX_ACCESS_TOKEN, useValue: environment.mapboxAccessToken },
    // As in the app's shell: the frame takes the theme opposite to the map's base layer.
    { provide: MAP_THEME_LISTENER, useClass: FrameMapThemeListener },
  ],
  bootstrap: [HostRootComponent],
})
export class HostModule {}
