/** The keys under which the filter panel keeps each filter value's "filtered" flag. */
export enum VesselFilterKey {
  MY_FLEET = 'MY_FLEET',
  CLASS = 'CLASS',
  TYPE = 'TYPE',
  FLAG = 'FLAG',
  LENGTH = 'LENGTH',
  SPEED = 'SPEED',
  NAV_STATUS = 'NAV_STATUS',
  SIGNAL_AGE = 'SIGNAL_AGE',
  SIGNAL_SOURCE = 'SIGNAL_SOURCE',
  PHOTO = 'PHOTO',
}
