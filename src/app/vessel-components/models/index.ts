export * from './vessel-filter-values';
