export { COLOUR_PALETTE, type PaletteColourName } from './colour-palette';
export { NAVIGATIONAL_STATUS_INFO, NavigationalStatus, type NavigationalStatusInfo, toNavigationalStatus } from './navigational-status';
export { PhotoFilter } from './photo-filter';
export { SignalSource } from './signal-source';
export { VESSEL_CLASS_INFO, VesselClass, type VesselClassInfo, toVesselClass } from './vessel-class';
export { VESSEL_TYPE_INFO, VesselType, type VesselTypeInfo, toVesselType } from './vessel-type';
export type { ObjectOnMap, VesselDimensions } from './object-on-map';
export type {
  FlagFilterValue,
  MyFleetFilterValue,
  NavigationalStatusFilterValue,
  PhotoFilterValue,
  RangeFilterValue,
  SignalSourceFilterValue,
  VesselClassFilterValue,
  VesselTypeFilterValue,
} from './vessel-filter-values';
