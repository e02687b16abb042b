/** One event of a vessel, told apart by its `__typename`; times are Unix seconds. */
export type VesselEventRecord = VesselStateEvent | ValueChangedEvent | ZoneEvent;

export interface VesselStateEvent {
  __typename: 'VesselEvent';
  vesselEventType: 'UNDERWAY' | 'STOPPED' | string;
  timestamp: number;
}

export interface ValueChangedEvent {
  __typename: 'ValueChangedEvent';
  valueChangeEventType: string;
  timestamp: number;
  valueFrom?: string | null;
  valueTo?: string | null;
}

export interface EventZone {
  __typename: 'PortZone' | 'UserZone' | 'StandardZone' | string;
  zoneId?: number | null;
  zoneType?: string | null;
  name?: string | null;
  port?: { portId?: number | null } | null;
}

export interface ZoneEvent {
  __typename: 'ZoneEvent';
  zoneEventType: 'ENTERED_ZONE' | 'LEFT_ZONE' | 'ARRIVAL' | 'DEPARTURE' | string;
  timestamp: number;
  zone?: EventZone | null;
}
