export * from './analytics-options';
export * from './segment.service';
export * from './segment-module';
export * from './native-analytics.service';
export * from './segment-load-settings';
