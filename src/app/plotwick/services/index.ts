export * from './local-storage.service';
export * from './map-control-modal.service';
export * from './map-layer.service';
export * from './map-options.service';
export * from './map-settings.service';
export * from './mouse-mode.service';
export * from './historical-track-on-map.service';
export * from './predicted-track-on-map.service';
