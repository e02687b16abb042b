import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Shared by the shell and the account area; supplies no service. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class CoreFrameModule {}
