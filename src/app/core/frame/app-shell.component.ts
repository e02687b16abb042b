import { Component } from '@angular/core';

/** The navigation frame around every signed-in area. */
@Component({
  selector: 'app-shell',
  template: '<main class="app-shell"><router-outlet /></main>',
  standalone: false,
})
export class AppShellComponent {}
