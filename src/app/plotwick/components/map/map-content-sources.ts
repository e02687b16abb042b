// Earlier names of the map's child bases, kept for code that registers under them.
export { PwStaticVesselDataSourceComponent as VesselDataSource } from '../../bases/pw-static-vessel-data-source.component';
export { PwPortDataSourceComponent as PortDataSource } from '../../bases/pw-port-data-source.component';
export { PwZoneDataSourceComponent as ZoneDataSource } from '../../bases/pw-zone-data-source.component';
export { PwMapLayerComponent as MapLayerProvider } from '../../bases/pw-map-layer.component';
