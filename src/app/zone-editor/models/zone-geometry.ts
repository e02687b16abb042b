import type { LonLat } from '../../vocabulary/geo/lon-lat';

/** A broken limit: the side and the limit itself. */
export interface LimitViolation {
  boundary: 'min' | 'max';
  value: number;
}

export type ZoneErrorKey = 'area.min' | 'area.max' | 'numberOfVertices.min' | 'numberOfVertices.max' | 'selfIntersecting' | 'invalidCoordinates';

export type ZoneErrors = Partial<Record<ZoneErrorKey, LimitViolation | true>>;

/** Measurements of an outline and the limits it breaks. */
export interface PolygonAttributes {
  area: number;
  numberOfVertices: number;
  circumference: number;
  isValid: boolean;
  errors: ZoneErrors;
}

/** [lowest, highest]; a missing bound is not tested. */
export type LimitRange = readonly [lowest: number | null, highest: number | null];

export const ZONE_GEOMETRY_LIMITS = Object.freeze({
  numberOfVertices: [3, 40] as LimitRange,
  polygonArea: [100, 5e10] as LimitRange,
  polygonLength: [null, null] as LimitRange,
});

/**
 * The messages of the error keys in the order the form lists them; `limit` is the broken limit as shown
 * (areas through the unit formatting, vertex counts as whole numbers).
 */
export const ZONE_VALIDATION_MESSAGES: ReadonlyArray<{ key: ZoneErrorKey; text: (limit: string) => string }> = Object.freeze([
  { key: 'area.min', text: (limit) => `The selected area is too small. Please select an area larger than ${limit}.` },
  { key: 'area.max', text: (limit) => `The selected area is too large. Please restrict your selection to an area smaller than ${limit}.` },
  { key: 'numberOfVertices.min', text: (limit) => `Your selected area contains too few points. Please extend your selection to include at least ${limit} points.` },
  { key: 'numberOfVertices.max', text: (limit) => `Your selected area contains too many points. Please simplify your selection to include at most ${limit} points.` },
  {
    key: 'selfIntersecting',
    text: () => 'The Zone is overlapping itself. Please ensure that the border is not crossing itself, in order to ensure a valid geometry.',
  },
  // Only a stored outline can carry these (the reader gives NaN for a bad number); nothing can be measured.
  { key: 'invalidCoordinates', text: () => 'The Zone has invalid coordinates. Please draw its border again.' },
]);

/** The latest value of the zone form. */
export interface ZoneMeta {
  id: number | null;
  owner: number | null;
  name: string;
  isCompanyZone: boolean;
  color: string;
  description: string | null;
}

export type Ring = LonLat[];
