import { Environment } from './environment.model';

/** The service addresses and keys of every build: demo values that point at the local stand-in on the page's own origin. */
export function demoServices(
  origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost:4200',
): Omit<Environment, 'production' | 'staging' | 'version'> {
  const host = new URL(origin).host;
  return {
    // Demo key; the SDK posts to <origin>/api/1/envelope/, the stand-in's receiver.
    sentryDsn: `${new URL(origin).protocol}//0000000000000000000000000000demo@${host}/1`,
    segmentKey: 'demo-segment-write-key',
    mapboxAccessToken: 'pk.demo-map-access-token',
    graphQlEndpoint: `${origin}/graphql`,
    weglotKey: 'wg_demo_key',
    restApiUrl: `${origin}/api`,
    analyticsUrl: `${origin}/analytics`,
    metricsPushUrl: `${origin}/metrics/job/ternvale-explorer`,
    webSiteUrl: `${origin}/site`,
    serviceStatusUrl: `${origin}/site/status/`,
    helpDeskUrl: `${origin}/site/help-desk/`,
    assetServerUrl: `${origin}/asset-server`,
    staticServerUrl: `${origin}/static-server`,
    tileServerUrls: [`${origin}/tiles`],
    chartServerUrls: [`${origin}/charts`],
    densityServerUrls: [`${origin}/density`],
    mapStyleAccount: 'ternvale',
    styleHostUrl: `${origin}/styles`,
    styleHostKey: 'demo-style-key',
    mapProviderHosts: [host],
  };
}
