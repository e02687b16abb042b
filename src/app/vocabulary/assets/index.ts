export * from './assets';
export * from './flag-keys';
