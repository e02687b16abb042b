/*
 * Supplies a settings button's template and panel id, while click handling and open state come
 * from PanelToggleButton. A click toggles the panel through the base class, and once `panelOpen`
 * gives true the tooltip title becomes null.
 */
import { Component, Input } from '@angular/core';
import { SETTINGS_CONTROL_MODAL } from '../models/map-constants';
import { PanelToggleButton } from './panel-toggle-button';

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
        [nzTooltipTitle]="(panelOpen | async) ? null : ('Map Settings' | hideTooltipOnMobile)"
        (click)="handleClick($event)"
      >
        <i class="fas fa-cog" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: [':host { display: block; } .fa-cog { font-size: 18px; }'],
})
export class PwSettingsControlComponent extends PanelToggleButton {
  @Input() selectorPosition = 'bottom';
  /**
   * The base class reads this id on each click, but only once for `panelOpen`, whose observable it
   * keeps; the id must therefore stay constant.
   */
  protected readonly panelId = SETTINGS_CONTROL_MODAL;
}
