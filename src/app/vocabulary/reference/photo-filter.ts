/** Photo filter; the values (not the names) are what the filter state, the URL and the tile query carry. */
export enum PhotoFilter {
  VESSELS_WITH_PHOTOS = 'WITH',
  VESSELS_WITHOUT_PHOTOS = 'WITHOUT',
}
