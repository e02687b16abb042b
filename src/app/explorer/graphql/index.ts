export * from './graphql-answers';
export * from './graphql-client-module';
export * from './graphql-client-options';
export * from './graphql-documents';
export * from './graphql-errors';
export * from './graphql-operations';
export * from './graphql-tokens';
