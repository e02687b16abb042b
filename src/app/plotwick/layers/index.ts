export * from './pw-enc-baselayer.component';
export * from './pw-density-layer.component';
export * from './pw-weather-current-overlay.component';
export * from './pw-weather-wave-overlay.component';
export * from './pw-weather-wind-overlay.component';
