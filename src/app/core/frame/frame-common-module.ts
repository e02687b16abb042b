import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The common template directives for the shell's own templates. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class FrameCommonModule {}
