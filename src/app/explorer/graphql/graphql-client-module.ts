import { Injectable, NgModule, NgZone, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { Apollo } from 'apollo-angular';
import { HttpLink } from 'apollo-angular/http';
import { TNX_GRAPHQL_ENDPOINT } from './graphql-tokens';
import { createGraphqlClientOptions } from './graphql-client-options';

/** Holds the app's one GraphQL client; created when the client is first needed and never cleared. */
@Injectable({ providedIn: 'root' })
export class GraphqlClientHolder {
  readonly apollo = new Apollo(inject(NgZone), createGraphqlClientOptions(inject(HttpLink), inject(TNX_GRAPHQL_ENDPOINT)));
}

/**
 * The GraphQL client. The root module and the Explorer both import it; the client behind it is the
 * root one either way, so lazily loaded areas share its cache.
 */
@NgModule({
  imports: [CommonModule],
  providers: [{ provide: Apollo, useFactory: () => inject(GraphqlClientHolder).apollo }],
})
export class GraphqlClientModule {}
