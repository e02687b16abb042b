import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { HostRootComponent } from './host-root.component';
import { HostIndexComponent } from './host-index.component';
import { HOST_PAGES } from './host-routes';

@NgModule({
  declarations: [HostRootComponent, HostIndexComponent],
  imports: [BrowserModule, RouterModule.forRoot([{ path: '', pathMatch: 'full', component: HostIndexComponent }, ...HOST_PAGES])],
  providers: [provideBrowserGlobalErrorListeners(), provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [HostRootComponent],
})
export class HostModule {}
