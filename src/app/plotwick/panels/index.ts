export * from './css-length';
export * from './tn-map-modal.component';
export * from './tn-map-modal-collapsible.component';
export * from './plotwick-panels-module';
