/*
 * Emits one layer definition for each density type as soon as the component is constructed, all
 * sharing a single tile quality. The quality is read from the browser's navigator once, so a
 * connection that changes later does not alter it.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, forwardRef, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PwMapLayerComponent } from '../../plotwick/bases/pw-map-layer.component';
import { DENSITY_TYPES, determineDensityQuality, generateLayerDefinition, type DensityQuality } from './service-overlay-records';

/** Offers the five vessel density overlays; slow connections get the light tiles. */
@Component({
  selector: 'tnx-vessel-density',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => TnxVesselDensityComponent) }],
})
export class TnxVesselDensityComponent extends PwMapLayerComponent {
  readonly densityTypes = DENSITY_TYPES;
  /** Decided once, when the component is created. */
  readonly quality: DensityQuality = determineDensityQuality(inject(DOCUMENT).defaultView?.navigator as never);

  constructor() {
    super();
    // The field initializers run right after super(), so densityTypes and quality are set here.
    this.layerSubject.next(this.densityTypes.map((type) => generateLayerDefinition(type, this.quality, environment.tileServerUrls)));
  }
}
