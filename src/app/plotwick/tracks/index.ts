export * from './track-layer-data';
export * from './track-sprites';
export * from './justified-dash-extension';
export * from './gradient-path-layer';
export * from './historical-track-layer';
export * from './predicted-track-layer';
export * from './gpu-track-overlay';
export * from './map-track-drawing';
