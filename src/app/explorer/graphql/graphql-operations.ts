/*
 * Wraps the GraphQL documents in injectable classes that tie each one to the types of its answer
 * and variables. Queries go through a shared base class, which lays the call's options over the
 * operation's own policy and passes the result to apollo-angular; what neither names falls back to
 * the client's defaults, "no-cache" among them. The two fleet mutations extend Mutation directly
 * and have no policy. Operations that use the cache share one, so the answer to one can complete
 * or renew what another reads.
 */
import { Injectable } from '@angular/core';
import { Apollo, Mutation, Query, QueryRef } from 'apollo-angular';
import type { Observable } from 'rxjs';
import {
  ADD_TO_MY_FLEET,
  MY_FLEET_VESSEL_IDS,
  OBJECT_ON_MAP_BY_ID,
  REMOVE_FROM_MY_FLEET,
  SEARCH,
  SEARCH_VESSEL_DETAILS,
  TILE_API_TOKEN,
  VESSEL_AIS_DATA_BY_ID,
  VESSEL_DATA_BY_ID,
  VESSEL_DAY_COVERAGE,
  VESSEL_EMISSION_BY_ID,
  VESSEL_EVENTS_BY_ID,
  VESSEL_HISTORICAL_TRACK_BY_ID,
  VESSEL_IMAGE_BY_ID,
  VESSEL_LIST_BY_ID,
  VESSEL_PORT_CALLS_BY_ID,
  VESSEL_PREDICTED_TRACK,
  VESSEL_SCHEDULED_VOYAGES_BY_ID,
  VESSEL_TOOLTIP_DATA_BY_ID,
  VESSEL_VOYAGE_BY_ID,
  VESSEL_VOYAGE_TRACK_BY_ID,
} from './graphql-documents';
import type {
  AddToMyFleetAnswer,
  MyFleetVesselIdsAnswer,
  ObjectOnMapByIdAnswer,
  RemoveFromMyFleetAnswer,
  SearchAnswer,
  TileApiTokenAnswer,
  VesselDayCoverageAnswer,
  VesselEventsAnswer,
  VesselHistoricalTrackAnswer,
  VesselsAnswer,
  VesselEventsVariables,
  VesselIdVariables,
  VesselIdsVariables,
  VesselLimitVariables,
  VesselRangeVariables,
} from './graphql-answers';

/**
 * Every property has the type never, so passing a variable to such an operation does not compile.
 */
type EmptyVariables = Record<string, never>;

/**
 * A query whose calls carry the fetch and error policy of its operation unless the call gives its own.
 * Policies not named here are the client's defaults.
 */
abstract class PolicyQuery<TData, TVariables extends Record<string, any>> extends Query<TData, TVariables> {
  /** The options every call starts from. */
  abstract readonly policy: Partial<Pick<Query.WatchOptions<TData, TVariables>, 'fetchPolicy' | 'errorPolicy'>>;

  /**
   * The later spread wins: a policy of "cache-first" with a call giving "network-only" sends
   * "network-only". Missing options spread to nothing, but a fetchPolicy given explicitly as
   * undefined still displaces the operation's own.
   */
  override fetch(options?: Query.FetchOptions<TData, TVariables>): Observable<Apollo.QueryResult<TData>> {
    // The cast loosens the parameter so that the merged object is accepted. The method must be
    // called with `this`, because the base reads the document and the client from the instance.
    const fetch = Query.prototype.fetch as (this: Query<TData, TVariables>, o: unknown) => Observable<Apollo.QueryResult<TData>>;
    return fetch.call(this, { ...this.policy, ...options });
  }

  /**
   * Follows the same precedence as fetch, so one policy serves both ways of running the operation.
   */
  override watch(options?: Query.WatchOptions<TData, TVariables>): QueryRef<TData, TVariables> {
    const watch = Query.prototype.watch as (this: Query<TData, TVariables>, o: unknown) => QueryRef<TData, TVariables>;
    return watch.call(this, { ...this.policy, ...options });
  }
}

/** `tileApiToken` */
@Injectable({ providedIn: 'root' })
export class TileApiTokenGQL extends PolicyQuery<TileApiTokenAnswer, EmptyVariables> {
  override readonly document = TILE_API_TOKEN;
  /**
   * "no-cache" gets a token from the server on each fetch and keeps it out of the cache. Naming
   * "all" matters for watching, where the client's default would drop the errors.
   */
  override readonly policy = { fetchPolicy: 'no-cache', errorPolicy: 'all' } as const;
}

/** `vesselDayCoverage` */
@Injectable({ providedIn: 'root' })
export class VesselDayCoverageGQL extends PolicyQuery<VesselDayCoverageAnswer, EmptyVariables> {
  override readonly document = VESSEL_DAY_COVERAGE;
  override readonly policy = { fetchPolicy: 'no-cache' } as const;
}

