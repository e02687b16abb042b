/** Sprite sheets the track layers draw their icons from (the asset server's map sprites folder). */
export interface TrackSpriteSheets {
  /** Base address of the track sprites ("position-report-arrow", "predicted-event-marker"). */
  track: string;
  /** Base address of the default map sprites ("port-green", "port-red"). */
  map: string;
}

export function trackSpriteSheets(assetServerUrl: string): TrackSpriteSheets {
  const folder = `${assetServerUrl}/assets/images/map-sprites`;
  return { track: `${folder}/track-sprites`, map: `${folder}/default` };
}

/** Atlas picture and icon index of a sheet at the pixel ratio the GPU layers use. */
export function atlasOf(base: string): { iconAtlas: string; iconMapping: string } {
  return { iconAtlas: `${base}@3x.png`, iconMapping: `${base}@3x.json` };
}
