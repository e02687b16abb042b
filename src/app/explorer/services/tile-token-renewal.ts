import {
  asapScheduler,
  catchError,
  combineLatest,
  concatMap,
  debounceTime,
  EMPTY,
  filter,
  map,
  Observable,
  of,
  observeOn,
  SchedulerLike,
  switchMap,
  timer,
} from 'rxjs';
import type { TileApiAccess } from './tile-api-access';

export const TOKEN_CHECK_INTERVAL_MS = 10_000;
export const TOKEN_CHECK_DEBOUNCE_MS = 500;
/** A token with less validity than this is renewed. */
export const TOKEN_RENEW_BEFORE_S = 60;
/** A failure within this time after expiry still publishes the empty record. */
export const TOKEN_EXPIRY_GRACE_S = 10;

export const TOKEN_GRAPHQL_ERROR = 'GraphQL returned error while refreshing TileAPI JWT';
export const TOKEN_NO_DATA = 'GraphQL returned no data while refreshing TileAPI JWT';
export const TOKEN_REQUEST_FAILED = 'Error while refreshing TileAPI JWT';

/** The answer of one `tileApiToken` query as the renewal loop reads it. */
export interface TokenQueryAnswer {
  data?: { tileJwt?: { token: string | null; apiUrl: string | null } | null } | null;
  errors?: readonly unknown[] | null;
  error?: unknown;
}

export interface TokenRenewalDeps {
  scheduler: SchedulerLike;
  moduleActive$: Observable<boolean>;
  /** Sends the token query; a newer check unsubscribes from an older one. */
  queryToken: () => Observable<TokenQueryAnswer>;
  /** `exp` of a token in Unix seconds, or null when it has none or cannot be read. */
  readExpiry: (token: string) => number | null;
  /** Tells the user that tiles can no longer be loaded. */
  notifyUser: () => void;
  /** Reports a failed renewal as a warning. */
  report: (message: string, error: unknown) => void;
}

type Outcome = { record: TileApiAccess } | { failure: string; error: unknown };

/**
 * The renewal loop of the tile token: checks at once, every 10 s and whenever the Explorer becomes
 * active or inactive; renews when no expiry is known or less than 60 s remain; publishes each new record.
 *
 * A run of failures tells the user once and reports once; a success ends the run. A failure long
 * after expiry publishes nothing new (the tiles are failing already) but is not kept silent.
 */
export function tokenRenewalLoop(deps: TokenRenewalDeps): Observable<TileApiAccess> {
  const { scheduler } = deps;
  let tokenExpirationTime: number | null = null;
  let notifiedUser = false;
  let reported = false;
  const nowS = () => scheduler.now() / 1000;

  const toOutcome = (answer: TokenQueryAnswer): Outcome => {
    const errors = answer.errors ?? (answer.error ? [answer.error] : null);
    if (errors && errors.length) return { failure: TOKEN_GRAPHQL_ERROR, error: errors };
    const record = answer.data?.tileJwt;
    if (!record) return { failure: TOKEN_NO_DATA, error: undefined };
    return { record: { token: record.token, apiUrl: record.apiUrl } };
  };

  const settle = (outcome: Outcome): Observable<TileApiAccess> => {
    if ('record' in outcome) {
      tokenExpirationTime = outcome.record.token ? deps.readExpiry(outcome.record.token) : null;
      notifiedUser = false;
      reported = false;
      return of(outcome.record);
    }
    if (!reported) {
      reported = true;
      deps.report(outcome.failure, outcome.error);
    }
    if (!notifiedUser) {
      notifiedUser = true;
      deps.notifyUser();
    }
    const longExpired = tokenExpirationTime !== null && nowS() > tokenExpirationTime + TOKEN_EXPIRY_GRACE_S;
    return longExpired ? EMPTY : of({ apiUrl: null, token: null });
  };

  return combineLatest([timer(0, TOKEN_CHECK_INTERVAL_MS, scheduler), deps.moduleActive$]).pipe(
    filter(([, active]) => active && (tokenExpirationTime === null || tokenExpirationTime - nowS() < TOKEN_RENEW_BEFORE_S)),
    debounceTime(TOKEN_CHECK_DEBOUNCE_MS, scheduler),
    switchMap(() =>
      deps.queryToken().pipe(
        map(toOutcome),
        catchError((error: unknown) => of<Outcome>({ failure: TOKEN_REQUEST_FAILED, error }).pipe(observeOn(asapScheduler))),
      ),
    ),
    concatMap(settle),
  );
}