/** `objectOnMapById` */
@Injectable({ providedIn: 'root' })
export class ObjectOnMapByIdGQL extends PolicyQuery<ObjectOnMapByIdAnswer, { id: number }> {
  override readonly document = OBJECT_ON_MAP_BY_ID;
  /**
   * A repeated fetch for the same id is answered with the held position; a caller who needs the
   * current one passes "network-only".
   */
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselAisDataById` */
@Injectable({ providedIn: 'root' })
export class VesselAisDataByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_AIS_DATA_BY_ID;
  /**
   * Left empty on purpose of the defaults: the answer is neither read from the cache nor written
   * to it, so it does not renew what cached queries show.
   */
  override readonly policy = {} as const;
}

/** `vesselDataById` */
@Injectable({ providedIn: 'root' })
export class VesselDataByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_DATA_BY_ID;
  /**
   * Unlike "no-cache", this stores the answer after asking the server, so cached queries of the
   * same vessel see the new values.
   */
  override readonly policy = { fetchPolicy: 'network-only' } as const;
}

/** `vesselImageById` */
@Injectable({ providedIn: 'root' })
export class VesselImageByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_IMAGE_BY_ID;
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselVoyageById` */
@Injectable({ providedIn: 'root' })
export class VesselVoyageByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_VOYAGE_BY_ID;
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselEmissionById` */
@Injectable({ providedIn: 'root' })
export class VesselEmissionByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_EMISSION_BY_ID;
  /**
   * Can share the held voyage with vesselVoyageById, but needs `co2EmissionUntilNow`, which no
   * other query here selects, so its first fetch for a vessel goes to the server.
   */
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselPortCallsById` */
@Injectable({ providedIn: 'root' })
export class VesselPortCallsByIdGQL extends PolicyQuery<VesselsAnswer, VesselLimitVariables> {
  override readonly document = VESSEL_PORT_CALLS_BY_ID;
  /**
   * A fetch with another limit counts as a new question and goes to the server.
   */
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselScheduledVoyagesById` */
@Injectable({ providedIn: 'root' })
export class VesselScheduledVoyagesByIdGQL extends PolicyQuery<VesselsAnswer, VesselLimitVariables> {
  override readonly document = VESSEL_SCHEDULED_VOYAGES_BY_ID;
  override readonly policy = { fetchPolicy: 'cache-first' } as const;
}

/** `vesselEventsById` */
@Injectable({ providedIn: 'root' })
export class VesselEventsByIdGQL extends PolicyQuery<VesselEventsAnswer, VesselEventsVariables> {
  override readonly document = VESSEL_EVENTS_BY_ID;
  /**
   * Ranges differ from call to call, and nothing of the answer is kept.
   */
  override readonly policy = { fetchPolicy: 'no-cache' } as const;
}

/** `vesselVoyageTrackById` */
@Injectable({ providedIn: 'root' })
export class VesselVoyageTrackByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_VOYAGE_TRACK_BY_ID;
  /**
   * The track is not stored, so neither are the two speeds that come with it.
   */
  override readonly policy = { fetchPolicy: 'no-cache' } as const;
}

/** `vesselHistoricalTrackById` */
@Injectable({ providedIn: 'root' })
export class VesselHistoricalTrackByIdGQL extends PolicyQuery<VesselHistoricalTrackAnswer, VesselRangeVariables> {
  override readonly document = VESSEL_HISTORICAL_TRACK_BY_ID;
  override readonly policy = { fetchPolicy: 'no-cache' } as const;
}

/** `vesselPredictedTrack` */
@Injectable({ providedIn: 'root' })
export class VesselPredictedTrackGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_PREDICTED_TRACK;
  override readonly policy = { fetchPolicy: 'no-cache' } as const;
}

/** `myFleetVesselIds` */
@Injectable({ providedIn: 'root' })
export class MyFleetVesselIdsGQL extends PolicyQuery<MyFleetVesselIdsAnswer, EmptyVariables> {
  override readonly document = MY_FLEET_VESSEL_IDS;
  /**
   * With "all", errors arrive beside the data, so dataWithoutErrors can return null for a failed
   * answer, which stays distinct from an empty fleet.
   */
  override readonly policy = { fetchPolicy: 'no-cache', errorPolicy: 'all' } as const;
}

/** `addToMyFleet` */
@Injectable({ providedIn: 'root' })
export class AddToMyFleetGQL extends Mutation<AddToMyFleetAnswer, VesselIdVariables> {
  /**
   * Has no policy to override, so a GraphQL error fails the observable and the caller has to
   * handle it.
   */
  override readonly document = ADD_TO_MY_FLEET;
}

/** `removeFromMyFleet` */
@Injectable({ providedIn: 'root' })
export class RemoveFromMyFleetGQL extends Mutation<RemoveFromMyFleetAnswer, VesselIdVariables> {
  override readonly document = REMOVE_FROM_MY_FLEET;
}

/** `search` */
@Injectable({ providedIn: 'root' })
export class SearchGQL extends PolicyQuery<SearchAnswer, { searchTerm: string }> {
  override readonly document = SEARCH;
  /**
   * The default applies, so searching the same term twice sends two requests.
   */
  override readonly policy = {} as const;
}

/** `searchVesselDetails` */
@Injectable({ providedIn: 'root' })
export class SearchVesselDetailsGQL extends PolicyQuery<VesselsAnswer, VesselIdsVariables> {
  override readonly document = SEARCH_VESSEL_DETAILS;
  override readonly policy = {} as const;
}

/** `vesselListById` */
@Injectable({ providedIn: 'root' })
export class VesselListByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdsVariables> {
  override readonly document = VESSEL_LIST_BY_ID;
  override readonly policy = {} as const;
}

/** `vesselTooltipDataById` */
@Injectable({ providedIn: 'root' })
export class VesselTooltipDataByIdGQL extends PolicyQuery<VesselsAnswer, VesselIdVariables> {
  override readonly document = VESSEL_TOOLTIP_DATA_BY_ID;
  /**
   * When watched, this first delivers what the cache holds in full, then the server's answer, so a
   * subscriber must expect more than one value.
   */
  override readonly policy = { fetchPolicy: 'cache-and-network' } as const;
}
