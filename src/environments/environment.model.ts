/** Build-time settings record. */
export interface Environment {
  production: boolean;
  staging: boolean;
  version: string;
  /** Whether map pages hang debugging handles on their elements; unset, every build but production does. */
  debugHandles?: boolean;
  sentryDsn: string;
  segmentKey: string;
  mapboxAccessToken: string;
  graphQlEndpoint: string;
  weglotKey: string;
  /** Base address of the service's REST API. */
  restApiUrl: string;
  /** Where the local analytics layer delivers its calls. */
  analyticsUrl: string;
  /** Where the Explorer pushes its metrics as Prometheus text (a Pushgateway job address). */
  metricsPushUrl?: string;
  /** The service's web site: pages, vessel pages, help desk, status page. */
  webSiteUrl: string;
  /** The service's status page, a site of its own. */
  serviceStatusUrl: string;
  /** The help-desk site, opened as a plain link in a new window. */
  helpDeskUrl: string;
  assetServerUrl: string;
  staticServerUrl: string;
  tileServerUrls: string[];
  chartServerUrls: string[];
  densityServerUrls: string[];
  /** Account of the map provider that hosts the base-layer styles ("mapbox://styles/<account>/..."). */
  mapStyleAccount: string;
  /** Where "mapbox://" style addresses are rewritten to. */
  styleHostUrl: string;
  /** Key the style host expects on glyph requests ("?key="). */
  styleHostKey?: string;
  /** Hosts that may receive the map access token. */
  mapProviderHosts: string[];
}
