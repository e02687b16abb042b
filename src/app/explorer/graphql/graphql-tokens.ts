import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Address of the service's GraphQL API; the root module binds it to the `graphQlEndpoint` setting. */
export const TNX_GRAPHQL_ENDPOINT = new InjectionToken<string>('TNX_GRAPHQL_ENDPOINT', {
  providedIn: 'root',
  factory: () => environment.graphQlEndpoint,
});
