import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalComponent } from './notices/modal.component';
import { UserModule } from './user/user-module';

/** The modal element and the permission directive for the templates of every area; supplies no service. */
@NgModule({
  declarations: [ModalComponent],
  imports: [CommonModule, UserModule],
  exports: [ModalComponent, UserModule],
})
export class CoreSharedModule {}
