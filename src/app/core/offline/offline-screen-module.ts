/*
 * Declares the offline overlay and exports it, so that importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TnOfflineScreenComponent } from './tn-offline-screen.component';

@NgModule({
  declarations: [TnOfflineScreenComponent],
  imports: [CommonModule],
  exports: [TnOfflineScreenComponent],
})
export class OfflineScreenModule {}
