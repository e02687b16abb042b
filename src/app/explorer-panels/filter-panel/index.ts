export * from './vessel-filter-key';
export * from './filter-panel-state';
export * from './filter-panel-scheduler';
export * from './tnx-map-filter.component';
export * from './tnx-map-filter-toggle.component';
export * from './map-filter-module';
