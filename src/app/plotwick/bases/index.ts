export * from './custom-map-control';
export * from './plotwick-bases-module';
export * from './pw-custom-control.component';
export * from './pw-map-layer.component';
export * from './pw-port-data-source.component';
export * from './pw-static-vessel-data-source.component';
export * from './pw-zone-data-source.component';
