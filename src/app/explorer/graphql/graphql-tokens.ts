import { InjectionToken } from '@angular/core';

/** Address of the service's GraphQL API. */
export const TNX_GRAPHQL_ENDPOINT = new InjectionToken<string>('TNX_GRAPHQL_ENDPOINT');
