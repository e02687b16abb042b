import { environment } from '../../../environments/environment';

// Addresses of the class pictures on the asset servers.
const icon = (file: string): string => `${environment.assetServerUrl}/assets/images/ternvale-icons/${file}`;
const defaultImage = (file: string): string =>
  `${environment.staticServerUrl}/static/images/svg/default-vessel-images/${file}`;

export interface ClassAssetUrls {
  readonly iconUrl: string;
  readonly movingIconUrl: string;
  readonly stationaryIconUrl: string;
  readonly defaultVesselImageUrl: string;
}

/** URLs for a class word ("cargo", "others", ...); aids to navigation have their own moving/standing picture. */
export function classAssetUrls(word: string, aton = false): ClassAssetUrls {
  return {
    iconUrl: icon(`vessel-type-${word}.svg`),
    movingIconUrl: icon(aton ? 'vessel-sprite-aton.svg' : `vessel-moving-${word}.svg`),
    stationaryIconUrl: icon(aton ? 'vessel-sprite-aton.svg' : `vessel-standing-${word}.svg`),
    defaultVesselImageUrl: defaultImage(aton ? 'vessel-aton.svg' : word === 'others' ? 'vessel-unknown.svg' : `vessel-${word}.svg`),
  };
}
