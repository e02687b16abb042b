import { HOSTED_BASE_LAYERS } from './base-layers';
import { MapLayer, isBaseLayer } from './map-layer';
import { MapOptions } from './map-options';

/** What a host or the layer panel asked for: an id, a complete record, or nothing. */
export type BaseLayerRequest = string | MapLayer | null | undefined;

function isCompleteRecord(request: BaseLayerRequest): request is MapLayer {
  return typeof request === 'object' && request !== null && request.id != null && request.style != null;
}

/**
 * The base layer to show, or null while none can be chosen:
 * a complete requested record as it is; else the available base layer with the requested id;
 * else the options' default; else the first hosted layer (when hosted layers are on); else the first available base layer.
 */
export function chooseBaseLayer(
  request: BaseLayerRequest,
  available: ReadonlyArray<MapLayer>,
  options: Pick<MapOptions, 'defaultBaseLayer' | 'includeDefaultBaseLayer'>,
): MapLayer | null {
  if (isCompleteRecord(request)) return request;
  const bases = available.filter(isBaseLayer);
  if (typeof request === 'string') {
    const requested = bases.find((layer) => layer.id === request);
    if (requested) return requested;
  }
  const fallback = bases.find((layer) => layer.id === options.defaultBaseLayer);
  if (fallback) return fallback;
  if (options.includeDefaultBaseLayer) return HOSTED_BASE_LAYERS[0];
  return bases[0] ?? null;
}

/** Ids of the available overlays that are requested, in the order of the available list. */
export function chooseOverlays(available: ReadonlyArray<MapLayer>, requested: ReadonlySet<string>): Set<string> {
  const chosen = new Set<string>();
  for (const layer of available) {
    if (!isBaseLayer(layer) && requested.has(layer.id)) chosen.add(layer.id);
  }
  return chosen;
}
