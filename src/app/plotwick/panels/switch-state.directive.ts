import { Directive, DoCheck, inject } from '@angular/core';
import { NzSwitchComponent } from 'ng-zorro-antd/switch';

/**
 * Announces the kit's switch as a switch with its on/off state: its inner button carries neither. The state is
 * read at every check, since settings written from elsewhere fill the form without change events.
 */
@Directive({ selector: 'nz-switch[pwSwitchState]', standalone: false })
export class PwSwitchStateDirective implements DoCheck {
  private readonly kitSwitch = inject(NzSwitchComponent);
  private shown: boolean | undefined;

  ngDoCheck(): void {
    const button = this.kitSwitch.switchElement?.nativeElement;
    const checked = !!this.kitSwitch.isChecked;
    if (!button || checked === this.shown) return;
    button.setAttribute('role', 'switch');
    button.setAttribute('aria-checked', String(checked));
    this.shown = checked;
  }
}
