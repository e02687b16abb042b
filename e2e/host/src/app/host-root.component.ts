/*
 * Gives the router the outlet in which it draws pages.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'host-root',
  standalone: false,
  template: '<router-outlet></router-outlet>',
})
export class HostRootComponent {}
