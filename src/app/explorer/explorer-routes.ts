import type { Routes } from '@angular/router';
import { TnxExplorerComponent } from './components/explorer-page/explorer-page.component';
import { ExplorerRouteState, MAP_STATE_KEY } from './routing/explorer-route-state';

/**
 * The Explorer's routes. The page is the parent of its three address forms, which carry no component of
 * their own: moving between them (the address follows every selection and move) keeps the one page and map.
 */
export const EXPLORER_ROUTES: Routes = [
  {
    path: '',
    component: TnxExplorerComponent,
    children: [
      { path: '', pathMatch: 'full', data: { [MAP_STATE_KEY]: ExplorerRouteState.EMPTY }, children: [] },
      { path: 'location/:zoom/:longitude/:latitude', data: { [MAP_STATE_KEY]: ExplorerRouteState.LOCATION }, children: [] },
      { path: 'vessel/:vesselId', data: { [MAP_STATE_KEY]: ExplorerRouteState.VESSEL }, children: [] },
      { path: '**', redirectTo: '' },
    ],
  },
];
