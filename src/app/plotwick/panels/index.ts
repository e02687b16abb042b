export * from './css-length';
export * from './tn-map-modal.component';
export * from './tn-map-modal-collapsible.component';
export * from './plotwick-panels-module';
export * from './layer-panel-state';
export * from './settings-form';
export * from './pw-layer-control-modal.component';
export * from './pw-settings-control-modal.component';
