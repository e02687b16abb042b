import { Directive, HostListener, inject } from '@angular/core';
import { NzSelectComponent } from 'ng-zorro-antd/select';

/**
 * Escape in an open multi-select closes only its list. The kit closes the list on the key's press; the
 * page closes its top-most panel on the key's release, so that release stays inside the select.
 */
@Directive({ selector: 'nz-select', standalone: false })
export class SelectEscapeDirective {
  private readonly select = inject(NzSelectComponent);
  private escapeClosedList = false;

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    this.escapeClosedList = event.key === 'Escape' && this.select.nzOpen;
  }

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.escapeClosedList) return;
    this.escapeClosedList = false;
    event.stopPropagation();
  }
}
