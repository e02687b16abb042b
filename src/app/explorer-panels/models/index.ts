export * from './callout-panel';
export * from './ruler-points';
export * from './ruler-statistics';
export * from './vessel-list-row';
