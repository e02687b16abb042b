export * as ExplorerActions from './explorer.actions';
export * from './explorer.actions';
export * from './explorer.reducer';
export * from './explorer.selectors';
export * from './explorer-state';
export * from './search-status';
export * from './vessel-filter';
export * from './vessel-selection-props';
