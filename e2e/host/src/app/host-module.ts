import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { HostRootComponent } from './host-root.component';
import { HostIndexComponent } from './host-index.component';
import { HOST_PAGES } from './host-routes';
import { MAPBOX_ACCESS_TOKEN } from '../../../../src/app/plotwick/models/map-tokens';
import { environment } from '../../../../src/environments/environment';

@NgModule({
  declarations: [HostRootComponent, HostIndexComponent],
  imports: [BrowserModule, RouterModule.forRoot([{ path: '', pathMatch: 'full', component: HostIndexComponent }, ...HOST_PAGES])],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: MAPBOX_ACCESS_TOKEN, useValue: environment.mapboxAccessToken },
  ],
  bootstrap: [HostRootComponent],
})
export class HostModule {}
