export * from './rest-paths';
export * from './records';
export * from './api-client';
export * from './wire-reading';
export * from './user-zone-endpoints';
