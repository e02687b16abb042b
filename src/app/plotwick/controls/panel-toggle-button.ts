import { Directive, ViewChild, inject } from '@angular/core';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import type { Observable } from 'rxjs';
import { MapControlModalService } from '../services/map-control-modal.service';

/**
 * A map button that opens and closes one panel of its map. Its tooltip goes as the panel opens and stays away
 * while the panel is open: it would stand over the panel's first row, where the pointer wants to go next.
 */
@Directive()
export abstract class PanelToggleButton {
  protected abstract readonly panelId: string;
  private readonly modals = inject(MapControlModalService);
  @ViewChild(NzTooltipDirective) private tooltip?: NzTooltipDirective;

  /** Whether this button's panel is the open one. */
  get panelOpen(): Observable<boolean> {
    return (this.openState ??= this.modals.isOpen(this.panelId));
  }
  private openState?: Observable<boolean>;

  handleClick(event: Event): void {
    event.stopImmediatePropagation();
    this.tooltip?.hide();
    this.modals.toggleModal(this.panelId);
  }
}
