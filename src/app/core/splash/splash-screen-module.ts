/*
 * Bundles the spinner and the splash screen, which uses the spinner in its template, and passes
 * the offline screen module on to whoever imports this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { OfflineScreenModule } from '../offline/offline-screen-module';
import { TnSplashScreenComponent } from './tn-splash-screen.component';
import { TnSpinnerComponent } from './tn-spinner.component';

@NgModule({
  declarations: [TnSpinnerComponent, TnSplashScreenComponent],
  imports: [CommonModule, OfflineScreenModule],
  exports: [TnSpinnerComponent, TnSplashScreenComponent, OfflineScreenModule],
})
export class SplashScreenModule {}
