/*
 * Declares the datasheet preview and exports it, so that importing modules can use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TnVesselDatasheetPreviewComponent } from './tn-vessel-datasheet-preview.component';

@NgModule({
  declarations: [TnVesselDatasheetPreviewComponent],
  imports: [CommonModule],
  exports: [TnVesselDatasheetPreviewComponent],
})
export class VesselDatasheetModule {}
