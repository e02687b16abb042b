export * from './map-palette';
export * from './fullscreen-state';
export * from './track-legend-values';
export * from './pw-fullscreen-control.component';
export * from './pw-ternvale-branding.component';
export * from './pw-track-legend.component';
export * from './plotwick-controls-module';
