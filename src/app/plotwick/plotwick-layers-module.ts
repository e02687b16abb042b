/*
 * Bundles the five layer components into one Angular module, so that a host importing it can place
 * their tags in its own templates. A single array feeds both the declarations and the exports,
 * which keeps the two lists identical.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PwEncBaselayerComponent } from './layers/pw-enc-baselayer.component';
import { PwDensityLayerComponent } from './layers/pw-density-layer.component';
import { PwWeatherCurrentOverlayComponent } from './layers/pw-weather-current-overlay.component';
import { PwWeatherWaveOverlayComponent } from './layers/pw-weather-wave-overlay.component';
import { PwWeatherWindOverlayComponent } from './layers/pw-weather-wind-overlay.component';

/**
 * These are components, not injectables; one left out here could not be used by importers of the
 * module.
 */
const PROVIDERS = [
  PwEncBaselayerComponent,
  PwDensityLayerComponent,
  PwWeatherCurrentOverlayComponent,
  PwWeatherWaveOverlayComponent,
  PwWeatherWindOverlayComponent,
];

/** The map library's layer providers, placed by hosts inside a pw-map. */
@NgModule({
  imports: [CommonModule],
  declarations: PROVIDERS,
  exports: PROVIDERS,
})
export class PlotwickLayersModule {}
