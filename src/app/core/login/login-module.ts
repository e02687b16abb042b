import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { AppLoginComponent } from './app-login.component';

/** The sign-in page, part of the initial bundle so that it shows without the shell. */
@NgModule({
  declarations: [AppLoginComponent],
  imports: [CommonModule, ReactiveFormsModule],
  exports: [AppLoginComponent],
})
export class LoginModule {}
