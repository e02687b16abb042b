/*
 * Backs a panel that picks the map's base layer and its overlays. It holds no selection of its
 * own: the streams derive from the layer service and the handlers write back to it, so a change
 * reaches the panel through the service. Whether the panel is open comes from the modal service in
 * the same way, under the LAYER_CONTROL key.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, map, type Observable } from 'rxjs';
import { LAYER_CONTROL } from '../models/map-constants';
import type { MapLayer } from '../models/map-layer';
import { MapControlModalService } from '../services/map-control-modal.service';
import { MapLayerService } from '../services/map-layer.service';
import { baseLayersOf, checkedIdsOf, overlayOptionsOf, type OverlayOption } from './layer-panel-state';

/** The "Map Layers" panel: overlays on and off, and the base map style. */
@Component({
  selector: 'pw-layer-control-modal',
  standalone: false,
  templateUrl: './pw-layer-control-modal.component.html',
  styleUrl: './pw-layer-control-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class PwLayerControlModalComponent {
  private readonly modals = inject(MapControlModalService);
  private readonly layers = inject(MapLayerService);

  readonly baseLayerList: Observable<MapLayer[]> = this.layers.availableMapLayer.pipe(map(baseLayersOf));
  readonly selectedBaseLayerId: Observable<string> = this.layers.selectedBaseLayer.pipe(map((l) => l.id));
  /**
   * Nothing is emitted until both sources have emitted once; after that a change of either
   * rebuilds the options.
   */
  readonly overlayLayerList: Observable<OverlayOption[]> = combineLatest([this.layers.availableMapLayer, this.layers.selectedOverlayLayer]).pipe(
    map(([available, selected]) => overlayOptionsOf(available, selected)),
  );
  readonly showLayerList: Observable<boolean> = this.modals.isOpen(LAYER_CONTROL);

  /** One checkbox changed: the whole selection is replaced by the checked options. */
  handleOverlayToggle(options: readonly OverlayOption[], changed: OverlayOption, checked: boolean): void {
    // The option is matched by object identity, so it must be an element of the array passed in;
    // an equal copy would match nothing. The spread leaves the option emitted by the stream
    // unaltered.
    this.handleOverlayLayerToggle(options.map((o) => (o === changed ? { ...o, checked } : o)));
  }

  handleOverlayLayerToggle(options: readonly OverlayOption[] | null | undefined): void {
    this.layers.setOverlayLayers(checkedIdsOf(options));
  }

  handleBaseLayerSelect(id: string): void {
    this.layers.setBaseLayer(id);
  }

  handleModalClose(): void {
    this.modals.closeModal(LAYER_CONTROL);
  }
}
