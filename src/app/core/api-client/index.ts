export * from './rest-paths';
export * from './records';
export * from './api-client';
export * from './wire-reading';
export * from './account-paths';
export * from './account-records';
export * from './account-endpoints';
export * from './user-zone-endpoints';
