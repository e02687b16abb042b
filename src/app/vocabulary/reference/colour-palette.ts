/**
 * The application's named colours, each a seven-character hex text ("#rrggbb").
 * Callers append two hex digits for alpha (e.g. "ef"), so keep every value in this exact form.
 */
export const COLOUR_PALETTE = Object.freeze({
  unknownVesselBase: '#8C8C8C',
  unknownVesselStroke: '#505050',
  cargoShipBase: '#2FA84F',
  cargoShipStroke: '#006400',
  fishingVesselBase: '#C93DB3',
  fishingVesselStroke: '#8F007B',
  highSpeedCraftBase: '#FFB347',
  highSpeedCraftStroke: '#C86A00',
  passengerShipBase: '#4A6CF0',
  passengerShipStroke: '#00008B',
  tankerBase: '#D9463E',
  tankerStroke: '#8B0000',
  tugBase: '#2EC4C4',
  tugStroke: '#008B8B',
  yachtBase: '#9B51E0',
  yachtStroke: '#590296',
  atonBase: '#F4C430',
  atonStroke: '#7A5C00',
  // The branding mark over vessel photos: a light word mark and the green signet.
  brandingText: '#FAFAFA',
  brandingSignet: '#50DC00',
} as const);

export type PaletteColourName = keyof typeof COLOUR_PALETTE;
