import { Routes } from '@angular/router';

/**
 * One lazily loaded module per page group; each group owns its own folder under pages/.
 * Add a group with one line here.
 */
export const HOST_PAGES: Routes = [
  { path: 'map', loadChildren: () => import('./pages/map/map-pages-module').then((m) => m.MapPagesModule) },
  { path: 'widgets', loadChildren: () => import('./pages/widgets/widget-pages-module').then((m) => m.WidgetPagesModule) },
  { path: 'mapkit', loadChildren: () => import('./pages/mapkit/mapkit-pages-module').then((m) => m.MapkitPagesModule) },
];
