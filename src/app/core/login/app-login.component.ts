import { Component } from '@angular/core';

/** The sign-in page. */
@Component({
  selector: 'app-login',
  template: '<section class="app-login"><h1>Sign In</h1></section>',
  standalone: false,
})
export class AppLoginComponent {}
