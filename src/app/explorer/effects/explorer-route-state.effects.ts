import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED, type RouterNavigatedAction } from '@ngrx/router-store';
import { mergeMap } from 'rxjs';
import type { SerializedRouterState } from '../../core/routing/serialized-router-state';
import { explorerModuleLeft, setModuleActive } from '../store/explorer.actions';

/** Whether an address lies inside the Explorer (the root redirects into it). */
export function isExplorerAddress(url: string): boolean {
  return url === '/' || url.includes('/explorer');
}

/** Keeps the store's Explorer-active flag in step with the router. */
@Injectable()
export class ExplorerRouteStateEffects {
  private readonly actions$ = inject(Actions);

  readonly setModuleActiveEffect = createEffect(() =>
    this.actions$.pipe(
      ofType<RouterNavigatedAction<SerializedRouterState>>(ROUTER_NAVIGATED),
      mergeMap((action) => {
        const moduleActive = isExplorerAddress(action.payload.routerState.url);
        return moduleActive ? [setModuleActive({ moduleActive })] : [setModuleActive({ moduleActive }), explorerModuleLeft()];
      }),
    ),
  );
}
