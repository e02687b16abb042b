export * from './list-entry';
export * from './timezones';
export * from './countries';
