/*
 * Turns Angular's router snapshot into nested plain records. `serialize` follows the first child
 * from the root down to the deepest route, then converts the root and that leaf in two separate
 * runs of `serializeRoute`. The leaf record therefore equals the end of the root's firstChild
 * chain in content but is another object.
 */
import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';
import { SerializedRoute, SerializedRouteConfig, SerializedRouterState } from './serialized-router-state';

/** Mirrors the router state into plain records for the store. */
@Injectable()
export class AppRouterStateSerializer implements RouterStateSerializer<SerializedRouterState> {
  serialize(routerState: RouterStateSnapshot): SerializedRouterState {
    let leaf = routerState.root;
    while (leaf.firstChild) leaf = leaf.firstChild;
    return {
      root: this.serializeRoute(routerState.root),
      leaf: this.serializeRoute(leaf),
      url: routerState.url,
    };
  }

  serializeRoute(route: ActivatedRouteSnapshot): SerializedRoute {
    // Children are converted first, so the recursion ends at routes without any, where this is an
    // empty array.
    const children = route.children.map((child) => this.serializeRoute(child));
    const config = route.routeConfig;
    let routeConfig: SerializedRouteConfig | null = null;
    if (config) {
      routeConfig = {};
      // Keys the config leaves undefined stay absent, so a config with none of these four gives {}
      // while a route without config gives null.
      if (config.path !== undefined) routeConfig.path = config.path;
      if (config.pathMatch !== undefined) routeConfig.pathMatch = config.pathMatch;
      // A redirect that is not a string is left out, which keeps functions out of the record.
      if (typeof config.redirectTo === 'string') routeConfig.redirectTo = config.redirectTo;
      if (config.outlet !== undefined) routeConfig.outlet = config.outlet;
    }
    const serialized: SerializedRoute = {
      params: { ...route.params },
      data: { ...route.data },
      url: route.url.map((segment) => ({ path: segment.path, parameters: { ...segment.parameters } })),
      outlet: route.outlet,
      routeConfig,
      queryParams: { ...route.queryParams },
      fragment: route.fragment,
      children,
    };
    // Shares the record already held in `children` instead of converting the child again; on a
    // leaf the key is absent.
    if (children.length > 0) serialized.firstChild = children[0];
    return serialized;
  }
}
