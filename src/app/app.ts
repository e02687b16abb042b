import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<router-outlet />',
  standalone: false,
})
export class App {}
