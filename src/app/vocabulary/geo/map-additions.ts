import type { AddLayerObject, Map as MapLibreMap, SourceSpecification } from 'maplibre-gl';

type SourceHost = Pick<MapLibreMap, 'getSource' | 'addSource'>;
type LayerHost = Pick<MapLibreMap, 'getLayer' | 'addLayer'>;

/** Adds the source unless there is no map or it already has one under `id`; true when it added. */
export function addSourceIfMissing(map: SourceHost | null | undefined, id: string, source: SourceSpecification): boolean {
  if (!map || map.getSource(id)) return false;
  map.addSource(id, source);
  return true;
}

/** Adds the layer (before `beforeId` when given) unless there is no map or it has a layer with that id. */
export function addLayerIfMissing(map: LayerHost | null | undefined, layer: AddLayerObject, beforeId?: string): boolean {
  if (!map || map.getLayer(layer.id)) return false;
  map.addLayer(layer, beforeId);
  return true;
}
