// The map library's entry: what hosts may use.
export { PlotwickModule } from './plotwick-module';
export { PlotwickLayersModule } from './plotwick-layers-module';
export { PwMapComponent } from './components/map/pw-map.component';
export { PwStaticVesselDataSourceComponent } from './bases/pw-static-vessel-data-source.component';
export { PwZoneDataSourceComponent } from './bases/pw-zone-data-source.component';
export { PwMapLayerComponent } from './bases/pw-map-layer.component';
export { VesselOnMap } from './models/vessel-on-map';
export { Zone } from './models/zone';
export { TrackOnMap } from './models/track-on-map';
export { PredictedTrackOnMap } from './models/predicted-track-on-map';
export { MouseModeService } from './services/mouse-mode.service';
export { VesselLabelOptionState, DEFAULT_MAP_SETTINGS } from './models/map-settings';
export { MAP_DEBOUNCE_TIME } from './models/map-constants';
export { MAPBOX_ACCESS_TOKEN, PLOTWICK_PUBLIC_VERSION_DISPLAY } from './models/map-tokens';
export { MEASURE_RULER_MOUSE_MODE, EXTENDED_TRACK_MOUSE_MODE } from './models/mouse-mode';

// the records hosts build and read
export type { MapOptions } from './models/map-options';
export type { MapSettings, VesselLabelOption } from './models/map-settings';
export type { MapLayer } from './models/map-layer';
export type { MouseMode } from './models/mouse-mode';
export type { PortOnMap } from './models/port-on-map';
export type { MapEvent, MapViewportEvent, MapClickEvent, MapVesselEvent, MapZoneEvent, MapVesselSelection, PointerPosition } from './components/map/map-events';
export type { TrackLegendValues } from './controls/track-legend-values';
