import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The common template directives for the root module's own templates. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class AppSharedModule {}
