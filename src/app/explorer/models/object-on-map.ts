// The position record is shared with the map library, so it lives with the vocabulary.
export type { ObjectOnMap, VesselDimensions } from '../../vocabulary/reference/object-on-map';
