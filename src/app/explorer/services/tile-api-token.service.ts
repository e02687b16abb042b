import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { jwtDecode } from 'jwt-decode';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { CombinedGraphQLErrors } from '@apollo/client';
import { defer, map, Observable, shareReplay } from 'rxjs';
import { SentryService } from '../../core/errors';
import { TileApiTokenGQL } from '../graphql/graphql-operations';
import { EXPLORER_LIVE_SCHEDULER } from './explorer-scheduler';
import { selectModuleActive } from '../store';
import type { TileApiAccess } from './tile-api-access';
import { tokenRenewalLoop, type TokenQueryAnswer } from './tile-token-renewal';

export const TOKEN_NOTICE_TITLE = 'Error';
export const TOKEN_NOTICE_TEXT = 'Your session expired. Please refresh the page and log back in.';

/** The `exp` claim of a JWT; null without one, or when the token cannot be read. */
export function readTokenExpiry(token: string): number | null {
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' && exp > 0 ? exp : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the tile API's token fresh while the Explorer is in use and hands the current value to the
 * tile pipeline. The loop starts with the first subscriber and runs for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class ApiTokenService {
  private readonly tileApiTokenGql = inject(TileApiTokenGQL);
  private readonly store = inject(Store);
  private readonly notification = inject(NzNotificationService);
  private readonly sentry = inject(SentryService);

  /** The latest token and base URL; replays its last value. */
  readonly token: Observable<TileApiAccess> = tokenRenewalLoop({
    scheduler: inject(EXPLORER_LIVE_SCHEDULER),
    moduleActive$: this.store.select(selectModuleActive),
    queryToken: () =>
      // "no-cache" and error policy "all" are the operation's own policies.
      defer(() => this.tileApiTokenGql.fetch()).pipe(
        map((result): TokenQueryAnswer => {
          const error = result.error;
          if (!error) return { data: result.data as TokenQueryAnswer['data'] };
          // GraphQL errors come with the answer; anything else means the request failed.
          if (CombinedGraphQLErrors.is(error)) return { data: result.data as TokenQueryAnswer['data'], errors: error.errors };
          throw error;
        }),
      ),
    readExpiry: readTokenExpiry,
    notifyUser: () => this.notification.error(TOKEN_NOTICE_TITLE, TOKEN_NOTICE_TEXT, { nzDuration: 0 }),
    // Each warning carries what went wrong as its extra "error" (empty when the answer simply had no token).
    report: (message, error) => this.sentry.logWarningMessage(message, { error }),
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
}

/** The same service under the name the rest of the live map uses. */
export { ApiTokenService as TileApiTokenService };
