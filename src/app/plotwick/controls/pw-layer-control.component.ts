import { Component, Input } from '@angular/core';
import { LAYER_CONTROL } from '../models/map-constants';
import { PanelToggleButton } from './panel-toggle-button';

/** The map button that opens and closes the "Map Layers" panel. */
@Component({
  selector: 'pw-layer-control',
  standalone: false,
  template: `
    <div class="maplibregl-ctrl maplibregl-ctrl-group layer-switcher-group">
      <button
        type="button"
        class="maplibregl-ctrl-icon layer-switcher-button"
        aria-label="Map Layers"
        nz-tooltip
        nzTooltipPlacement="left"
        [nzTooltipTitle]="(panelOpen | async) ? null : ('Map Layers' | hideTooltipOnMobile)"
        (click)="handleClick($event)"
      ></button>
    </div>
  `,
  styleUrl: './pw-layer-control.component.scss',
})
export class PwLayerControlComponent extends PanelToggleButton {
  /** Where the map placed the button; it does not change what the button does. */
  @Input() selectorPosition = 'bottom';
  protected readonly panelId = LAYER_CONTROL;
}
