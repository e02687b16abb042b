import type { Type } from '@angular/core';
import { ExplorerEffects } from './effects/explorer.effects';
import { ExplorerRouteStateEffects } from './effects/explorer-route-state.effects';

/**
 * The Explorer's effects classes, in the order they start: the store effects, the address
 * synchronisation and the analytics. Each is added here when it is built.
 */
export const EXPLORER_EFFECTS: Type<unknown>[] = [ExplorerEffects, ExplorerRouteStateEffects];
