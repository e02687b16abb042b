import { Component, Input, inject } from '@angular/core';
import { SETTINGS_CONTROL_MODAL } from '../models/map-constants';
import { MapControlModalService } from '../services/map-control-modal.service';

/** The map button that opens and closes the "App Settings" panel. */
@Component({
  selector: 'pw-settings-control',
  standalone: false,
  template: `
    <div class="maplibregl-ctrl maplibregl-ctrl-group app-settings-group">
      <button
        type="button"
        class="maplibregl-ctrl-icon app-settings-button"
        aria-label="Map Settings"
        nz-tooltip
        nzTooltipPlacement="left"
        [nzTooltipTitle]="'Map Settings' | hideTooltipOnMobile"
        (click)="handleClick($event)"
      >
        <i class="fas fa-cog" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: [':host { display: block; } .fa-cog { font-size: 18px; }'],
})
export class PwSettingsControlComponent {
  @Input() selectorPosition = 'bottom';

  private readonly modals = inject(MapControlModalService);

  handleClick(event: Event): void {
    event.stopImmediatePropagation();
    this.modals.toggleModal(SETTINGS_CONTROL_MODAL);
  }
}
