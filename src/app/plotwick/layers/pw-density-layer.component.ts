import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, SimpleChanges, forwardRef } from '@angular/core';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import { DEFAULT_DENSITY_TYPE, densityLayers } from '../models/layer-provider-records';

/** Offers one "Density" overlay per density type to the map that contains it. */
@Component({
  selector: 'pw-density-layer',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => PwDensityLayerComponent) }],
})
export class PwDensityLayerComponent extends PwMapLayerComponent implements OnInit, OnChanges {
  @Input() densityTypes: string | string[] = DEFAULT_DENSITY_TYPE;

  private initialised = false;

  ngOnInit(): void {
    this.initialised = true;
    this.updateLayerList();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // the first binding is published by ngOnInit
    if (this.initialised && changes['densityTypes']) this.updateLayerList();
  }

  /** Replaces all of this provider's overlays in one push. */
  updateLayerList(): void {
    const types = typeof this.densityTypes === 'string' ? [this.densityTypes] : (this.densityTypes ?? [DEFAULT_DENSITY_TYPE]);
    this.layerSubject.next(densityLayers(types));
  }
}
