/** The collapsible panels of the vessel callout, in their order. */
export enum CalloutPanel {
  LATEST_EVENT = 'LATEST_EVENT',
  EMISSION = 'EMISSION',
  SCHEDULE = 'SCHEDULE',
  PORT_CALLS = 'PORT_CALLS',
  DATASHEET = 'DATASHEET',
}
