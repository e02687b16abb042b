import { Data, Params } from '@angular/router';

export interface SerializedUrlSegment {
  path: string;
  parameters: Record<string, string>;
}

export interface SerializedRouteConfig {
  path?: string;
  pathMatch?: 'full' | 'prefix';
  redirectTo?: string;
  outlet?: string;
}

/** One route of the mirrored router state: plain data. */
export interface SerializedRoute {
  params: Params;
  data: Data;
  url: SerializedUrlSegment[];
  outlet: string;
  routeConfig: SerializedRouteConfig | null;
  queryParams: Params;
  fragment: string | null;
  firstChild?: SerializedRoute;
  children: SerializedRoute[];
}

/** The router state as the store keeps it under "router". */
export interface SerializedRouterState {
  root: SerializedRoute;
  leaf: SerializedRoute;
  url: string;
}
