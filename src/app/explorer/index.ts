// What the Explorer offers the rest of the application.
export { ExplorerFeatureModule } from './explorer-feature-module';
export { GraphqlClientModule } from './graphql/graphql-client-module';
export { TNX_GRAPHQL_ENDPOINT } from './graphql/graphql-tokens';
