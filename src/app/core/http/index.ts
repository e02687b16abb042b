export * from './json-options';
export * from './retry-with-delay';
export * from './api-client.token';
