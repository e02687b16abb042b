import { Component } from '@angular/core';
import { HOST_PAGES } from './host-routes';

/** Lists the pages, so a person can open them by hand. */
@Component({
  selector: 'host-index',
  standalone: false,
  template: `<ul>
    @for (page of pages; track page) {
      <li><a [href]="'/' + page">{{ page }}</a></li>
    }
  </ul>`,
})
export class HostIndexComponent {
  readonly pages = HOST_PAGES.map((r) => r.path);
}
