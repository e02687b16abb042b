export * from './explorer-map-options';
export * from './object-on-map';
export * from './predicted-track-element';
export * from './track-point';
export * from './vessel-event';
export * from './vessel-image-size';
export * from './vessel-page-url';
export * from './vessel-record';
