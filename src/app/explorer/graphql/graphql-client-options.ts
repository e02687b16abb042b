import { ApolloClient, InMemoryCache, type FieldMergeFunction, type TypePolicies } from '@apollo/client';
import './apollo-default-options';
import type { HttpLink } from 'apollo-angular/http';

/**
 * Object kinds of the vessel API that carry no id of their own. The cache keeps them inside their parent
 * and merges the fields of every answer into them, so that one query's answer does not drop another's.
 */
export const EMBEDDED_TYPES = [
  'Vessel',
  'VesselIdentity',
  'VesselDatasheet',
  'VesselImage',
  'NavigationalInformation',
  'Location',
  'StaticInformation',
  'Voyage',
  'LastPort',
  'NextPort',
  'Port',
  'MyFleetInformation',
  'ObjectOnMap',
  'AisDimensions',
  'TileJwt',
] as const;

/** Lists of answer kinds, so that fragments on them are matched in the cache. */
export const POSSIBLE_TYPES: Record<string, string[]> = {
  SearchResult: ['VesselSearchResult', 'PortSearchResult'],
  Event: ['VesselEvent', 'ValueChangedEvent', 'ZoneEvent'],
  Zone: ['PortZone', 'UserZone', 'StandardZone'],
};

type Plain = Record<string, unknown>;

function isEmbeddedObject(value: unknown): value is Plain {
  return !!value && typeof value === 'object' && !Array.isArray(value) && !('__ref' in (value as Plain));
}

/**
 * Field-by-field merge of two answers about the same object. Lists of the same length are merged entry by
 * entry (the place names of a location, the files of a photo: different queries select different fields
 * of them); plain values and lists of another length come from the newer answer.
 */
export function mergeEmbedded(existing: unknown, incoming: unknown): unknown {
  if (Array.isArray(existing) && Array.isArray(incoming)) {
    return existing.length === incoming.length ? incoming.map((item, i) => mergeEmbedded(existing[i], item)) : incoming;
  }
  if (!isEmbeddedObject(existing) || !isEmbeddedObject(incoming)) return incoming;
  if (existing['__typename'] && incoming['__typename'] && existing['__typename'] !== incoming['__typename']) return incoming;
  const merged: Plain = { ...existing };
  for (const key of Object.keys(incoming)) merged[key] = mergeEmbedded(existing[key], incoming[key]);
  return merged;
}

/** Lists of vessels asked by id: entry i of a new answer is the same vessel as entry i of the held one. */
const mergeByPosition: FieldMergeFunction<unknown[] | undefined, unknown[] | undefined> = (existing, incoming) => {
  if (!Array.isArray(existing) || !Array.isArray(incoming)) return incoming;
  return incoming.map((item, i) => (i < existing.length ? mergeEmbedded(existing[i], item) : item));
};

export function createTypePolicies(): TypePolicies {
  const policies: TypePolicies = {
    Query: {
      fields: {
        vessels: { keyArgs: ['vesselIds'], merge: mergeByPosition },
        objectOnMapById: { keyArgs: ['vesselIds'], merge: mergeByPosition },
      },
    },
  };
  for (const type of EMBEDDED_TYPES) policies[type] = { keyFields: false, merge: true };
  return policies;
}

export function createGraphqlCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: createTypePolicies(), possibleTypes: POSSIBLE_TYPES });
}

/** Watched queries drop GraphQL errors, one-shot queries deliver them beside the data; mutations keep the client's own. */
export const GRAPHQL_DEFAULT_OPTIONS = {
  watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
  query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
} as const satisfies ApolloClient.DefaultOptions;

/** Options of the app's one GraphQL client. */
export function createGraphqlClientOptions(httpLink: HttpLink, endpoint: string): ApolloClient.Options {
  return {
    // The sign-in cookie must go along, also when the API lies on another origin.
    link: httpLink.create({ uri: endpoint, withCredentials: true }),
    cache: createGraphqlCache(),
    defaultOptions: GRAPHQL_DEFAULT_OPTIONS,
  };
}
