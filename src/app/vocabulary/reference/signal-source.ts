/** Receiver kind of a vessel's last position. */
export enum SignalSource {
  TERRESTRIAL = 'TERRESTRIAL',
  SATELLITE = 'SATELLITE',
}
