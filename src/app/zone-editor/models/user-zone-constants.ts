/** Colour of a new zone, and the form's default colour. */
export const DEFAULT_ZONE_COLOR = '#f7492a';
/** Largest number of non-public zones with which a user who is not a superuser may still start a new zone. */
export const MAX_PRIVATE_ZONES = 100;
